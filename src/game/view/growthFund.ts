import { Vec2 } from "../../engine/core/math";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, GetAwardType, GrowthFundType, PayGoodsID } from "../common/GameType";
import { GROWTH_WINDOW } from "../common/util/growthSteps";
import type { CfgGrowthFundRow } from "../data/CfgTypes";
import { moneyPurchase } from "../logic/moneyPurchase";
import { IView } from "./IView";
import { listItemAt } from "./listItem";
import { setText } from "./viewText";

/** The column prefix of each tier's award columns, by `GrowthFundType`. */
const TIER_PREFIX = ["E", "M", "H"] as const;
const TIERS = [GrowthFundType.Elementary, GrowthFundType.Middle, GrowthFundType.High] as const;
/** The goods name of each bought tier. */
const TIER_NAME: Readonly<Record<number, string>> = {
  [GrowthFundType.Middle]: "中级基金",
  [GrowthFundType.High]: "高级基金",
};

/** What a tier's cell of a step shows. */
export type GrowthCellState = "claim" | "locked" | "claimed";

/** The award of a tier on a step: its kind (gold or diamonds) and amount (0 when missing). */
function tierAward(row: CfgGrowthFundRow, tier: number): { type: number; num: number } {
  const prefix = TIER_PREFIX[tier] ?? "E";
  const type = row[`${prefix}type`];
  const num = row[`${prefix}num`];
  return { type, num: Number.isFinite(num) ? num : 0 };
}

/**
 * A tier's cell of a step: claimable only on the tier's next step once the player's level has reached it in an
 * unlocked tier; every later step stays locked, so claims go strictly in order.
 */
export function growthCellState(row: CfgGrowthFundRow, tier: number): GrowthCellState {
  const { grade, growthLock, growthGet } = app.userdata;
  const next = (growthGet[tier] ?? 0) + 1;
  const isOpen = grade >= row.grade && growthLock[tier] === 1;
  if (isOpen && row.id === next) return "claim";
  if (!isOpen || row.id > next) return "locked";
  return "claimed";
}

/**
 * The growth fund: a ladder of player-level steps with a gold or diamond award in each of three tiers (the free one
 * open to all, the middle and high ones bought once for money). The list shows five steps at a time on five pooled
 * rows, moving one step at either end as the player scrolls. The window opened with a callback calls it when hidden.
 */
export class growthFund extends IView {
  private scroll: ScrollView | null = null;
  private content: Node | null = null;
  private rows: CfgGrowthFundRow[] = [];
  /** The step ids now shown, consecutive and ascending. */
  private shown: number[] = [];
  private rowHeight = 0;
  /** Set until the first fill has made the rows and bound their claim buttons. */
  private isFirstFill = true;
  private callback: (() => void) | null = null;
  private prices = [0, 0, 0];
  private isMoving = false;

  override onLoad(): void {
    const panel = this.node.getChildByName("ui");
    const list = panel?.getChildByName("list");
    this.scroll = list?.getComponent(ScrollView) ?? null;
    this.content = list?.getChildByPath("view/content") ?? null;
    this.rowHeight = this.content?.getChildByName("0")?.height ?? 0;
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
    for (const tier of [GrowthFundType.Middle, GrowthFundType.High]) {
      const buy = panel?.getChildByPath(`grade/${tier}/buyBtn`);
      buy?.on(Button.EVENT_CLICK, () => this.onBuyGrowthFund(tier), this);
    }
    list?.on(ScrollView.EVENT_SCROLLING, () => this.onScrolling(), this);
  }

  override onShow(callback?: unknown): void {
    this.callback = typeof callback === "function" ? (callback as () => void) : null;
    const person = app.util.getPlayerData();
    this.prices = [0, person?.middlePrice ?? 0, person?.highPrice ?? 0];
    this.refreshHeaders();
    if (this.scroll) this.scroll.vertical = false;
    this.scheduleOnce(() => this.openList());
  }

  override onHide(): void {
    const callback = this.callback;
    this.callback = null;
    callback?.();
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("growthFund");
  }

  /** A bought tier's header shows "已购买", a locked one its buy button with the price. */
  private refreshHeaders(): void {
    const { growthLock } = app.userdata;
    for (const tier of [GrowthFundType.Middle, GrowthFundType.High]) {
      const header = this.node.getChildByPath(`ui/grade/${tier}`);
      const isBought = growthLock[tier] === 1;
      const bought = header?.getChildByName("txt");
      const buy = header?.getChildByName("buyBtn");
      if (bought) bought.active = isBought;
      if (buy) buy.active = !isBought;
      setText(buy?.getChildByName("num"), `￥${this.prices[tier]}`);
    }
  }

  /** Fills the list around the free tier's next step and scrolls that step's row into view. */
  private openList(): void {
    this.rows = app.util.onGetGrowthRows();
    const next = (app.userdata.growthGet[GrowthFundType.Elementary] ?? 0) + 1;
    this.shown = app.util.onGetGrowthWindow(next, this.rows.length);
    this.fill();
    const current = Math.min(this.rows.length, Math.max(1, next));
    const index = this.shown.indexOf(current);
    if (this.scroll && index >= 0) {
      const viewHeight = this.content?.parent?.height ?? 0;
      const rowBottom = (index + 1) * this.rowHeight;
      this.scroll.scrollToOffset(new Vec2(0, Math.max(0, rowBottom - viewHeight)));
      this.scroll.vertical = true;
    }
  }

