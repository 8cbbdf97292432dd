import { FrameAnimation } from "../../../../engine/anim/FrameAnimation";
import { ParticleSystem } from "../../../../engine/anim/ParticleSystem";
import { Component, registerComponent } from "../../../../engine/core/Component";
import type { Vec2 } from "../../../../engine/core/math";
import type { Node } from "../../../../engine/core/Node";
import { tween } from "../../../../engine/tween/Tween";
import { app } from "../../../app";
import { EAUDIOPATH, MonsterList, MonsterType, OperatePao } from "../../../common/GameType";
import type { BoardMonster } from "../fightUnits";
import { clearRules } from "./clearRules";

/** The egg's fall, as the frame animation of the prefab names it. */
const FALL_CLIP = "skill_3";
const BURSTS = ["boom_0", "boom_1", "boom_2"] as const;
/** The egg goes back to its pool this long after its burst. */
const RECYCLE_MS = 3000;
/** The egg falls from this high above where it bursts, during its fall clip. */
const FALL_HEIGHT = 420;

/**
 * One egg of the clear power ("eff_Cri_1") and its burst: every monster anchored on a key of its area takes the
 * fixed damage, or 5 % of its maximum for a boss and all of it for any other monster; the turtle boss's cannons
 * take the same. Only the anchor's key counts, so no monster is hit twice by one use.
 */
export class clear_1 extends Component {
  /** The board keys the burst covers. */
  monsterScope: readonly number[] = [];
  /** Drawn as a falling egg (else it bursts at once). */
  isEgg = true;
  /** Fixed damage; 0 = by monster. */
  atkHarm = 0;
  /** The burst deals damage. */
  isAtk = false;

  init(position: Readonly<Vec2>, area: readonly number[], fixedDamage = 0, isEgg = true): void {
    this.isAtk = true;
    this.node.active = true;
    this.node.setPosition(position);
    this.monsterScope = area;
    this.atkHarm = fixedDamage;
    this.isEgg = isEgg;
    const ball = this.node.getChildByName("ball");
    const egg = this.node.getChildByName("egg");
    if (ball) ball.active = isEgg;
    if (egg) egg.active = isEgg;
    if (!isEgg) {
      this.burst();
      return;
    }
    for (const system of ball?.getComponentsInChildren(ParticleSystem) ?? []) system.resetSystem();
    const fall = this.node.getComponent(FrameAnimation);
    if (egg) this.#fall(egg, fall);
    if (!fall?.play(FALL_CLIP, () => this.burst())) this.burst();
  }

  /** The burst: its flashes, the sound, a shake of the battle for an egg, then the damage. */
  burst(): void {
    for (const name of BURSTS) {
      for (const system of this.node.getChildByName(name)?.getComponentsInChildren(ParticleSystem) ?? []) {
        system.resetSystem();
      }
    }
    const egg = this.node.getChildByName("egg");
    if (egg) egg.active = false;
    app.audio.playEffect(EAUDIOPATH.DamageAOE);
    if (this.isEgg) app.util.onShakeAction();
    if (this.isAtk) this.#strike();
    app.engine.timers.setTimeoutMs(() => app.poolManager.putNode(this.node), RECYCLE_MS);
  }

  #strike(): void {
    const units = app.gamedata.monsterData;
    for (const key of this.monsterScope) {
      const unit = units[key] as BoardMonster | undefined;
      if (!unit?.node.active) continue;
      const damage = clearRules.eggDamage(this.atkHarm, unit.monsterData.type === MonsterType.BOSS, unit.MonstertHp);
      unit.onBeAssaulted(damage);
      if (unit.monsterData.id === MonsterList.Mctortoise) unit.onOperatePao(OperatePao.HIT, -1, damage);
    }
  }

  /** The egg drops from above to its place over the clip's length. */
  #fall(egg: Node, fall: FrameAnimation | null): void {
    const clip = fall?.clips.find((c) => c.name === FALL_CLIP);
    const seconds = clip ? clip.frameCount / clip.fps : 0;
    egg.y = FALL_HEIGHT;
    tween(egg).to(seconds, { y: 0 }).start();
  }
}

registerComponent("clear_1", clear_1);
