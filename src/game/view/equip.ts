import { Color, Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, EveryDayType, PREFABS, SevenTaskType } from "../common/GameType";
import type { CfgEquipRow } from "../data/CfgTypes";
import { BenchMode, COMBINE_COUNT, equipBench } from "./equip/equipBench";
import { equipItem } from "./equip/equipItem";
import { IView } from "./IView";
import { setText } from "./viewText";

/** Pieces per grid row. */
export const GRID_COLUMNS = 5;
/** Height of a grid row, and the step by which the content moves when the window of rows slides. */
export const ROW_HEIGHT = 115;
/** Space between grid rows, counted in the content height. */
export const ROW_SPACING = 15;
/** Rows of cells kept before the grid is laid out. */
const INITIAL_WINDOW_ROWS = 5;
const TAB_NAMES = ["details", "com", "recycle"] as const;
const TAB_ON = Color.fromHex("#172B43");
const TAB_OFF = Color.fromHex("#84B7D2");
const STAR_MARKS = 3;

/** Height of the grid's content for a window of rows over `pieces` pieces; never below 0. */
export function gridContentHeight(pieces: number, windowRows: number): number {
  const rows = Math.min(windowRows, Math.ceil(pieces / GRID_COLUMNS));
  return Math.max(0, rows * ROW_HEIGHT + ROW_SPACING * (rows - 1));
}

/**
 * Where the grid starts when it opens on a piece in grid row `row`: the window's first row and the content's
 * scroll offset, counted from the top of the content (0 = the content's top at the top of the list), never past
 * the content's end.
 */
export function gridStartFor(
  row: number,
  totalRows: number,
  windowRows: number,
  contentHeight: number,
  listHeight: number,
): { firstRow: number; offset: number } {
  const last = Math.max(0, totalRows - windowRows);
  const h = row - last;
  const offset = h > 0 ? Math.max(0, Math.min(h * ROW_HEIGHT + ROW_SPACING * (h - 1), contentHeight - listHeight)) : 0;
  return { firstRow: Math.min(last, row), offset };
}

/**
 * The equipment screen of the force tab: every owned piece in a grid of five columns, drawn as a sliding window of
 * rows, with three tabs over it: details of one piece, combining three identical pieces and gold into the next
 * piece, and recycling pieces for gold. It rebuilds the owned-piece list on every show and after every change; a
 * hand-over from the detail popup opens it on the combine tab with that piece chosen.
 */
export class equip extends IView {
  private bench = new equipBench(app.cfgMng, [], {});
  private firstRow = 0;
  private windowRows = INITIAL_WINDOW_ROWS;
  private cellsMade = 0;
  /** The window is being slid: the scroll events of the slide itself are not acted on. */
  private isSliding = false;

  override onLoad(): void {
    TAB_NAMES.forEach((name, mode) => {
      this.part(`particulars/navigation/${name}`)?.on(Button.EVENT_CLICK, () => this.onClickTab(mode), this);
    });
    this.bind("particulars/com/oneKeyBtn", () => this.onClickCombinePick());
    this.bind("particulars/com/comBtn", () => this.onClickCombine());
    this.bind("particulars/recycle/oneKeyBtn", () => this.onClickRecyclePick());
    this.bind("particulars/recycle/recycleBtn", () => this.onClickRecycle());
    this.part("ui/scrollView")?.on(ScrollView.EVENT_SCROLLING, () => this.onScrolling(), this);
  }

  override onShow(): void {
    const list = this.part("ui/scrollView/view");
    if (list) this.windowRows = Math.ceil(list.height / ROW_HEIGHT) + 1;
    this.rebuild(BenchMode.Details);
  }

  /** The bench of the list drawn last (for the tutorial and tests). */
  get selection(): equipBench {
    return this.bench;
  }

  /** The first grid row of the window. */
  get windowStart(): number {
    return this.firstRow;
  }

