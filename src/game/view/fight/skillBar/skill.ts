import { Component, registerComponent } from "../../../../engine/core/Component";
import { Button } from "../../../../engine/input/Button";
import { Label } from "../../../../engine/ui/Label";
import { Sprite } from "../../../../engine/ui/Sprite";
import { app } from "../../../app";
import { EAUDIOPATH, SkillType } from "../../../common/GameType";
import type { CfgSkillRow } from "../../../data/CfgTypes";
import { skillRules } from "./skillRules";

/** What a button needs of the bar it sits on. */
export interface SkillOwner {
  onSkillAttack(heroId: number, skillId: number, harm: number): void;
}

/** A ready self-releasing skill goes off this long after the aim phase begins. */
const AUTO_RELEASE_SEC = 0.1;

/**
 * One hero's button on the skill bar: the hero's active skill, charging one step at every monsters' turn its hero
 * stands through, grey with the turns left until it is ready, then glowing. A ready tap skill goes off on a tap; a
 * ready self-releasing one goes off by itself at the next aim phase. A hero without an active skill has no button.
 */
export class skill extends Component {
  HeroID = 0;
  /** The hero's opened skills. */
  _skillID: number[] = [];
  /** The active skill, if the hero has one. */
  _boutData: CfgSkillRow | null = null;
  /** Monsters' turns charged since the last release. */
  BoutNum = 0;
  /** The skill's damage. */
  _skillHarm = 0;

  private owner: SkillOwner | null = null;

  override onLoad(): void {
    this.node.on(Button.EVENT_CLICK, () => this.onClick(), this);
  }

  init(heroId: number, owner: SkillOwner): void {
    this.HeroID = heroId;
    this.owner = owner;
    this.BoutNum = 0;
    this._skillID = app.util.onOpenSkill(heroId);
    const heroRow = app.cfgMng.getCfgHero(heroId);
    this._skillHarm = skillRules.skillHarm(app.util.onGetHeroHarmNum(heroId), heroRow?.skillHarm ?? 0);
    this._boutData = skillRules.activeSkill(this._skillID, (id) => app.cfgMng.getCfgSkill(id));
    this.refreshInfo();
    const active = this._boutData;
    if (active) {
      const bg = this.node.getChildByName("bg")?.getComponent(Sprite);
      if (bg) app.util.setSpriteFrame(bg, `skill/skill_${active.id}`);
    }
    this.node.active = active !== null;
  }

  remainingRound(): number {
    return this._boutData ? skillRules.remainingRound(this._boutData.bout, this.BoutNum) : 0;
  }

  /** A monsters' turn: one step of charge while the hero stands. */
  onEndOfTurn(): void {
    const active = this._boutData;
    if (!active || !this.isHeroStanding()) return;
    this.BoutNum = Math.min(this.BoutNum + 1, active.bout);
    this.refreshInfo();
  }

  /** The aim phase begins: a ready self-releasing skill goes off a moment later. */
  onReleaseSkill(): void {
    const active = this._boutData;
    if (!active || active.type !== SkillType.P || this.remainingRound() > 0) return;
    this.scheduleOnce(() => this.release(), AUTO_RELEASE_SEC);
  }

  onClick(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const active = this._boutData;
    if (active && active.type === SkillType.I && this.remainingRound() === 0) this.release();
  }

  refreshInfo(): void {
    const isReady = this.remainingRound() === 0;
    const eff = this.node.getChildByName("eff");
    if (eff) eff.active = isReady;
    const bg = this.node.getChildByName("bg");
    const count = bg?.getChildByName("count");
    if (count) {
      count.active = !isReady;
      const label = count.getComponent(Label);
      if (label) label.string = String(this.remainingRound());
    }
    if (bg) app.util.setGray(bg, !isReady);
  }

  private release(): void {
    const active = this._boutData;
    if (!active || this.remainingRound() > 0) return;
    this.BoutNum = 0;
    this.refreshInfo();
    this.owner?.onSkillAttack(this.HeroID, active.id, this._skillHarm);
  }

  private isHeroStanding(): boolean {
    const slot = app.gamedata.fightHeroId.indexOf(this.HeroID);
    const unit = app.gamedata.HeroData[slot] as { HpNum?: number } | undefined;
    return (unit?.HpNum ?? 0) > 0;
  }
}

registerComponent("skill", skill);
