import { Component, registerComponent } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/input/Button";
import { Sprite } from "../../../engine/ui/Sprite";
import { app } from "../../app";
import {
  EAUDIOPATH,
  EGameEvent,
  EveryDayType,
  GetAwardType,
  LockType,
  QualityName,
  VideoType,
} from "../../common/GameType";
import type { DayShopGood } from "../../common/util/shopOffers";
import type { AwardEntry } from "../getAward";
import { listItemAt } from "../listItem";
import { setText } from "../viewText";
import { sparkles } from "./sparkles";

/** The daily shop's ad scenario on the native build. */
const AD_SCENARIO = "shop_dayBox";

/** What a slot shows for a good: its name, its icon, its number (0: the quality badge instead) and frame quality. */
interface SlotLook {
  readonly name: string;
  readonly icon: string;
  readonly num: number;
  readonly quality: number;
}

function idsOf(count: number | number[]): number[] {
  return Array.isArray(count) ? count : [count];
}

/**
 * The daily shop: up to three goods of the weekday's box, each to be had once a day for a video, gold or diamonds,
 * and the countdown to the next local midnight. The goods are rebuilt at every redraw (drawn fragments anew).
 */
export class shop_dayBox extends Component {
  /** The goods of the last redraw, by slot. */
  goods: DayShopGood[] = [];
  private readonly effects = new sparkles();
  private isRunning = false;
  /** Slots whose tap handler is attached. */
  private readonly boundSlots = new WeakSet<Node>();
  private readonly tick = () => this.onRefreshDayTime();

  onInit(): void {
    this.effects.clear();
    this.stopTimer();
    this.isRunning = true;
    this.schedule(this.tick, 1);
    this.onRefreshBox();
  }

  /** The redraw: the day's goods in their slots, then the countdown. A day without a box hides the section. */
  onRefreshBox(): void {
    const content = this.node.getChildByName("content");
    if (app.util.onGetDayBoxId() === 0 || !content) {
      this.onClose();
      return;
    }
    this.goods = app.util.onGetDayShopGoods();
    for (const slot of content.children) slot.active = false;
    this.goods.forEach((good, index) => {
      const slot = listItemAt(content, index);
      if (slot) this.drawSlot(slot, index, good);
    });
    this.writeCountdown();
  }

  /** One second: the slots redrawn in the day's last second, the countdown, the sparkles. */
  onRefreshDayTime(): void {
    if (app.util.getDayTime() === 0) this.onRefreshBox();
    this.writeCountdown();
    const content = this.node.getChildByName("content");
    const slots = content ? content.children.filter((slot) => slot.active) : [];
    this.effects.tick(slots, app.engine.random);
  }

  /** A tap on a slot: a good still to be had today is paid by its way of paying, then granted. */
  onClickBox(slot: Node): void {
    const index = Number(slot.name);
    const good = this.goods[index];
    if (!good || app.userdata.dayShop[index] !== 1) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    const { Type, Count } = good.price;
    if (Type === LockType.VIDEO) {
      app.gamedata.scenarioID = AD_SCENARIO;
      app.ad.showVideoAdOrTips(VideoType.Activity, () => this.grant(index, good));
      return;
    }
    const pay = Type === LockType.GOLD ? app.logic.reduceGold : app.logic.reduceDiamond;
    app.ui.showMessageBox({
      content: "是否确认购买",
      confirm: () => {
        pay.call(app.logic, Count, () => this.grant(index, good));
      },
      cancel: () => {},
    });
  }

  onClose(): void {
    this.node.active = false;
    this.stopTimer();
  }

  /** Grants the good shown in the slot, marks the slot taken and redraws. */
  private grant(index: number, good: DayShopGood): void {
    if (app.userdata.dayShop[index] !== 1) return;
    const awards = this.awardOf(good);
    app.userdata.dayShop[index] = 0;
    app.ui.show("getAward", { data: awards });
    if (this.node.isValid && this.isRunning) this.onRefreshBox();
    app.logic.updateDayTask(EveryDayType.ShopBuy, false);
    app.event.emit(EGameEvent.ON_GAMEBOTTOM_RED);
  }

