import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/tween/Tween";
import { Label } from "../../../engine/ui/Label";
import { app } from "../../app";

/** Every this many hits the counter pulses big. */
const BIG_PULSE_EVERY = 20;

/**
 * The combo counter over the board ("doubleHit"): the hits of the volley so far, shown while they count, with a
 * short pulse at every hit and a big one at every 20th; hidden when the combo ends. The strikes that combos release
 * are not fired here.
 */
export class FightCombo {
  /** A big pulse of the counter is running; further hits do not restart it. */
  breakOffAction = false;

  constructor(private readonly counter: () => Node) {}

  onDoubleCount(count: number): void {
    const gamedata = app.gamedata;
    const wasRunning = gamedata.doubleCount > 0;
    gamedata.doubleCount = count;
    const counter = this.counter();
    if (wasRunning && count === 0) {
      counter.active = false;
      return;
    }
    counter.active = count > 0;
    const label = counter.getChildByName("num")?.getComponent(Label);
    if (label) label.string = String(count);
    const bar = counter.getChildByName("bar");
    if (bar) {
      bar.active = false;
      bar.width = 0;
    }
    if (count <= 0 || this.breakOffAction) return;
    const isBig = count % BIG_PULSE_EVERY === 0;
    this.breakOffAction = isBig;
    Tween.stopAllByTarget(counter);
    counter.scale = 1;
    tween(counter)
      .to(0.05, { scale: 0.9 })
      .to(0.05, { scale: isBig ? 2 : 1 })
      .to(0.05, { scale: 1 })
      .call(() => {
        this.breakOffAction = false;
      })
      .start();
  }

  /** A new battle: no pulse running, the counter at its size. */
  reset(): void {
    this.breakOffAction = false;
    const counter = this.counter();
    counter.scale = 1;
    const num = counter.getChildByName("num");
    if (num) num.scale = 1;
  }
}
