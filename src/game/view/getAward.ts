import { Skeleton } from "../../engine/anim/Skeleton";
import { registerComponent } from "../../engine/core/Component";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { Tween } from "../../engine/tween/Tween";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, GetAwardType } from "../common/GameType";
import type { RequestBody } from "../manager/request";
import { type AwardLook, awardItems } from "./awardItems";
import { IView } from "./IView";

/** One entry of an award list: for the amounts each number is an amount, for Equip and Frags each is one piece. */
export interface AwardEntry {
  readonly type: GetAwardType;
  readonly count: readonly number[];
}

/** What the reward popup is shown with. */
export interface GetAwardRecord {
  readonly data: readonly AwardEntry[];
  /** Called once, when the popup closes. */
  readonly callback?: () => void;
  /** "frags" or "equip": the shop's draws open the popup behind an intro animation of their own. */
  readonly showSpine?: string;
}

/** The intro of each draw: the skeleton node, the animation played once, and what follows it. */
const INTROS: Readonly<Record<string, { node: "spine" | "equipAni"; animation: string; loop: string | null }>> = {
  frags: { node: "spine", animation: "in", loop: "loop" },
  equip: { node: "equipAni", animation: "1", loop: null },
};

/**
 * The reward popup: the one place where rewards outside a battle reach the player record. A caller builds an award
 * list and opens "getAward" with it; the popup grants every award while it builds the icons, sends the record's
 * reward fields, and calls the caller back once when the player taps the backdrop to close it.
 *
 * Only awards the popup can grant are shown: an entry of a kind it does not grant (heroes, stars, boxes, quality
 * previews) or a piece whose table row is missing is reported and left out, so that nothing is shown as received
 * that never reached the record.
 */
export class getAward extends IView {
  private ui: Node | null = null;
  private content: Node | null = null;
  private spine: Skeleton | null = null;
  private equipAni: Skeleton | null = null;
  /** The award list shown. */
  private list: readonly AwardEntry[] = [];
  /** The callback of the current showing; spent (null) once called. */
  private callback: (() => void) | null = null;
  /** The intro animation playing, "" when none. */
  private introName = "";

  override onLoad(): void {
    this.ui = this.node.getChildByName("ui");
    this.content = this.ui?.getChildByPath("award/view/content") ?? null;
    this.spine = this.node.getChildByName("spine")?.getComponent(Skeleton) ?? null;
    this.equipAni = this.node.getChildByName("equipAni")?.getComponent(Skeleton) ?? null;
    this.spine?.setCompleteListener((entry) => this.onIntroEnd(entry.animationName));
    this.equipAni?.setCompleteListener((entry) => this.onIntroEnd(entry.animationName));
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
  }

  override onShow(record?: GetAwardRecord | null): void {
    // A callback kept from an earlier showing belongs to that showing: it must never run for this one.
    this.callback = null;
    const list = record?.data ?? [];
    if (list.length === 0) {
      app.ui.hide("getAward");
      return;
    }
    if (this.ui) {
      Tween.stopAllByTarget(this.ui);
      app.ui.dialogShow(this.ui);
    }
    this.list = list;
    this.callback = record?.callback ?? null;
    this.playIntro(record?.showSpine ?? "");
    app.audio.playEffect(EAUDIOPATH.Reward);
    this.grantAndShow();
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    this.save();
  }

  override onHide(): void {
    this.introName = "";
    app.event.emit(EGameEvent.ON_GAMEBOTTOM_RED);
    const callback = this.callback;
    this.callback = null;
    callback?.();
  }

  /** A tap on the backdrop closes the popup, but not while an intro hides the dialog. */
  onClose(): void {
    if (!this.ui?.active) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("getAward");
  }

  private playIntro(name: string): void {
    const intro = INTROS[name];
    for (const skeleton of [this.spine, this.equipAni]) if (skeleton) skeleton.node.active = false;
    const skeleton = intro ? this.skeletonOf(intro.node) : null;
    if (!intro || !skeleton?.skeletonData?.findAnimation(intro.animation)) {
      // Without its animation an intro would hide the dialog for good, and the popup could never be closed.
      if (intro) console.error("奖励动画缺失:", name);
      this.introName = "";
      if (this.ui) this.ui.active = true;
      return;
    }
    this.introName = name;
    if (this.ui) this.ui.active = false;
    skeleton.node.active = true;
    skeleton.setAnimation(0, intro.animation, false);
  }

