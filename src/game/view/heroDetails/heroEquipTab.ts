import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/input/Button";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { app } from "../../app";
import { EAUDIOPATH, EGameEvent, EPartName, EuqipSort, PREFABS } from "../../common/GameType";
import type { PieceWearers } from "../../common/util/equipRules";
import { equipRules } from "../../common/util/equipRules";
import type { CfgEquipRow } from "../../data/CfgTypes";
import { equipItem } from "../equip/equipItem";
import { setText } from "../viewText";

/** Pieces per grid row, rows kept as cells (the window the list slides through), and a row's height. */
export const GRID_COLUMNS = 5;
export const WINDOW_ROWS = 5;
export const ROW_HEIGHT = 115;
/**
 * Offsets count from the top of the content (0 = its first row at the top of the list). At this offset the
 * window's last row stands at the bottom of the list: five rows of 115 in a list 416 high.
 */
export const WINDOW_END_OFFSET = 159;
/** Horizontal distance between grid columns. */
const COLUMN_STEP = 125;
const GRID_SCALE = 0.9;
const SORT_NAMES: Readonly<Record<EuqipSort, string>> = {
  [EuqipSort.Part]: "按部位排序",
  [EuqipSort.Quality]: "按品质排序",
};

/** Where the window stands: its first row and the content's offset from the top. */
export interface GridWindow {
  firstRow: number;
  offset: number;
}

/**
 * The window after a scroll to `offset`: one row back when the content's top is reached (the content then stands
 * one row down, so the pieces on screen keep their places), one row on when the window's end is reached; null when
 * the window stays.
 */
export function slideGrid(offset: number, firstRow: number, pieces: number): GridWindow | null {
  const at = Math.floor(offset);
  if (at <= 0 && firstRow > 0) return { firstRow: firstRow - 1, offset: ROW_HEIGHT };
  const lastFirstRow = Math.ceil(pieces / GRID_COLUMNS) - WINDOW_ROWS;
  if (at >= WINDOW_END_OFFSET && firstRow < lastFirstRow)
    return { firstRow: firstRow + 1, offset: offset - ROW_HEIGHT };
  return null;
}

/**
 * The best free piece of each part, by piece index (−1 for a part without one): scanning the list in its order and
 * skipping pieces a hero wears, the first free piece of a part is taken, and a later one replaces it only when it
 * is another equipment id and a better piece (quality, then stars).
 */
export function bestFreePieces(
  list: readonly number[],
  wearers: PieceWearers,
  rowOf: (equipId: number) => CfgEquipRow | null,
): number[] {
  const chosen = EPartName.map(() => -1);
  list.forEach((equipId, index) => {
    if ((wearers[index] ?? 0) > 0) return;
    const row = rowOf(equipId);
    if (!row || chosen[row.part] === undefined) return;
    const held = chosen[row.part]!;
    const heldId = held >= 0 ? list[held]! : 0;
    const heldRow = held >= 0 ? rowOf(heldId) : null;
    if (!heldRow || (equipId !== heldId && equipRules.isBetterEquip(row, heldRow))) chosen[row.part] = index;
  });
  return chosen;
}

/**
 * The hero card's equipment tab: the shown hero's six parts over a grid of every owned piece, sorted by part or by
 * quality, each piece with the badge of its wearer; bulk buttons take everything off the hero or put on it the best
 * free piece of each part. The grid is a window of five rows of cells sliding over the list as it scrolls. The
 * owned-piece list and its wearers (`equipList` and `heroEquipIdx` of the run record) are rebuilt on each opening
 * of the card and each change of sort; the detail popup and the bulk buttons keep them current in between.
 */
export class heroEquipTab {
  private sort = EuqipSort.Part;
  private firstRow = 0;
  private heroId = 0;
  private isDropOpen = false;
  /** The window is being slid: the content's own move is not a scroll to act on. */
  private isSliding = false;

  constructor(private readonly page: Node) {
    this.bind("sort", () => this.onClickSort());
    this.bind("drop", () => this.onClickDrop());
    this.bind("takeOff", () => this.onClickTakeOff());
    this.bind("pass", () => this.onClickWearBest());
    page.getChildByName("scrollView")?.on(ScrollView.EVENT_SCROLLING, () => this.onScrolling(), page);
  }

  /** The first grid row in the window. */
  get windowStart(): number {
    return this.firstRow;
  }

  get currentSort(): EuqipSort {
    return this.sort;
  }

  /** On each opening of the card: the drop-down closed, the list rebuilt, the grid empty and sized to the list. */
  prepare(): void {
    this.setDrop(false);
    this.rebuildList();
    const content = this.content();
    if (!content) return;
    for (const cell of content.children) cell.active = false;
    const rows = Math.min(WINDOW_ROWS, Math.ceil(app.gamedata.equipList.length / GRID_COLUMNS));
    content.height = rows * ROW_HEIGHT;
  }

  /** Each time the tab is chosen or shows another hero: the grid from its top, the slots and the grid drawn. */
  draw(heroId: number): void {
    this.heroId = heroId;
    this.firstRow = 0;
    const scroll = this.scroll();
    if (scroll) {
      this.isSliding = true;
      scroll.stopAutoScroll();
      scroll.scrollToTop();
      this.isSliding = false;
    }
    this.drawSlots();
  }