  /**
   * Rebuilds the owned-piece list and its wearers, then applies `mode` with an empty selection at the top of the
   * grid, or the combine tab with the handed-over piece chosen and in view.
   */
  rebuild(mode: BenchMode): void {
    const { util, gamedata } = app;
    const list = util.getAllEquip();
    const wearers = util.getHeroEquipIdx(list);
    gamedata.equipList = list;
    gamedata.heroEquipIdx = wearers;
    this.bench = new equipBench(app.cfgMng, list, wearers);
    const totalRows = Math.ceil(list.length / GRID_COLUMNS);
    const contentHeight = gridContentHeight(list.length, this.windowRows);
    const content = this.part("ui/scrollView/view/content");
    if (content) content.height = contentHeight;
    let chosen: number[] = [];
    let start = { firstRow: 0, offset: 0 };
    const handOver = gamedata.comEquipData;
    if (handOver) {
      mode = BenchMode.Combine;
      const index = list.findIndex(
        (id, i) => id === handOver.value && (handOver.Hid === 0 || (wearers[i] ?? 0) === handOver.Hid),
      );
      if (index >= 0) {
        chosen = [index];
        const listHeight = this.part("ui/scrollView/view")?.height ?? 0;
        start = gridStartFor(Math.floor(index / GRID_COLUMNS), totalRows, this.windowRows, contentHeight, listHeight);
      }
    }
    this.applyMode(mode, chosen, start.firstRow, start.offset);
    gamedata.comEquipData = null;
  }

  onClickTab(mode: BenchMode): void {
    if (mode === this.bench.mode) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    this.applyMode(mode, [], 0, 0);
  }

  /** A tap on a grid cell: grey pieces ignore it silently. */
  onClickCell(place: number): void {
    const index = this.firstRow * GRID_COLUMNS + place;
    if (index >= this.bench.list.length || this.bench.forbidden.includes(index)) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    if (this.bench.pick(index) === "full") {
      app.ui.showFloatTip("超出选择数量");
      return;
    }
    this.redraw();
  }

  onClickCombinePick(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (!this.bench.pickCombine(app.engine.random)) {
      app.ui.showFloatTip("当前暂无可合成的装备");
      return;
    }
    this.redraw();
  }

  /**
   * Combines the three chosen pieces for gold: the wearer of the first wears the result, the result's popup opens.
   * Refused with a toast while fewer than three are chosen; a combine the record no longer allows does nothing.
   */
  onClickCombine(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const bench = this.bench;
    const chosen = bench.chosen.length;
    if (chosen < COMBINE_COUNT) {
      app.ui.showFloatTip(`请再选择${COMBINE_COUNT - chosen}件装备合成`);
      return;
    }
    const record = app.userdata;
    if (!bench.canCombine(record)) return;
    app.logic.reduceGold(bench.combineCost(), () => {
      const made = bench.combine(record);
      app.request.update({ heroEquip: record.heroEquip, equipList: record.equipList });
      this.rebuild(BenchMode.Combine);
      app.ui.showFloatTip("合成成功");
      app.ui.show("equipDetails", 0, made, -1);
      app.logic.updateDayTask(EveryDayType.ComEquip, false);
      app.logic.updateSevenTask(SevenTaskType.Compound, false);
    });
  }

  onClickRecyclePick(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (!this.bench.pickRecycle()) {
      app.ui.showFloatTip("暂无可回收的装备");
      return;
    }
    this.redraw();
  }

  /** Recycles the chosen free pieces for their gold; the coins fly from the panel's gold box. */
  onClickRecycle(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const record = app.userdata;
    const gold = this.bench.recycle(record);
    if (gold === null) return;
    app.logic.goldModify(gold, { equipList: record.equipList });
    const box = this.part("particulars/recycle/choose/gold");
    if (box) app.event.emit(EGameEvent.FLY_GOLD, { pointerNode: box, gd: "g" });
    this.rebuild(BenchMode.Recycle);
    app.ui.showFloatTip("回收成功");
  }

