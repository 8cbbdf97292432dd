import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/tween/Tween";
import { Label } from "../../../engine/ui/Label";
import { app } from "../../app";
import { BallList, EGameEvent, PREFABS } from "../../common/GameType";
import { effHelp } from "../../manager/effHelp";
import { type ComboTrigger, comboRules } from "./comboRules";
import { randomTarget } from "./randomTarget";

/** Every this many hits the counter pulses big. */
const BIG_PULSE_EVERY = 20;
/** The wobble of the label when a combo ends: angles in degrees and the seconds to reach each. */
const END_WOBBLE: readonly (readonly [sec: number, angle: number])[] = [
  [0.05, 10],
  [0.1, -10],
  [0.1, 10],
  [0.1, -10],
  [0.1, 10],
  [0.05, 0],
];

// Built once: the combo rules run at every hit of a volley.
const ballRow = (id: number) => app.cfgMng.getCfgBall(id);
const STRIKE_BONUS = {
  missile: () => app.util.getMissileAtkCount(),
  lightning: () => app.util.getLightAtkCount(),
};

/**
 * The combo counter over the board ("doubleHit"): the hits of the volley so far, shown while they count, with a
 * short pulse at every hit and a big one at every 20th; a wobble and a burst when the combo ends. At the intervals
 * of the combo balls owned it fires their strikes from the top of the screen at random monsters that can be hurt.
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
    const label = counter.getChildByName("num");
    if (wasRunning && count === 0) {
      this.#endWobble(counter, label);
      return;
    }
    counter.active = count > 0;
    const text = label?.getComponent(Label);
    if (text) text.string = String(count);
    const bar = counter.getChildByName("bar");
    if (bar) {
      bar.active = false;
      bar.width = 0;
    }
    if (count <= 0) return;
    this.#fireTriggers(count);
    if (this.breakOffAction) return;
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

  /** The strikes of every combo ball whose interval the new combo value reaches. */
  #fireTriggers(count: number): void {
    const gamedata = app.gamedata;
    const double = app.cfgMng.getCfgBall(BallList.Double);
    let multiplier = 1;
    if (double && gamedata.BallID.includes(BallList.Double) && app.engine.random.next() <= double.property / 100) {
      multiplier = 2;
      app.event.emit(EGameEvent.ON_PASSIVITY_ACTION, { skillID: BallList.Double });
    }
    const triggers = comboRules.triggers(count, gamedata.BallID, ballRow, multiplier, STRIKE_BONUS);
    for (const trigger of triggers) {
      app.event.emit(EGameEvent.ON_PASSIVITY_ACTION, { skillID: trigger.id });
      this.#strike(trigger);
    }
  }

  #strike(trigger: ComboTrigger): void {
    const strike = trigger.strike;
    if (!strike) return;
    if (strike.kind === "lightning") {
      for (let n = 0; n < trigger.count; n++) app.event.emit(EGameEvent.ON_TRIGGER_SHOCK);
      return;
    }
    const damage = Math.trunc(app.util.onGetOverallInjury() * (app.cfgMng.getCfgBall(trigger.id)?.Hmultiple ?? 0));
    for (let n = 0; n < trigger.count; n++) {
      const target = randomTarget();
      if (!target) return;
      app.ui.showOrbs(strike.hit, app.util.getUpRandomPos(), target.node.getWorldPosition(), () => {
        if (strike.isBlast) target.onAreaBomb(3, 3, target.node.getWorldPosition(), damage);
        else target.onBeAssaulted(damage);
      });
    }
  }

  #endWobble(counter: Node, label: Node | null): void {
    if (!label) {
      counter.active = false;
      return;
    }
    effHelp.instance.playEffect(PREFABS.combo_cd, label.getWorldPosition());
    Tween.stopAllByTarget(label);
    label.angle = 0;
    label.scale = 1;
    let wobble = tween(label);
    for (const [sec, angle] of END_WOBBLE) wobble = wobble.to(sec, { angle });
    wobble
      .call(() => {
        counter.active = false;
      })
      .start();
  }
}
