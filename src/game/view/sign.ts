import { Color } from "../../engine/core/math";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, GetAwardType, Tasks, VideoType } from "../common/GameType";
import type { BoxPreviewEntry } from "../common/util/boxAwards";
import type { AwardEntry } from "./getAward";
import { IView } from "./IView";
import { listItemAt } from "./listItem";
import { setText } from "./viewText";

const DAY_MS = 86400 * 1000;
const CLAIMED = 1;
/** Reward slots on a card. */
const SLOTS = 4;
/** Card captions of the days up to today, and of the days still to come. */
const HIGHLIGHT = Color.fromHex("#FFC83D");
const PLAIN = Color.fromHex("#C9D3E6");

/** The icons of the amount kinds in a card's preview, all on the plain box. */
const AMOUNT_ICONS: Readonly<Partial<Record<GetAwardType, string>>> = {
  [GetAwardType.Gold]: "common/icon_coin",
  [GetAwardType.Exp]: "common/icon_exp",
  [GetAwardType.Diamond]: "common/icon_jewel",
  [GetAwardType.Power]: "common/icon_phy",
  [GetAwardType.Talent]: "common/icon_talent",
};

/** How a preview entry looks in a slot: box picture, icon (empty for none) and number. */
function slotLook(entry: BoxPreviewEntry): { box: string; icon: string; num: number } {
  const ids = Array.isArray(entry.count) ? entry.count : [];
  const num = Array.isArray(entry.count) ? entry.count.length : entry.count;
  const amountIcon = AMOUNT_ICONS[entry.type];
  if (amountIcon) return { box: "common/box_b0", icon: amountIcon, num };
  if (entry.type === GetAwardType.Equip && ids[0] !== undefined) {
    const row = app.cfgMng.getCfgEquip(ids[0]);
    return { box: `common/box_b${row?.rarity ?? 0}`, icon: `equip/equip_${row?.part ?? 0}`, num };
  }
  if (entry.type === GetAwardType.Frags && ids[0] !== undefined) {
    const row = app.cfgMng.getCfgHero(ids[0]);
    return { box: `common/box_b${row?.rarity ?? 0}`, icon: `frags/piece_${ids[0]}`, num };
  }
  return { box: "common/box_b0", icon: "", num };
}

/**
 * The seven-day sign-in: a card per day with its box's rewards. Today's card is claimed for free, a missed earlier
 * day late after a rewarded video, later days wait. The device's calendar decides the day.
 */