  /**
   * On every scroll: at the top the window slides one row back, at the far end one row on; the content moves by
   * one row height so that the pieces on screen keep their place.
   */
  onScrolling(): void {
    const scroll = this.part("ui/scrollView")?.getComponent(ScrollView);
    const content = this.part("ui/scrollView/view/content");
    const list = this.part("ui/scrollView/view");
    if (this.isSliding || !scroll || !content || !list) return;
    const offset = Math.floor(scroll.getScrollOffset().y);
    const totalRows = Math.ceil(this.bench.list.length / GRID_COLUMNS);
    this.isSliding = true;
    if (offset <= 0 && this.firstRow > 0) {
      this.firstRow--;
      this.drawCells();
      this.moveContent(scroll, ROW_HEIGHT - offset);
    } else if (offset >= content.height - list.height && this.firstRow < totalRows - this.windowRows) {
      this.firstRow++;
      this.drawCells();
      this.moveContent(scroll, -ROW_HEIGHT);
    }
    this.isSliding = false;
  }

  private moveContent(scroll: ScrollView, by: number): void {
    const position = scroll.getContentPosition();
    scroll.setContentPosition(new Vec2(position.x, position.y + by));
  }

  private applyMode(mode: BenchMode, chosen: number[], firstRow: number, offset: number): void {
    const bench = this.bench;
    bench.setMode(mode, chosen);
    TAB_NAMES.forEach((name, index) => {
      const panel = this.part(`particulars/${name}`);
      if (panel) panel.active = index === mode;
      const tab = this.part(`particulars/navigation/${name}`);
      const mark = tab?.getChildByName("choose");
      if (mark) mark.active = index === mode;
      const label = tab?.getChildByName("txt");
      if (label) label.color = index === mode ? TAB_ON : TAB_OFF;
    });
    this.firstRow = firstRow;
    this.isSliding = true;
    const scroll = this.part("ui/scrollView")?.getComponent(ScrollView);
    if (scroll && this.part("ui/scrollView/view/content")) {
      scroll.stopAutoScroll();
      scroll.scrollToOffset(new Vec2(0, offset));
    }
    this.isSliding = false;
    this.redraw();
  }

  /** Redraws the cells and the panel of the mode. */
  private redraw(): void {
    this.drawCells();
    if (this.bench.mode === BenchMode.Details) this.drawDetails();
    else if (this.bench.mode === BenchMode.Combine) this.drawCombine();
    else this.drawRecycle();
  }

  private drawCells(): void {
    const content = this.part("ui/scrollView/view/content");
    if (!content) return;
    const bench = this.bench;
    const places = Math.min(GRID_COLUMNS * this.windowRows, Math.max(this.cellsMade, bench.list.length));
    for (let place = 0; place < places; place++) {
      const cell = this.cellAt(content, place);
      if (!cell) return;
      const index = this.firstRow * GRID_COLUMNS + place;
      const id = bench.list[index];
      cell.active = id !== undefined;
      if (id === undefined) continue;
      const row = Math.floor(place / GRID_COLUMNS);
      cell.setPosition(
        ((place % GRID_COLUMNS) - (GRID_COLUMNS - 1) / 2) * (ROW_HEIGHT + ROW_SPACING),
        -(row * (ROW_HEIGHT + ROW_SPACING) + ROW_HEIGHT / 2),
      );
      const item = cell.getComponent(equipItem);
      item?.onInit(id, 1, 0, bench.wearerOf(index));
      item?.setChoose(bench.chosen.includes(index));
      item?.setForbState(bench.forbidden.includes(index));
    }
  }

  /** The cell of a window place: the grid's own, or a new one from the pool with its tap bound once. */
  private cellAt(content: Node, place: number): Node | null {
    const found = content.getChildByName(String(place));
    if (found) return found;
    const prefab = app.res.getPrefab(PREFABS.equipItem);
    if (!prefab) {
      console.error("没有装备格子:", PREFABS.equipItem);
      return null;
    }
    const cell = app.poolManager.getNode(prefab, content);
    cell.name = String(place);
    cell.on(Button.EVENT_CLICK, () => this.onClickCell(place), this);
    this.cellsMade = Math.max(this.cellsMade, place + 1);
    return cell;
  }