  /** The slots (and with them the grid) again, after the popup wore or took off a piece. */
  drawSlots(): void {
    const worn = app.util.getHeroEquip(this.heroId);
    EPartName.forEach((_, part) => {
      const holder = this.page.getChildByPath(`slots/${part}`);
      const cell = holder ? this.cellIn(holder, "cell", false) : null;
      cell?.getComponent(equipItem)?.onInit(worn[part] ?? 0, 1, part);
    });
    this.drawGrid();
    app.event.emit(EGameEvent.ON_GAMEBOTTOM_RED);
  }

  onClickCell(place: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const index = this.firstRow * GRID_COLUMNS + place;
    const equipId = app.gamedata.equipList[index];
    if (equipId === undefined) return;
    app.ui.show("equipDetails", this.heroId, equipId, index);
  }

  onClickSort(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    this.setDrop(!this.isDropOpen);
  }

  /** The drop-down's entry: the other sort, the list rebuilt in it, the window where it was. */
  onClickDrop(): void {
    this.sort = this.otherSort();
    this.setDrop(false);
    this.rebuildList();
    this.drawGrid();
  }

  onClickTakeOff(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    this.takeOffAll();
    this.drawSlots();
    app.request.update({ heroEquip: app.userdata.heroEquip });
  }

  onClickWearBest(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    this.takeOffAll();
    const { gamedata } = app;
    const slots = app.util.getHeroEquip(this.heroId);
    const chosen = bestFreePieces(gamedata.equipList, gamedata.heroEquipIdx, (id) => app.cfgMng.getCfgEquip(id));
    chosen.forEach((index, part) => {
      slots[part] = index >= 0 ? (gamedata.equipList[index] ?? 0) : 0;
      if (index >= 0) gamedata.heroEquipIdx[index] = this.heroId;
    });
    this.drawSlots();
    app.request.update({ heroEquip: app.userdata.heroEquip });
  }

  onScrolling(): void {
    const scroll = this.scroll();
    if (this.isSliding || !scroll) return;
    const offset = scroll.getScrollOffset().y;
    const next = slideGrid(offset, this.firstRow, app.gamedata.equipList.length);
    if (!next) return;
    this.firstRow = next.firstRow;
    this.drawGrid();
    const position = scroll.getContentPosition();
    this.isSliding = true;
    scroll.setContentPosition(new Vec2(position.x, position.y + next.offset - offset));
    this.isSliding = false;
  }

  /** The hero's slots emptied, and the pieces the wearers gave the hero freed (not yet sent). */
  private takeOffAll(): void {
    const slots = app.util.getHeroEquip(this.heroId);
    slots.fill(0);
    const wearers = app.gamedata.heroEquipIdx;
    for (const key of Object.keys(wearers)) {
      const index = Number(key);
      if (wearers[index] === this.heroId) wearers[index] = 0;
    }
  }

  private rebuildList(): void {
    const { gamedata, util } = app;
    gamedata.equipList = util.getAllEquip(this.sort);
    gamedata.heroEquipIdx = util.getHeroEquipIdx(gamedata.equipList);
  }

  private drawGrid(): void {
    const content = this.content();
    if (!content) return;
    const { equipList, heroEquipIdx } = app.gamedata;
    const places = Math.min(GRID_COLUMNS * WINDOW_ROWS, equipList.length);
    for (let place = 0; place < places; place++) {
      const cell = this.cellIn(content, String(place), true);
      if (!cell) return;
      const index = this.firstRow * GRID_COLUMNS + place;
      const equipId = equipList[index];
      cell.active = equipId !== undefined;
      if (equipId === undefined) continue;
      cell.setPosition(
        ((place % GRID_COLUMNS) - (GRID_COLUMNS - 1) / 2) * COLUMN_STEP,
        -(Math.floor(place / GRID_COLUMNS) * ROW_HEIGHT + ROW_HEIGHT / 2),
      );
      cell.getComponent(equipItem)?.onInit(equipId, GRID_SCALE, 0, heroEquipIdx[index] ?? 0);
    }
    for (const cell of content.children) if (Number(cell.name) >= places) cell.active = false;
  }

  private setDrop(open: boolean): void {
    this.isDropOpen = open;
    setText(this.page.getChildByPath("sort/txt"), SORT_NAMES[this.sort]);
    setText(this.page.getChildByPath("sort/arrow"), open ? "▲" : "▼");
    const drop = this.page.getChildByName("drop");
    if (drop) drop.active = open;
    setText(drop?.getChildByName("txt"), SORT_NAMES[this.otherSort()]);
  }

  private otherSort(): EuqipSort {
    return this.sort === EuqipSort.Part ? EuqipSort.Quality : EuqipSort.Part;
  }

  /** The pooled equipment cell named `name` under `parent`, made on first need; grid cells get their tap once. */
  private cellIn(parent: Node, name: string, isTappable: boolean): Node | null {
    const found = parent.getChildByName(name);
    if (found) {
      found.active = true;
      return found;
    }
    const prefab = app.res.getPrefab(PREFABS.equipItem);
    if (!prefab) {
      console.error("没有装备格子:", PREFABS.equipItem);
      return null;
    }
    const cell = app.poolManager.getNode(prefab, parent);
    cell.name = name;
    cell.active = true;
    if (isTappable) cell.on(Button.EVENT_CLICK, () => this.onClickCell(Number(name)), this.page);
    return cell;
  }

  private bind(path: string, handler: () => void): void {
    this.page.getChildByPath(path)?.on(Button.EVENT_CLICK, handler, this.page);
  }

  private scroll(): ScrollView | null {
    return this.page.getChildByName("scrollView")?.getComponent(ScrollView) ?? null;
  }

  private content(): Node | null {
    return this.page.getChildByPath("scrollView/view/content");
  }
}
