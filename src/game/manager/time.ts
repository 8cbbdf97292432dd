import type { TimerHandle } from "../../engine/core/Timers";
import { app } from "../app";
import { EGameEvent } from "../common/GameType";

const TICK_MS = 1000;

/**
 * The game's clock of the current time (`serverTime`, Unix seconds) and the app's stays in the foreground. It starts
 * at the first login; every frame while logged in and shown it runs the server client's busy timer and, once per
 * second of frame time, looks whether local midnight is less than a second away, in which case it logs in again,
 * at most once per run. Going to the background saves the time-sensitive fields of the record.
 */
export class time {
  serverTime = 0;
  isLoaded = false;
  /** The app is in the foreground. */
  showRun = false;
  /** Frame time gathered towards the next once-a-second check. */
  updateTime = 0;
  /** The midnight re-login is still allowed in this run. */
  againLogin = true;
  #ticker: TimerHandle = -1;
  #isWatchingVisibility = false;

  /** Starts the service after a login; the clock restarts from `logintime`, the ticker is started only once. */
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
    if (this.#ticker === -1) this.onAdaServerTime();
  }

  /** The app is shown: a stay that began with a trip to the background counts from when it went there. */
  loadTime(): void {
    this.showRun = true;
    const record = app.userdata;
    if (record.offlinetime !== 0) record.logintime = record.offlinetime;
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

  /** The one-second ticker of `serverTime`; it runs on whatever happens to frames or nodes. */
  onAdaServerTime(): void {
    this.#ticker = app.engine.timers.setIntervalMs(() => {
      this.serverTime += 1;
    }, TICK_MS);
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