  private awardOf(good: DayShopGood): AwardEntry[] {
    const { type, count } = good.entry;
    switch (type) {
      case GetAwardType.Diamond:
        return [{ type: GetAwardType.Diamond, count: idsOf(count) }];
      case GetAwardType.Equip:
        return [{ type: GetAwardType.Equip, count: idsOf(count) }];
      case GetAwardType.EQuality: {
        const candidates = app.util.onGetAllEquip(idsOf(count));
        if (candidates.length === 0) return [];
        return [{ type: GetAwardType.Equip, count: [candidates[app.util.random(0, candidates.length)]!] }];
      }
      case GetAwardType.Frags:
      case GetAwardType.FQuality:
        return [{ type: GetAwardType.Frags, count: [...idsOf(count)] }];
      default:
        return [];
    }
  }

  private drawSlot(slot: Node, index: number, good: DayShopGood): void {
    if (!this.boundSlots.has(slot)) {
      this.boundSlots.add(slot);
      slot.on(Button.EVENT_CLICK, () => this.onClickBox(slot), this);
    }
    slot.active = true;
    const look = this.lookOf(good);
    setText(slot.getChildByName("name"), look.name);
    const bg = slot.getChildByName("bg");
    if (bg) bg.active = good.entry.type !== GetAwardType.Diamond;
    this.setSprite(slot.getChildByName("award"), `common/box_b${look.quality}`);
    this.setSprite(slot.getChildByPath("award/coin"), look.icon);
    const num = slot.getChildByPath("award/num");
    if (num) num.active = look.num > 0;
    setText(num, String(look.num));
    const badge = slot.getChildByPath("award/quality");
    if (badge) badge.active = look.num === 0;
    if (look.num === 0) this.setSprite(badge, `common/${QualityName[look.quality] ?? "N"}`);
    const effect = slot.getChildByPath("award/eff_box");
    if (effect) effect.active = false;
    const { Type, Count } = good.price;
    this.show(slot.getChildByName("video"), Type === LockType.VIDEO);
    this.show(slot.getChildByPath("video/icon"), app.config.VideoVersion);
    this.show(slot.getChildByName("gold"), Type === LockType.GOLD);
    setText(slot.getChildByPath("gold/num"), `x${Count}`);
    this.show(slot.getChildByName("diamond"), Type === LockType.Diamond);
    setText(slot.getChildByPath("diamond/num"), `x${Count}`);
    const isTaken = app.userdata.dayShop[index] !== 1;
    this.show(slot.getChildByName("blockInput"), isTaken);
    this.show(slot.getChildByName("red"), index === 0 && !isTaken);
  }

  private lookOf(good: DayShopGood): SlotLook {
    const { type, count } = good.entry;
    const ids = idsOf(count);
    switch (type) {
      case GetAwardType.Diamond:
        return { name: "钻石", icon: "common/icon_jewel", num: ids[0] ?? 0, quality: 4 };
      case GetAwardType.Equip: {
        const row = app.cfgMng.getCfgEquip(ids[0] ?? 0);
        return { name: "英雄装备", icon: `equip/equip_${row?.part ?? 0}`, num: ids.length, quality: row?.rarity ?? 0 };
      }
      case GetAwardType.EQuality:
        return { name: "英雄装备", icon: "common/icon_equip", num: 0, quality: ids[0] ?? 0 };
      case GetAwardType.Frags: {
        const row = app.cfgMng.getCfgHero(ids[0] ?? 0);
        return { name: "英雄碎片", icon: `frags/piece_${ids[0] ?? 0}`, num: ids.length, quality: row?.rarity ?? 0 };
      }
      default:
        return { name: "英雄碎片", icon: "common/img_cr", num: ids.length, quality: 4 };
    }
  }

  private writeCountdown(): void {
    setText(this.node.getChildByName("time"), `刷新倒计时 ${app.util.secondsFormat(app.util.getDayTime())}`);
  }

  private setSprite(node: Node | null, path: string): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, path);
  }

  private show(node: Node | null, isShown: boolean): void {
    if (node) node.active = isShown;
  }

  private stopTimer(): void {
    this.isRunning = false;
    this.unschedule(this.tick);
  }
}

registerComponent("shop_dayBox", shop_dayBox);
