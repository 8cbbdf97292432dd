import { Color } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { BallList, BallType, EAUDIOPATH, EGameEvent, VideoType } from "../common/GameType";
import type { CfgBallRow, CfgHeroRow } from "../data/CfgTypes";
import { ballChoiceRules, CONVERSION_KINDS } from "./choice/ballChoiceRules";
import { IView } from "./IView";
import { listItemAt } from "./listItem";

/** What a choice needs of a hero on the board. */
interface ChoiceHero {
  readonly HeroData: CfgHeroRow;
  readonly HpNum: number;
  readonly HpCount: number;
  init(row: CfgHeroRow, isRevive: boolean, hpRatio: number): void;
  addHeroHp(amount: number): void;
}

/** The two redraws of a battle, as noted in `resetSkill`. */
enum Redraw {
  Video = 0,
  Diamond = 1,
}

const REDRAW_DIAMONDS = 20;
const REVIVE_RATIO = 0.5;
/** Where the video button's caption stands when the video mark is shown beside it. */
const VIDEO_TEXT_X = 35.5;
/** Distance between the centres of two cards. */
const CARD_STEP_X = 200;
const NORMAL_TINT = Color.fromHex("#2557aa");
const SPECIAL_TINT = Color.fromHex("#7c3fc7");

/**
 * The ball choice of a skill box: up to three ball kinds, one of which joins the battle as a new launch slot, a
 * conversion of normal balls, a passive effect, or an immediate heal or revive. Each opening uses one waiting box;
 * the offer can be redrawn once per battle for a video and once for 20 diamonds. Only a choice closes it.
 */
export class choiceBall extends IView {
  /** The unlocked kinds at this opening. */
  LockBallID: number[] = [];
  /** The kinds on offer, in card order. */
  choiceID: number[] = [];

  private ui: Node | null = null;
  private content: Node | null = null;
  private videoBtn: Node | null = null;
  private diamondBtn: Node | null = null;

  override onLoad(): void {
    this.ui = this.node.getChildByName("ui");
    this.content = this.ui?.getChildByName("content") ?? null;
    this.videoBtn = this.ui?.getChildByName("videoResetBtn") ?? null;
    this.diamondBtn = this.ui?.getChildByName("diamResetBtn") ?? null;
    this.videoBtn?.on(Button.EVENT_CLICK, () => this.onClickVideoReset(), this);
    this.diamondBtn?.on(Button.EVENT_CLICK, () => this.onClickDiamondReset(), this);
    const mark = this.videoBtn?.getChildByName("video");
    if (mark) mark.active = app.config.VideoVersion;
    const caption = this.videoBtn?.getChildByName("text");
    if (caption) caption.x = app.config.VideoVersion ? VIDEO_TEXT_X : 0;
  }

  override onShow(): void {
    const gamedata = app.gamedata;
    app.audio.playEffect(EAUDIOPATH.ShowChoiceBall);
    if (this.ui) app.ui.dialogShow(this.ui);
    gamedata.skillBoxNum = Math.max(0, gamedata.skillBoxNum - 1);
    this.LockBallID = app.util.onGetLockBallID();
    this.refreshRedraws();
    this.getBallID();
  }

  /** Draws a new offer from the kinds this battle may still gain, and shows it. */
  getBallID(): void {
    const gamedata = app.gamedata;
    const pool = ballChoiceRules.offerPool(
      this.LockBallID,
      gamedata.BallID,
      gamedata.BoutNum,
      (id) => app.cfgMng.getCfgBall(id)?.type,
    );
    this.choiceID = ballChoiceRules.drawOffer(pool, () => app.engine.random.next());
    this.showOffer();
  }

  onClickVideoReset(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ad.showVideoAdOrTips(VideoType.Activity, () => {
      if (this.node.activeInHierarchy && !app.gamedata.resetSkill.includes(Redraw.Video)) this.redraw(Redraw.Video);
    });
  }

