import { Component } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/input/Button";
import { Sprite } from "../../../engine/ui/Sprite";
import { app } from "../../app";
import {
  BuyType,
  EAUDIOPATH,
  EGameEvent,
  EveryDayType,
  GetAwardType,
  type PayGoodsID,
  QualityName,
  VideoType,
} from "../../common/GameType";
import type { BoxAward } from "../../common/util/boxAwards";
import type { CfgBoxRow } from "../../data/CfgTypes";
import type { AwardEntry } from "../getAward";
import { listItemAt } from "../listItem";
import { setText } from "../viewText";
import { NO_PAYMENT } from "./shop_diamondBox";

/** At most this many contents are shown on a pack. */
const SHOWN_CELLS = 5;
const CELL_GAP_X = 124;
const CELL_GAP_Y = 124;

/** What a pack row of the chapter or the level table gives the panel. */
export interface PackRow {
  readonly template: number;
  readonly getType: number;
  readonly price: number;
  readonly boxID: number;
}

/** How the shown pack is named, drawn, sold and marked as had. */
export interface PackKind {
  /** Background sprite prefix: "shop/chapter_" or "shop/grade_". */
  readonly art: string;
  readonly goodsID: PayGoodsID.CHAPTERBOX | PayGoodsID.GRADEBox;
  readonly goodsname: string;
}

/** One shown content of a pack: its icon, its number (null: none) and its quality frame (null: none). */
interface PackCell {
  readonly icon: string;
  readonly num: number | null;
  readonly frame: string | null;
}

/** The reward popup's list of one opening of a box: amounts, then the pieces, then the fragments. */
export function boxAwardList(award: BoxAward): AwardEntry[] {
  return [
    { type: GetAwardType.Gold, count: [award.gold] },
    { type: GetAwardType.Exp, count: [award.exp] },
    { type: GetAwardType.Diamond, count: [award.diamond] },
    { type: GetAwardType.Power, count: [award.power] },
    { type: GetAwardType.Talent, count: [award.talent] },
    { type: GetAwardType.Equip, count: award.equip },
    { type: GetAwardType.Frags, count: award.frages },
  ];
}

/** The contents a box shows before it is opened, in the pack's order. */
function packCells(row: CfgBoxRow): PackCell[] {
  const cells: PackCell[] = [];
  const amounts: ReadonlyArray<[number, string]> = [
    [row.gold, "common/icon_coin"],
    [row.exp, "common/icon_exp"],
    [row.diamond, "common/icon_jewel"],
    [row.power, "common/icon_phy"],
    [row.talent, "common/icon_talent"],
  ];
  for (const [amount, icon] of amounts) if (amount > 0) cells.push({ icon, num: amount, frame: null });
  for (const id of row.equip) {
    const equip = app.cfgMng.getCfgEquip(id);
    cells.push({
      icon: `equip/equip_${equip?.part ?? 0}`,
      num: null,
      frame: `common/${QualityName[equip?.rarity ?? 0] ?? "N"}`,
    });
  }
  const bestEquip = app.util.onGetWeightMaxNum(row.EQuality);
  if (bestEquip >= 0)
    cells.push({ icon: "common/icon_equip", num: null, frame: `common/${QualityName[bestEquip] ?? "N"}` });
  const heroes = new Map<number, number>();
  for (const id of row.fragsID) heroes.set(id, (heroes.get(id) ?? 0) + 1);
  for (const [id, count] of heroes) cells.push({ icon: `frags/piece_${id}`, num: count, frame: null });
  if (app.util.onGetWeightMaxNum(row.FQuality) >= 0)
    cells.push({ icon: "common/img_cr", num: row.fq_num, frame: null });
  return cells;
}

/**
 * A one-time pack panel (chapter or level pack): in the shop tab it steps through all packs on offer with its
 * arrows; in the ad dialog it shows the one pack it was opened for. Its contents are a box, rolled at each press of
 * the buy button; the roll of the press whose video completes, or whose money order is confirmed, is the one granted.
 */
export abstract class packBox<T> extends Component {
  protected abstract readonly kind: PackKind;
  /** The packs this panel offers and the index of the one shown. */
  protected list: T[] = [];
  moveIdx = 0;
  private isBound = false;

  /** The pack row of a list entry; null when the table lacks it. */
  protected abstract rowOf(entry: T): PackRow | null;
  protected abstract titleOf(entry: T): string;
  /** The pack's own key: its chapter or its level. */
  protected abstract keyOf(entry: T): number;
  /** Whether the pack can still be had (a video that ends late must not grant a pack had meanwhile). */
  protected abstract isOnOffer(entry: T): boolean;
  /** Marks the pack as had in the record. */
  protected abstract markHad(entry: T): void;
  /** The events after a pack was had, beyond the tab's red dot. */
  protected abstract afterHad(): void;
  abstract onInit(key?: number): void;

