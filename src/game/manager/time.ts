import { app } from "../app";
import { EGameEvent } from "../common/GameType";

/**
 * The game's clock of the current time (`serverTime`, Unix seconds) and the app's stays in the foreground. The clock
 * starts at the first login and from then on gains one second per second of the device's wall clock (the engine's
 * clock), not of frame time, so it is right after slow frames or a stay in the background. Every frame while logged
 * in and shown the service runs the server client's busy timer and, once per second of frame time, looks whether
 * local midnight is less than a second away, in which case it logs in again, at most once per run. Going to the
 * background saves the time-sensitive fields of the record.
 */
export class time {
  isLoaded = false;
  /** The app is in the foreground. */
  showRun = false;
  /** Frame time gathered towards the next once-a-second check. */
  updateTime = 0;
  /** The midnight re-login is still allowed in this run. */
  againLogin = true;
  /** Whole seconds the clock read when it was last set, and the wall time (ms) of that moment. */
  #setSec = 0;
  #setAtMs = 0;
  #isRunning = false;
  #isWatchingVisibility = false;

  /** The game's clock, Unix seconds; until it is started it holds the value last set. */
  get serverTime(): number {
    if (!this.#isRunning) return this.#setSec;
    return this.#setSec + Math.floor((app.engine.clock.nowMs() - this.#setAtMs) / 1000);
  }
  set serverTime(seconds: number) {
    this.#setSec = seconds;
    this.#setAtMs = app.engine.clock.nowMs();
  }

  /** Starts the service after a login; the clock restarts from `logintime` (started only once, it keeps running). */
  init(): void {
    if (!this.#isWatchingVisibility) {
      this.#isWatchingVisibility = true;
      app.visibility.onHide(() => this.saveTime());
      app.visibility.onShow(() => this.loadTime());
    }
    this.loadTime();
    this.isLoaded = true;
    this.showRun = true;
    this.serverTime = app.userdata.logintime;
    if (!this.#isRunning) this.onAdaServerTime();
  }

  /** The app is shown: once the record knows a trip to the background, the stay starts now, by the device clock. */
  loadTime(): void {
    this.showRun = true;
    const record = app.userdata;
    if (record.offlinetime !== 0) record.logintime = app.util.getNowTime();
  }

  /** The app is hidden: while logged in, the time-sensitive fields are saved (one Update, one UpdateTime). */
  saveTime(): void {
    this.showRun = false;
    const record = app.userdata;
    if (!record.online) return;
    record.offlinetime = app.util.getNowTime();
    const { offlinetime, tasks, gold, power, powerStart } = record;
    app.request.update({ offlinetime, tasks, gold, power, powerStart });
    app.request.updateTime();
  }

  /** Sets the clock running from its current value, one second per second of wall time, whatever frames do. */
  onAdaServerTime(): void {
    this.serverTime = this.#setSec;
    this.#isRunning = true;
  }

  /** Every frame, with the frame time in seconds; idle until logged in, shown and the tables loaded. */
  update(dtSec: number): void {
    if (!(app.userdata.online && this.isLoaded && this.showRun && app.gamedata.loadConfigJson)) return;
    app.request.onUpdate(dtSec);
    this.updateTime += dtSec;
    if (this.updateTime < 1) return;
    this.updateTime = 0;
    if (app.util.getDayTime() === 0 && this.againLogin) {
      this.againLogin = false;
      app.login.do(() => app.event.emit(EGameEvent.ON_INIT_TASK));
    }
  }
}
