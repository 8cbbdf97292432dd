import { ParticleSystem } from "../../../engine/anim/ParticleSystem";
import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/tween/Tween";
import { app } from "../../app";
import type { fight } from "../fight";

/** Seconds a box flies to its slot, or from its slot to the middle, and a new ball to the launcher. */
const FLY_SEC = 0.5;
/** Seconds the opened box grows and fades. */
const OPEN_SEC = 0.3;
const OPEN_SCALE = 4;
/** The "+1" over the launcher rises this high in a second. */
const PLUS_ONE_RISE = 50;
const PLUS_ONE_SEC = 1;
/** After a new ball has landed, the next waiting box opens this much later. */
const NEXT_BOX_MS = 500;
const BALL_ADD_EFFECT = "Ball_add";

/**
 * The skill boxes and new balls of the battle view: a box won from a skill prop flies to its slot beside the
 * board and waits; at the end of the board phase (an extra volley, the end of a hero's skill) the waiting boxes
 * open the ball choice one after another; a new ordinary ball flies from its card to the launcher.
 */
export class FightSkillBox {
  constructor(private readonly view: fight) {}

  get #nodes() {
    const skillBox = this.view.nodes.skillBox;
    return {
      skillBox,
      block: skillBox.getChildByName("block"),
      box: skillBox.getChildByName("box"),
      boxAni: skillBox.getChildByName("boxAni"),
    };
  }

  /** A box won at `startPos` (world) flies to its slot and waits there. */
  onSkillBoxAction(startPos: Readonly<Vec2>): void {
    const { skillBox, box, boxAni } = this.#nodes;
    if (!boxAni || !box) return;
    Tween.stopAllByTarget(boxAni);
    boxAni.setPosition(skillBox.convertToNodeSpaceAR(startPos));
    showAt(boxAni, 1);
    tween(boxAni)
      .to(FLY_SEC, { position: box.getPosition() })
      .call(() => {
        boxAni.active = false;
        box.active = true;
      })
      .start();
  }

  /** When boxes wait, one opens: it flies to the middle, bursts open, and the ball choice takes it. */
  onShowSkillBox(): void {
    if (app.gamedata.skillBoxNum <= 0) return;
    const { block, box, boxAni } = this.#nodes;
    if (!boxAni || !box) return;
    if (block) block.active = true;
    Tween.stopAllByTarget(boxAni);
    boxAni.setPosition(box.getPosition());
    showAt(boxAni, 1);
    box.active = false;
    tween(boxAni)
      .to(FLY_SEC, { x: 0, y: 0, scale: 1 })
      .to(OPEN_SEC, { scale: OPEN_SCALE, opacity: 0 })
      .call(() => {
        boxAni.active = false;
        if (block) block.active = false;
        app.ui.show("choiceBall");
      })
      .start();
  }

  /** A new ball flies from its card at `startPos` (world) to the launcher; then the next box, if one waits. */
  onAddBallAction(startPos: Readonly<Vec2>): void {
    const nodes = this.view.nodes;
    const holder = nodes.ballAd;
    const eff = holder.getChildByName("eff");
    holder.active = true;
    if (!eff) return;
    Tween.stopAllByTarget(eff);
    eff.active = false;
    eff.setPosition(holder.convertToNodeSpaceAR(startPos));
    const launcher = nodes.start;
    this.view.scheduleOnce(() => {
      eff.active = true;
      for (const system of eff.getComponentsInChildren(ParticleSystem)) system.resetSystem();
      tween(eff)
        .to(FLY_SEC, { position: holder.convertToNodeSpaceAR(launcher.getWorldPosition()) })
        .call(() => this.#landBall(launcher))
        .start();
    });
  }

  #landBall(launcher: Node): void {
    const nodes = this.view.nodes;
    app.ui.showSpineAction(BALL_ADD_EFFECT, launcher.getWorldPosition());
    const plusOne = nodes.add;
    Tween.stopAllByTarget(plusOne);
    plusOne.setPosition(0, 0);
    plusOne.active = true;
    tween(plusOne)
      .to(PLUS_ONE_SEC, { y: PLUS_ONE_RISE })
      .call(() => {
        plusOne.active = false;
      })
      .start();
    this.view.aim.onRefreshBallTxt();
    app.engine.timers.setTimeoutMs(() => {
      nodes.ballAd.active = false;
      if (app.gamedata.skillBoxNum > 0) app.ui.show("choiceBall");
    }, NEXT_BOX_MS);
  }
}

function showAt(node: Node, scale: number): void {
  node.active = true;
  node.scale = scale;
  node.opacity = 255;
}