  /** The shown pack, or the section closes when there is none. */
  showPack(): void {
    this.bind();
    const cells = this.node.getChildByPath("bg/award");
    for (const cell of cells?.children ?? []) cell.active = false;
    const entry = this.list[this.moveIdx];
    const row = entry === undefined ? null : this.rowOf(entry);
    if (entry === undefined || !row) {
      this.onClose();
      return;
    }
    const bg = this.node.getChildByName("bg")?.getComponent(Sprite);
    if (bg) app.util.setSpriteFrame(bg, `${this.kind.art}${row.template}`);
    setText(this.node.getChildByPath("bg/txt"), this.titleOf(entry));
    this.show(this.node.getChildByPath("bg/buy/video"), row.getType === BuyType.Video);
    this.show(this.node.getChildByPath("bg/buy/price"), row.getType === BuyType.Price);
    setText(this.node.getChildByPath("bg/buy/price"), `￥${row.price}`);
    setText(this.node.getChildByPath("bg/buy/price/shadow"), `￥${row.price}`);
    this.showTime(entry);
    const box = app.cfgMng.getCfgBox(row.boxID);
    if (cells && box) this.drawCells(cells, packCells(box).slice(0, SHOWN_CELLS));
    this.show(this.node.getChildByPath("bg/arrows/l"), this.moveIdx > 0);
    this.show(this.node.getChildByPath("bg/arrows/r"), this.moveIdx < this.list.length - 1);
  }

  /** The level pack writes its remaining time; the chapter pack has none. */
  protected showTime(_entry: T): void {}

  onClose(): void {
    this.node.active = false;
  }

  onClickArrow(step: -1 | 1): void {
    const next = this.moveIdx + step;
    if (next < 0 || next >= this.list.length) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    this.moveIdx = next;
    this.showPack();
  }

  /** The buy button: rolls the box, then the video or the money order. */
  onClickBuy(): void {
    // A panel gone back to its pool keeps its buttons, but no tap may reach them.
    if (!this.node.activeInHierarchy) return;
    const entry = this.list[this.moveIdx];
    const row = entry === undefined ? null : this.rowOf(entry);
    if (entry === undefined || !row) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    const award = app.util.onGetBoxAward(row.boxID);
    if (!award) {
      console.error("礼包没有奖励:", row.boxID);
      return;
    }
    if (row.getType === BuyType.Video) {
      app.ad.showVideoAdOrTips(VideoType.Activity, () => this.grantByVideo(entry, award));
      return;
    }
    if (!app.config.flags.VELDRUN || !(row.price > 0)) {
      app.ui.showFloatTip(NO_PAYMENT);
      return;
    }
    app.logic.onTopUp({
      count: this.keyOf(entry),
      goodsDesc: `${this.kind.goodsname}(${row.price}元)`,
      params: {
        goodsID: this.kind.goodsID,
        goodsname: this.kind.goodsname,
        amount: row.price,
        gold: award.gold,
        exp: award.exp,
        diamond: award.diamond,
        power: award.power,
        talent: award.talent,
        equip: award.equip,
        frags: award.frages,
      },
    });
  }

  private grantByVideo(entry: T, award: BoxAward): void {
    if (!this.isOnOffer(entry)) return;
    this.markHad(entry);
    app.ui.show("getAward", { data: boxAwardList(award) });
    if (this.node.isValid) this.onInit();
    app.logic.updateDayTask(EveryDayType.ShopBuy, false);
    this.afterHad();
    app.event.emit(EGameEvent.ON_GAMEBOTTOM_RED);
    app.ui.hide("adDialog");
  }

  /** Three cells a row, two when there are exactly four, centred. */
  private drawCells(cells: Node, contents: readonly PackCell[]): void {
    const perRow = contents.length === 4 ? 2 : 3;
    const rows = Math.ceil(contents.length / perRow);
    contents.forEach((content, i) => {
      const cell = listItemAt(cells, i);
      if (!cell) return;
      cell.active = true;
      const rowIndex = Math.floor(i / perRow);
      const inRow = Math.min(perRow, contents.length - rowIndex * perRow);
      const column = i % perRow;
      cell.setPosition((column - (inRow - 1) / 2) * CELL_GAP_X, ((rows - 1) / 2 - rowIndex) * CELL_GAP_Y);
      const icon = cell.getChildByName("coin")?.getComponent(Sprite);
      if (icon) app.util.setSpriteFrame(icon, content.icon);
      const num = cell.getChildByName("num");
      this.show(num, content.num !== null);
      setText(num, String(content.num ?? ""));
      const frame = cell.getChildByName("quality");
      this.show(frame, content.frame !== null);
      const sprite = frame?.getComponent(Sprite);
      if (sprite && content.frame !== null) app.util.setSpriteFrame(sprite, content.frame);
    });
  }

  private bind(): void {
    if (this.isBound) return;
    this.isBound = true;
    this.node.getChildByPath("bg/buy")?.on(Button.EVENT_CLICK, () => this.onClickBuy(), this);
    this.node.getChildByPath("bg/arrows/l")?.on(Button.EVENT_CLICK, () => this.onClickArrow(-1), this);
    this.node.getChildByPath("bg/arrows/r")?.on(Button.EVENT_CLICK, () => this.onClickArrow(1), this);
  }

  protected show(node: Node | null, isShown: boolean): void {
    if (node) node.active = isShown;
  }
}