  onClickDiamondReset(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (app.gamedata.resetSkill.includes(Redraw.Diamond)) return;
    if (app.logic.reduceDiamond(REDRAW_DIAMONDS)) this.redraw(Redraw.Diamond);
  }

  /** The player takes the kind of card `index`. */
  onChoose(index: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const id = this.choiceID[index];
    const row = id === undefined ? null : app.cfgMng.getCfgBall(id);
    if (id === undefined || !row) return;
    const gamedata = app.gamedata;
    this.applyChoice(row);
    app.audio.playEffect(EAUDIOPATH.GetSkill);
    if (row.type === BallType.None) {
      gamedata.BallData.push(id);
      const card = this.content?.getChildByName(String(index)) ?? this.node;
      app.event.emit(EGameEvent.ON_ADDBALL_ACTION, { startPos: card.getWorldPosition() });
    } else {
      app.event.emit(EGameEvent.ON_PASSIVITYSKILL, { skillID: id });
    }
    if (!gamedata.BallID.includes(id)) gamedata.BallID.push(id);
    gamedata.ballTips.push(id);
    app.ui.hide("choiceBall");
  }

  private redraw(kind: Redraw): void {
    app.gamedata.resetSkill.push(kind);
    this.getBallID();
    this.refreshRedraws();
  }

  private refreshRedraws(): void {
    const used = app.gamedata.resetSkill;
    if (this.videoBtn) this.videoBtn.active = !used.includes(Redraw.Video);
    if (this.diamondBtn) this.diamondBtn.active = !used.includes(Redraw.Diamond);
  }

  /** What the kinds that act at once do: conversions of normal balls, the raise of hit points, the revive. */
  private applyChoice(row: CfgBallRow): void {
    const gamedata = app.gamedata;
    if (CONVERSION_KINDS.has(row.id)) {
      gamedata.BallData = ballChoiceRules.convertCommonSlots(gamedata.BallData, row.property).slots;
    } else if (row.id === BallList.Hp) {
      app.logic.breakHeroHpUpper(row.property);
    } else if (row.id === BallList.Revive) {
      const heroes = gamedata.HeroData.filter(isChoiceHero);
      const fallen = heroes.filter((hero) => hero.HpNum <= 0);
      if (fallen.length > 0) {
        for (const hero of fallen) hero.init(hero.HeroData, true, REVIVE_RATIO);
      } else {
        for (const hero of heroes) hero.addHeroHp(ballChoiceRules.reviveHeal(hero.HpNum, hero.HpCount));
      }
    }
  }

  private showOffer(): void {
    const content = this.content;
    if (!content) return;
    for (const child of content.children) child.active = false;
    const count = this.choiceID.length;
    this.choiceID.forEach((id, index) => {
      const card = listItemAt(content, index);
      const row = app.cfgMng.getCfgBall(id);
      if (!card || !row) return;
      card.active = true;
      card.setPosition((index - (count - 1) / 2) * CARD_STEP_X, 0);
      const icon = card.getChildByName("icon")?.getComponent(Sprite);
      if (icon) app.util.setSpriteFrame(icon, `ball/BIcon_${id}`);
      const name = card.getChildByName("name")?.getComponent(Label);
      if (name) name.string = row.name;
      const des = card.getChildByName("des")?.getComponent(Label);
      if (des) des.string = row.des;
      const tint = card.getChildByName("iconBg");
      if (tint) tint.color = row.type === BallType.None ? NORMAL_TINT : SPECIAL_TINT;
      card.off(Button.EVENT_CLICK);
      card.on(Button.EVENT_CLICK, () => this.onChoose(index), this);
    });
  }
}

function isChoiceHero(unit: unknown): unit is ChoiceHero {
  const candidate = unit as Partial<ChoiceHero> | null;
  return (
    typeof candidate?.init === "function" &&
    typeof candidate.addHeroHp === "function" &&
    typeof candidate.HpNum === "number" &&
    candidate.HeroData !== undefined
  );
}