  private drawDetails(): void {
    const first = this.bench.chosen[0];
    const row = this.bench.rowOf(first);
    const frame = this.part("particulars/details/equip");
    this.drawPiece(frame, row);
    for (const child of frame?.children ?? []) child.active = row !== null && child.name !== "tips";
    const tips = frame?.getChildByName("tips");
    if (tips) tips.active = row === null;
    if (row) {
      this.paint(frame?.getChildByPath("type/coin"), `common/${app.gamedata.equipAddUrl[row.type] ?? ""}`);
      setText(frame?.getChildByPath("type/num"), `+${app.util.onGetEquipValue(row)}`);
    }
    const wearer = first === undefined ? 0 : this.bench.wearerOf(first);
    setText(this.part("particulars/details/name"), row?.name ?? "???");
    const badge = this.part("particulars/details/apparel/frags");
    if (badge) badge.active = wearer > 0;
    if (wearer > 0) this.paint(badge, `frags/piece_${wearer}`);
    setText(this.part("particulars/details/apparel/txt"), wearer > 0 ? "已穿戴" : "未穿戴");
    setText(this.part("particulars/details/des/txt"), row?.des ?? "请选择装备");
  }

  private drawCombine(): void {
    const bench = this.bench;
    const first = bench.chosen[0];
    const row = bench.rowOf(first);
    const next = bench.nextOf(row);
    const panel = "particulars/com";
    const chosenPiece = this.part(`${panel}/choose/equip`);
    this.drawPiece(chosenPiece, row);
    const wearer = first === undefined ? 0 : bench.wearerOf(first);
    const badge = chosenPiece?.getChildByName("frags");
    if (badge) badge.active = wearer > 0;
    if (wearer > 0) this.paint(badge, `frags/piece_${wearer}`);
    this.show(`${panel}/choose/tips`, row === null);
    this.show(`${panel}/choose/generate`, next !== null);
    this.drawPiece(this.part(`${panel}/choose/generate/equip`), next);
    this.drawPiece(this.part(`${panel}/consume/equip_0`), bench.rowOf(bench.chosen[1]));
    this.drawPiece(this.part(`${panel}/consume/equip_1`), bench.rowOf(bench.chosen[2]));
    this.show(`${panel}/oneKeyBtn`, row === null);
    this.show(`${panel}/comBtn`, row !== null);
    setText(this.part(`${panel}/comBtn/num`), app.util.getGoldnumStringby(bench.combineCost()));
    this.show(`${panel}/type`, row !== null && next !== null);
    if (row && next) {
      this.paint(this.part(`${panel}/type/coin`), `common/${app.gamedata.equipAddUrl[row.type] ?? ""}`);
      setText(this.part(`${panel}/type/now`), `+${app.util.onGetEquipValue(row)}`);
      setText(this.part(`${panel}/type/new`), `+${app.util.onGetEquipValue(next)}`);
    }
  }

  private drawRecycle(): void {
    const bench = this.bench;
    const some = bench.chosen.length > 0;
    const panel = "particulars/recycle";
    this.show(`${panel}/oneKeyBtn`, !some);
    this.show(`${panel}/tips`, !some);
    this.show(`${panel}/recycleBtn`, some);
    this.show(`${panel}/choose`, some);
    setText(this.part(`${panel}/choose/count`), `${bench.chosen.length}件`);
    setText(this.part(`${panel}/choose/gold/num`), app.util.getGoldnumStringby(bench.recycleGold()));
  }

  /** A piece on a panel (frame, icon, stars), or its empty place. */
  private drawPiece(frame: Node | null | undefined, row: CfgEquipRow | null): void {
    if (!frame) return;
    this.paint(frame, row ? `common/box_c${row.rarity}` : "common/equip_add");
    const icon = frame.getChildByName("img");
    if (icon) icon.active = row !== null;
    if (row) this.paint(icon, `equip/equip_${row.part}`);
    const stars = frame.getChildByName("star");
    if (stars) stars.active = row !== null;
    for (let k = 0; k < STAR_MARKS; k++) {
      const mark = stars?.getChildByName(String(k));
      if (mark) mark.active = row !== null && row.star > k;
    }
    if (!row) {
      const badge = frame.getChildByName("frags");
      if (badge) badge.active = false;
    }
  }

  private bind(path: string, handler: () => void): void {
    this.part(path)?.on(Button.EVENT_CLICK, handler, this);
  }

  private part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private show(path: string, on: boolean): void {
    const node = this.part(path);
    if (node) node.active = on;
  }

  private paint(node: Node | null | undefined, picture: string): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, picture);
  }
}