  private onIntroEnd(animationName: string): void {
    const intro = INTROS[this.introName];
    if (!intro || animationName !== intro.animation) return;
    this.introName = "";
    const skeleton = this.skeletonOf(intro.node);
    if (intro.loop) skeleton?.setAnimation(0, intro.loop, true);
    else if (skeleton) skeleton.node.active = false;
    if (this.ui) this.ui.active = true;
  }

  private skeletonOf(node: "spine" | "equipAni"): Skeleton | null {
    return node === "spine" ? this.spine : this.equipAni;
  }

  /** Walks the list in order, granting each award and showing its item. */
  private grantAndShow(): void {
    const content = this.content;
    if (content) awardItems.hideAll(content);
    let index = 0;
    for (const entry of this.list) {
      for (const value of entry.count) {
        if (!(value > 0)) continue;
        const look = grant(entry.type, value);
        if (!look) continue;
        if (content) awardItems.show(content, index, look);
        index++;
      }
    }
    if (content) awardItems.arrange(content);
  }

  /**
   * One save of the reward fields, whatever the list held: the callers that change one of them just before they
   * open the popup (a chest, a draw, a paid order …) rely on it to send their change.
   */
  private save(): void {
    const record = app.userdata;
    const gamedata = app.gamedata;
    const body: RequestBody = {
      gold: record.gold,
      exp: record.exp,
      diamond: record.diamond,
      power: record.power,
      talent: record.talent,
      equipList: record.equipList,
      heroFrags: record.heroFrags,
      levelBox: record.levelBox,
      onlineTime: record.onlineTime,
      dayChallenge: record.dayChallenge,
      price: record.price,
      buyLaRecarga: record.buyLaRecarga,
      dayShop: record.dayShop,
      equipSummon: record.equipSummon,
      fragsSummon: record.fragsSummon,
      chapterBox: record.chapterBox,
      gradeBox: record.gradeBox,
    };
    if (gamedata.updateTasksData) {
      body.tasks = record.tasks;
      gamedata.updateTasksData = false;
    }
    if (gamedata.updateGiftBagData) {
      body.DayGiftBag = record.DayGiftBag;
      body.WeekGiftBag = record.WeekGiftBag;
      body.MonthGiftBag = record.MonthGiftBag;
      gamedata.updateGiftBagData = false;
    }
    app.request.update(body);
  }
}

/** Grants one award to the record and tells how its item looks; null when it cannot be granted (reported). */
function grant(type: GetAwardType, value: number): AwardLook | null {
  const record = app.userdata;
  switch (type) {
    case GetAwardType.Gold:
      record.gold += value;
      return amount("common/icon_coin", value);
    case GetAwardType.Exp:
      record.exp += value;
      return amount("common/icon_exp", value);
    case GetAwardType.Diamond:
      record.diamond += value;
      return amount("common/icon_jewel", value);
    case GetAwardType.Power:
      // No ceiling: a reward may take power above its maximum.
      record.power += value;
      return amount("common/icon_phy", value);
    case GetAwardType.Talent:
      record.talent += value;
      return amount("common/icon_talent", value);
    case GetAwardType.Equip: {
      const row = app.cfgMng.getCfgEquip(value);
      if (!row) {
        console.error("没有这个装备:", value);
        return null;
      }
      record.equipList[value - 1] = app.util.getEquipNum(value) + 1;
      return { icon: `equip/equip_${row.part}`, count: null, quality: awardItems.qualityFrame(row.rarity) };
    }
    case GetAwardType.Frags: {
      const row = app.cfgMng.getCfgHero(value);
      if (!row) {
        console.error("没有这个英雄:", value);
        return null;
      }
      app.logic.addHeroFrags(value, 1);
      return { icon: `frags/piece_${value}`, count: null, quality: awardItems.qualityFrame(row.rarity) };
    }
    default:
      console.error("奖励弹窗不发放此类奖励:", type);
      return null;
  }
}

function amount(icon: string, value: number): AwardLook {
  return { icon, count: value, quality: null };
}

registerComponent("getAward", getAward);