export class sign extends IView {
  _signIndex = 0;
  signData: number[] = [];
  _signBox: number[] = [];
  /** Cards whose claim button is bound. */
  private readonly bound = new Set<number>();

  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
  }

  override onShow(): void {
    const panel = this.node.getChildByName("ui");
    if (panel) app.ui.dialogShow(panel);
    const today = app.util.getDayStartMs();
    const { userdata } = app;
    // A clock set back before the cycle's first day starts the cycle today.
    if (today < userdata.signHeroTime) {
      userdata.signHeroTime = today;
      app.request.update({ signHeroTime: today });
    }
    this._signIndex = Math.max(0, Math.floor((today - userdata.signHeroTime) / DAY_MS));
    this.signData = this.signSlot();
    this._signBox = [...(app.util.getPlayerData()?.signBox ?? [])];
    this.refreshContent();
  }

  override onHide(): void {
    app.event.emit(EGameEvent.ON_REFRESH_BATTLE_RED);
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("sign");
  }

  /** The record's claim flags (slot `Sign`), made when the record lacks them. */
  private signSlot(): number[] {
    const { tasks } = app.userdata;
    const slot = tasks[Tasks.Sign];
    if (Array.isArray(slot)) return slot;
    const made: number[] = [];
    tasks[Tasks.Sign] = made;
    return made;
  }

  refreshContent(): void {
    const content = this.node.getChildByPath("ui/content");
    if (!content) return;
    const days = Math.min(this.signData.length, this._signBox.length);
    for (let day = 0; day < days; day++) {
      const item = listItemAt(content, day);
      if (!item) return;
      if (!this.bound.has(day)) {
        item.getChildByName("getBtn")?.on(Button.EVENT_CLICK, () => this.onClickGetBtn(day), this);
        this.bound.add(day);
      }
      item.active = true;
      this.drawCard(item, day);
    }
  }

  private drawCard(item: Node, day: number): void {
    const isClaimed = this.signData[day] === CLAIMED;
    const isPast = day < this._signIndex;
    const caption = item.getChildByPath("bg/txt");
    setText(caption, `第${day + 1}天`);
    if (caption) caption.color = day <= this._signIndex ? HIGHLIGHT : PLAIN;
    const get = item.getChildByName("getBtn");
    if (get) {
      get.active = !isClaimed;
      const button = get.getComponent(Button);
      if (button) button.interactable = day <= this._signIndex;
      app.util.setGray(get, day > this._signIndex);
      setText(get.getChildByName("text"), isPast ? "补领" : "领取");
      setSprite(get, isPast ? "common/btn_y1" : "common/btn_b1");
      const video = get.getChildByName("video");
      if (video) video.active = isPast && app.config.VideoVersion;
    }
    for (const name of ["shadow", "finish"]) {
      const mark = item.getChildByName(name);
      if (mark) mark.active = isClaimed;
    }
    this.drawPreview(item, this._signBox[day] ?? 0);
  }

  private drawPreview(item: Node, boxId: number): void {
    const slots = [...Array(SLOTS).keys()].map((i) => item.getChildByPath(`award/${i}`));
    for (const slot of slots) if (slot) slot.active = false;
    if (boxId <= 0) return;
    app.util.onGetBoxShowAward(boxId).forEach((entry, i) => {
      const slot = slots[i];
      if (!slot) return;
      const look = slotLook(entry);
      slot.active = true;
      setSprite(slot, look.box);
      const coin = slot.getChildByName("coin");
      if (coin) {
        coin.active = look.icon !== "";
        if (look.icon) setSprite(coin, look.icon);
      }
      setText(slot.getChildByName("num"), String(look.num));
    });
  }

  onClickGetBtn(day: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (this.signData[day] === CLAIMED || day > this._signIndex) return;
    if (day < this._signIndex) {
      app.ad.showVideoAdOrTips(VideoType.Activity, () => this.claim(day));
      return;
    }
    this.claim(day);
  }

  /**
   * Claims day `day`: its box is rolled and granted by the reward popup, whose save carries the claim flag too, so
   * a day is never paid twice nor lost. A day without a box row is marked claimed with nothing to grant.
   */
  private claim(day: number): void {
    if (this.signData[day] === CLAIMED) return;
    const boxId = this._signBox[day] ?? 0;
    const award = boxId > 0 ? app.util.onGetBoxAward(boxId) : null;
    this.signData[day] = CLAIMED;
    app.userdata.tasks[Tasks.Sign] = this.signData;
    this.refreshContent();
    const list: AwardEntry[] = [];
    if (award) {
      const amounts: readonly [GetAwardType, number][] = [
        [GetAwardType.Gold, award.gold],
        [GetAwardType.Exp, award.exp],
        [GetAwardType.Diamond, award.diamond],
        [GetAwardType.Power, award.power],
        [GetAwardType.Talent, award.talent],
      ];
      for (const [type, amount] of amounts) if (amount > 0) list.push({ type, count: [amount] });
      if (award.equip.length > 0) list.push({ type: GetAwardType.Equip, count: award.equip });
      if (award.frages.length > 0) list.push({ type: GetAwardType.Frags, count: award.frages });
    }
    if (list.length === 0) {
      console.error("签到没有奖励:", day + 1, boxId);
      app.ui.showFloatTip("当天没有签到奖励");
      app.request.update({ tasks: app.userdata.tasks });
      return;
    }
    app.gamedata.updateTasksData = true;
    app.ui.show("getAward", { data: list });
  }
}

function setSprite(node: Node, path: string): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) app.util.setSpriteFrame(sprite, path);
}
