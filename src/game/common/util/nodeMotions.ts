import { find } from "../../../engine/core/Engine";
import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/tween/Tween";
import type { Label } from "../../../engine/ui/Label";

const COUNT_STEPS = 20;

/** The wobble of a full piggy bank: (angle in degrees, seconds to reach it). */
const WOBBLE: ReadonlyArray<readonly [angle: number, durationSec: number]> = [
  [-7, 0.1],
  [5, 0.1],
  [-5, 0.06],
  [3, 0.06],
  [-3, 0.06],
  [2, 0.06],
  [-1, 0.06],
  [2, 0.06],
  [-1, 0.03],
  [0, 0.03],
];

/**
 * Endless or one-shot motions of nodes, run as tweens that follow their node (they pause while it is inactive).
 * Each motion first stops every running tween of its node, so calling it again restarts it cleanly.
 */
export const nodeMotions = {
  /** An endless pulse (a start button): scale 1, then 1.05, 1, 1.05, 1 at 0.3 s each and a 1 s pause, forever. */
  scaleAni(node: Node): void {
    Tween.stopAllByTarget(node);
    node.scale = 1;
    const pulse = tween()
      .to(0.3, { scale: 1.05 })
      .to(0.3, { scale: 1 })
      .to(0.3, { scale: 1.05 })
      .to(0.3, { scale: 1 })
      .delay(1);
    tween(node).repeatForever(pulse).start();
  },

  /** An endless wobble (the full piggy bank), followed each time by a 0.3 s rest; off leaves the node upright. */
  onAngleAction(node: Node, isOn = true): void {
    Tween.stopAllByTarget(node);
    node.angle = 0;
    if (!isOn) return;
    const wobble = tween();
    for (const [angle, durationSec] of WOBBLE) wobble.to(durationSec, { angle });
    wobble.delay(0.3);
    tween(node).repeatForever(wobble).start();
  },

  /**
   * A short vertical shake of 0.4 s (boss landings, blasts): from (0, 0), five rounds of y 10, 0, −10, 0 at 0.02 s
   * each; then `done`. Without a node it shakes the battle view "Canvas/fight"; when there is none, `done` runs at once.
   */
  onShakeAction(node?: Node | null, done?: () => void): void {
    const target = node ?? find("Canvas/fight");
    if (!target) {
      done?.();
      return;
    }
    Tween.stopAllByTarget(target);
    target.setPosition(0, 0);
    const round = tween().to(0.02, { y: 10 }).to(0.02, { y: 0 }).to(0.02, { y: -10 }).to(0.02, { y: 0 });
    tween(target)
      .repeat(5, round)
      .call(() => done?.())
      .start();
  },

  /**
   * Counts a label from one number to another in 20 steps over `durationSec`, each showing the rounded value, then
   * the exact target; the text is the value (with digit grouping when `isGrouped`) and the suffix. When `from` is
   * not a number the target shows at once.
   */
  changeLabelNum(label: Label, from: unknown, to: number, durationSec = 0.2, suffix = "", isGrouped = false): void {
    const show = (value: number): void => {
      label.string = (isGrouped ? value.toLocaleString() : String(value)) + suffix;
    };
    if (typeof from !== "number" || Number.isNaN(from)) {
      show(to);
      return;
    }
    Tween.stopAllByTarget(label);
    const stepSize = (to - from) / COUNT_STEPS;
    let value = from;
    const step = tween<Label>()
      .delay(durationSec / COUNT_STEPS)
      .call(() => {
        value += stepSize;
        show(Math.round(value));
      });
    tween(label)
      .repeat(COUNT_STEPS, step)
      .call(() => {
        show(to);
        Tween.stopAllByTarget(label);
      })
      .start();
  },
};
