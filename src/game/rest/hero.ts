import { Skeleton } from "../../engine/anim/Skeleton";
import { Component, registerComponent } from "../../engine/core/Component";
import { Color, Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { BallList, ChallengeBuff, EAUDIOPATH, EGameEvent, GoldTalent, MonsterSpine, PREFABS } from "../common/GameType";
import type { CfgHeroRow } from "../data/CfgTypes";
import { battleFlags } from "./battleFlags";
import { heroRules } from "./heroRules";
import { hpBarColour } from "./hpBarColour";

/** Full width of the hit-point bar, px. */
const BAR_WIDTH = 78;
/** One-shot effects play this far below the hero's centre, at its feet. */
const EFFECT_OFFSET_Y = -48;
/** Quick hits show their numbers this far apart. */
const NUMBER_GAP_SEC = 0.2;
const SHAKE_STEP_SEC = 0.02;
const SHAKE_PX = 5;
const SHIELD_SKELETON = "skill_dun";
const TOMBSTONE_SKELETON = "Death";

/** The heal glow's component (pooled prefab `skill_5`), when the effects are there. */
interface HealGlow {
  init(worldPos: Vec2): void;
}

function requireChild(node: Node, path: string): Node {
  const child = node.getChildByPath(path);
  if (!child) throw new Error(`hero: the prefab "${node.name}" has no node "${path}"`);
  return child;
}

/**
 * A fighting hero below the board: hit points with their bar, a shield, poison and cure over monsters' turns,
 * damage and healing with floating numbers, the animations of the battle's phases, the fall (reported with
 * `HERO_DIR`) with its tombstone, and the revive. A hero never takes less than nothing from a hit.
 */
export class hero extends Component {
  /** The hero's `CfgHero` row, given to `init`. */
  #row: CfgHeroRow | null = null;
  HpCount = 0;
  HpNum = 0;
  _shieldHp = 0;
  _gasBout = 0;
  _gasHarm = 0;
  _cureBout = 0;
  _cureHp = 0;
  /** Seconds before the next damage number may show. */
  _bruiseTime = 0;
  _spineName: string = MonsterSpine.IDLE;
  _shieldName = "";

  #spawnToken = 0;
  #ui!: Node;
  #spine!: Skeleton;
  #bar!: Node;
  #barSprite: Sprite | null = null;
  #numLabel!: Label;
  #poisonMark!: Node;
  #cureMark!: Node;
  #shield!: Node;
  #shieldSpine!: Skeleton;

  /** The living heroes of the battle, in their slot order. */
  static living(): hero[] {
    return app.gamedata.HeroData.filter((unit): unit is hero => unit instanceof hero && unit.HpNum > 0);
  }

  get HeroData(): CfgHeroRow {
    const row = this.#row;
    if (!row) throw new Error(`hero "${this.node.name}": read before init`);
    return row;
  }

  get #isFallen(): boolean {
    return this.HpNum <= 0;
  }

  override onLoad(): void {
    const node = this.node;
    this.#ui = requireChild(node, "ui");
    this.#spine = requireChild(node, "ui/spine").getComponent(Skeleton)!;
    this.#bar = requireChild(node, "ui/hp/bar");
    this.#barSprite = this.#bar.getComponent(Sprite);
    this.#numLabel = requireChild(node, "ui/hp/num").getComponent(Label)!;
    this.#poisonMark = requireChild(node, "ui/bg/poison");
    this.#cureMark = requireChild(node, "ui/bg/cure");
    this.#shield = requireChild(node, "shield");
    this.#shieldSpine = this.#shield.getComponent(Skeleton)!;
    const poison = app.res.getPrefab(PREFABS.poison);
    if (poison) {
      const effect = app.poolManager.getNode(poison, this.#poisonMark);
      effect.getComponentInChildren(Skeleton)?.setAnimation(0, "run", true);
    }
    this.#spine.setCompleteListener((entry) => this.#onSpineComplete(entry.animationName));
    this.#shieldSpine.setCompleteListener((entry) => this.#onShieldComplete(entry.animationName));
  }

  override update(dtSec: number): void {
    this._bruiseTime = Math.max(0, this._bruiseTime - dtSec);
  }

  /** (Re)starts the hero for a battle, or revives it at `hpRatio` of its maximum. */
  init(row: CfgHeroRow, isRevive = false, hpRatio = 1): void {
    const node = this.node;
    this.#spawnToken++;
    const token = this.#spawnToken;
    this.#row = row;
    this.#ui.active = !isRevive;
    Tween.stopAllByTarget(node);
    node.scale = 1;
    this._spineName = "";
    this._shieldName = "";
    this.unscheduleAllCallbacks();
    if (isRevive) {
      this.#playShield("out");
      this.scheduleOnce(() => {
        this.#ui.active = true;
        this.refreshHpInfo();
        this.playSpineAni(MonsterSpine.IDLE);
        app.ui.showSpineAction("Relive", this.#effectPos());
      }, 1);
    } else {
      this.#spine.skeletonData = null;
      void app.res.getSpineData(`hero_${row.id}`).then((data) => {
        if (token !== this.#spawnToken || !this.isValid || !data) return;
        this.#spine.skeletonData = data;
        this.playSpineAni(MonsterSpine.IDLE);
        this.scheduleOnce(() => this.playSpineAni(MonsterSpine.ATK, true), 0.5);
      });
    }
    this._gasBout = 0;
    this._gasHarm = 0;
    this._cureBout = 0;
    this._cureHp = 0;
    this._shieldHp = 0;
    this.HpCount = app.util.onGetHeroHpNum(row.id);
    this.HpNum = heroRules.startHp(this.HpCount, hpRatio);
    if (!isRevive) this.refreshHpInfo();
  }

  /** Damage from an attack, a shell, poison or a challenge buff: whole points, never below nothing. */
  onBeAssaulted(attack: number): void {
    if (this.#isFallen) return;
    const outcome = heroRules.hit({ hp: this.HpNum, shield: this._shieldHp }, attack);
    if (outcome.isShielded) {
      this._shieldHp = outcome.shield;
      if (outcome.isShieldBroken) this.#playShield("out");
    } else {
      this.HpNum = outcome.hp;
      app.audio.playEffect(EAUDIOPATH.HeroHurt);
      this.playSpineAni(MonsterSpine.HIT);
      const worldPos = this.node.getWorldPosition();
      this.scheduleOnce(() => app.ui.showBruiseTxt(outcome.damage, worldPos, true), this._bruiseTime);
      this._bruiseTime += NUMBER_GAP_SEC;
      this.refreshHpInfo();
      if (outcome.isFallen) this.#fall();
      this.#shake();
    }
    app.ui.showSpineAction(outcome.isShielded ? "Defen" : "Hit", this.#spine.node.getWorldPosition());
  }

  /** Heals a standing hero, never above its maximum; the recovery ball strengthens every heal. */
  addHeroHp(amount: number): void {
    if (amount <= 0) return;
    const healed = heroRules.healAmount(amount, battleFlags.ownedBallProperty(BallList.Recover));
    this.HpNum = Math.min(this.HpCount, this.HpNum + healed);
    app.ui.showBruiseTxt(healed, this.node.getWorldPosition(), true, false, true);
    this.#playHealGlow();
    app.audio.playEffect(EAUDIOPATH.HeroAddHp);
    this.refreshHpInfo();
  }

  /** Poisoned for `turns` more monsters' turns (at most three in all), at the last poisoner's damage. */
  onGasAttack(turns: number, harm: number): void {
    this._gasBout = heroRules.gasBout(this._gasBout, turns);
    this._gasHarm = harm;
    this.refreshHpInfo();
  }

  /** A cure over `turns` turns, the first used at once (a heart is a cure of one turn). */
  onCure(turns: number, amount: number): void {
    this._cureBout = turns;
    const talent = app.gamedata.talentAdd.gold[GoldTalent.Cure] ?? 0;
    this._cureHp = heroRules.cureHp(amount, talent, app.util.getRecoverPer());
    this._cureBout -= 1;
    this.addHeroHp(this._cureHp);
  }

  /** Sets the shield (0 takes it down); it lasts until the end of the next board phase. */
  onShield(value: number): void {
    if (this.#isFallen) return;
    if (this._shieldHp > 0 && value === 0) this.#playShield("out");
    this._shieldHp = Math.trunc(value);
    if (this._shieldHp <= 0) return;
    const token = this.#spawnToken;
    void app.res.getSpineData(SHIELD_SKELETON).then((data) => {
      if (token !== this.#spawnToken || !data || this._shieldHp <= 0) return;
      this.#shieldSpine.skeletonData = data;
      this.#shield.active = true;
      this.#playShield("in");
    });
  }

  /** The hero's turn, before the monsters act: poison, the draining buff, then the cure and the restoring buff. */
  onJudeOtherAttack(): void {
    if (this.#isFallen) return;
    if (this._gasBout > 0) {
      this._gasBout -= 1;
      this.onBeAssaulted(this._gasHarm);
    }
    const loss = battleFlags.buffValue(ChallengeBuff.HeroLossHp);
    if (loss !== null) this.onBeAssaulted(heroRules.shareOf(this.HpCount, loss));
    if (this.#isFallen) return;
    const recover = battleFlags.buffValue(ChallengeBuff.HeroAddRecover);
    const restore = recover !== null ? heroRules.shareOf(this.HpCount, recover) : 0;
    if (this._cureBout > 0) {
      this._cureBout -= 1;
      this.addHeroHp(this._cureHp + restore);
    } else if (recover !== null) {
      this.addHeroHp(restore);
    }
  }

  /** Plays an animation on the hero; with `isBuff` the buff effect flashes at its feet. */
  playSpineAni(name: string, isBuff = false): void {
    this._spineName = name;
    const loop = name === MonsterSpine.IDLE || name === MonsterSpine.PREPARE;
    if (this.#spine.skeletonData) this.#spine.setAnimation(1, name, loop);
    if (isBuff) app.ui.showSpineAction("Buff", this.#effectPos());
  }

  /** Stops the shake and stands the hero back at its row. */
  onEndShakeAction(): void {
    Tween.stopAllByTarget(this.node);
    this.node.y = 0;
  }

  /** Number, bar and marks; a fallen hero's bar is grey. */
  refreshHpInfo(): void {
    const isStanding = !this.#isFallen;
    this.#numLabel.string = app.util.getGoldnumStringby(this.HpNum);
    const ratio = this.HpCount > 0 ? this.HpNum / this.HpCount : 0;
    this.#bar.width = BAR_WIDTH * ratio;
    const colour = `#${hpBarColour(ratio)}`;
    if (this.#bar.color.toHex() !== colour) this.#bar.color = Color.fromHex(colour);
    if (this.#barSprite) this.#barSprite.grayscale = !isStanding;
    this.#poisonMark.active = this._gasBout > 0 && isStanding;
    this.#cureMark.active = this._cureBout > 0 && isStanding;
    this.#shield.active = this._shieldHp > 0 || !isStanding;
  }

  #fall(): void {
    app.event.emit(EGameEvent.HERO_DIR, { heroData: this.HeroData });
    this.#shield.active = false;
    this._gasBout = 0;
    this._cureBout = 0;
    this.#poisonMark.active = false;
    this.#cureMark.active = false;
    this.onEndShakeAction();
    this.playSpineAni(MonsterSpine.SPECIAL);
  }

  /** Three quick shakes of the whole hero (0.24 s). */
  #shake(): void {
    const shake = tween(this.node);
    for (let i = 0; i < 3; i++) {
      shake
        .to(SHAKE_STEP_SEC, { y: SHAKE_PX })
        .to(SHAKE_STEP_SEC, { y: 0 })
        .to(SHAKE_STEP_SEC, { y: -SHAKE_PX })
        .to(SHAKE_STEP_SEC, { y: 0 });
    }
    shake.start();
  }

  #onSpineComplete(name: string): void {
    if (!this.#isFallen) {
      if (name !== MonsterSpine.IDLE && name !== MonsterSpine.PREPARE) this.playSpineAni(MonsterSpine.IDLE);
      return;
    }
    if (name !== MonsterSpine.SPECIAL) return;
    this.#ui.active = false;
    const token = this.#spawnToken;
    void app.res.getSpineData(TOMBSTONE_SKELETON).then((data) => {
      if (token !== this.#spawnToken || !data || !this.#isFallen) return;
      this.#shieldSpine.skeletonData = data;
      this.#shield.active = true;
      this.#playShield("in", false);
    });
  }

  #onShieldComplete(name: string): void {
    if (this.#isFallen) return;
    if (name === "in") this.#playShield("loop", true);
    else if (name === "out" && this._shieldHp <= 0) this.#shield.active = false;
  }

  #playShield(name: string, loop = false): void {
    this._shieldName = name;
    if (this.#shieldSpine.skeletonData) this.#shieldSpine.setAnimation(0, name, loop);
  }

  /** The heal glow at the hero's "ui", when the effect is there. */
  #playHealGlow(): void {
    const prefab = app.res.getPrefab(PREFABS.skill_5);
    if (!prefab) return;
    const node = app.poolManager.getNode(prefab, this.node);
    const glow = node.getComponent("skill_5") as (HealGlow & Component) | null;
    if (glow && typeof glow.init === "function") glow.init(this.#ui.getWorldPosition());
    else app.poolManager.putNode(node);
  }

  #effectPos(): Vec2 {
    return this.node.getWorldPosition().add(new Vec2(0, EFFECT_OFFSET_Y));
  }
}

registerComponent("hero", hero);