  /** Draws the shown steps on the rows "0" to "4". */
  private fill(): void {
    const content = this.content;
    if (!content) return;
    for (let index = 0; index < GROWTH_WINDOW; index++) {
      const item = listItemAt(content, index);
      if (!item) return;
      const row = this.rows[(this.shown[index] ?? 0) - 1];
      item.active = row !== undefined;
      if (!row) continue;
      if (this.isFirstFill) this.bindRow(item, index);
      this.drawRow(item, row);
    }
    this.isFirstFill = false;
    this.drawProgress();
  }

  /** The claim buttons of a pooled row claim the step shown on that row at the time of the tap. */
  private bindRow(item: Node, index: number): void {
    for (const tier of TIERS) {
      item.getChildByPath(`${tier}/get`)?.on(
        Button.EVENT_CLICK,
        () => {
          const row = this.rows[(this.shown[index] ?? 0) - 1];
          if (row) this.onGetAward(row, tier, item.getChildByPath(`${tier}/icon`));
        },
        this,
      );
    }
  }

  private drawRow(item: Node, row: CfgGrowthFundRow): void {
    const badge = item.getChildByName("grade");
    setText(badge?.getChildByName("num"), `Lv.${row.grade}`);
    if (badge) app.util.setGray(badge, app.userdata.grade < row.grade);
    for (const tier of TIERS) {
      const cell = item.getChildByName(String(tier));
      if (!cell) continue;
      const award = tierAward(row, tier);
      const state = growthCellState(row, tier);
      const icon = cell.getChildByName("icon")?.getComponent(Sprite);
      if (icon)
        app.util.setSpriteFrame(icon, award.type === GetAwardType.Gold ? "common/icon_coin" : "common/icon_jewel");
      setText(cell.getChildByName("num"), `x${award.num}`);
      const get = cell.getChildByName("get");
      const lock = cell.getChildByName("lock");
      const line = cell.getChildByName("line");
      if (get) get.active = state === "claim";
      if (lock) lock.active = state === "locked";
      if (line) line.active = row.id < this.rows.length;
    }
  }

  /** The bar runs from the first shown step down to the free tier's next step reached by the player's level. */
  private drawProgress(): void {
    const progress = this.content?.parent?.getChildByName("progress");
    if (!progress) return;
    const { grade, growthGet } = app.userdata;
    let count = 0;
    for (const id of this.shown) {
      const row = this.rows[id - 1];
      if (!row || grade < row.grade || id > (growthGet[GrowthFundType.Elementary] ?? 0) + 1) break;
      count++;
    }
    const showsEnds = this.shown[0] === 1 || this.shown.at(-1) === this.rows.length;
    const offset = showsEnds ? 0 : this.rowHeight / 2;
    const bg = progress.getChildByName("bg");
    const bar = progress.getChildByName("bar");
    if (bg) bg.height = (this.shown.length + (this.shown.includes(this.rows.length) ? 0 : 1)) * this.rowHeight;
    if (bar) bar.height = count * this.rowHeight + offset;
  }

  /** The bar follows the list's scrolling. */
  override update(): void {
    const progress = this.content?.parent?.getChildByName("progress");
    if (!progress || !this.content) return;
    progress.y = this.content.y - this.content.parent!.height / 2;
  }

  /** Claims a tier's next step: its gold or diamonds go with the tier's new progress in one upload. */
  onGetAward(row: CfgGrowthFundRow, tier: number, iconNode: Node | null): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const record = app.userdata;
    if (growthCellState(row, tier) !== "claim") return;
    record.growthGet[tier] = row.id;
    const award = tierAward(row, tier);
    const isGold = award.type === GetAwardType.Gold;
    if (iconNode) app.event.emit(EGameEvent.FLY_GOLD, { pointerNode: iconNode, gd: isGold ? "g" : "d" });
    const fields = { growthGet: record.growthGet };
    if (isGold) app.logic.goldModify(award.num, fields);
    else app.logic.addDiamond(award.num, fields);
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    app.event.emit(EGameEvent.ON_REFRESH_BATTLE_RED);
    this.fill();
  }

  /** Buys a tier for money; the order grant unlocks it and reopens the window. */
  onBuyGrowthFund(tier: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const price = this.prices[tier] ?? 0;
    const goodsname = TIER_NAME[tier] ?? "";
    moneyPurchase({
      count: 1,
      goodsDesc: `${goodsname}(${price}元)`,
      params: { goodsID: PayGoodsID.GROWTH, goodsname, amount: price, growth: tier },
    });
  }

  /** At either end of the list the window moves by one step and the rows are drawn again. */
  onScrolling(): void {
    const scroll = this.scroll;
    const content = this.content;
    const view = content?.parent;
    if (!scroll || !content || !view || this.shown.length === 0 || !scroll.vertical || this.isMoving) return;
    const offset = Math.trunc(scroll.getScrollOffset().y);
    const first = this.shown[0]!;
    const last = this.shown.at(-1)!;
    if (offset === 0 && first > 1) {
      this.shown = [first - 1, ...this.shown.slice(0, -1)];
      this.fill();
      this.moveTo(this.rowHeight);
    } else if (Math.trunc(content.height) - offset <= view.height && last < this.rows.length) {
      this.shown = [...this.shown.slice(1), last + 1];
      this.fill();
      this.moveTo(offset - this.rowHeight);
    }
  }

  /** Moves the content by hand; the scroll events this raises do not move the window again. */
  private moveTo(offsetY: number): void {
    const scroll = this.scroll;
    if (!scroll) return;
    scroll.stopAutoScroll();
    this.isMoving = true;
    scroll.scrollToOffset(new Vec2(0, Math.max(0, offsetY)));
    this.isMoving = false;
  }
}
