import type { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH } from "../common/GameType";
import { IView } from "./IView";
import { setText } from "./viewText";

/** One cell of the bag: a hero's fragments (`id` the hero) or the talent material (`id` 0). */
export interface BagCell {
  id: number;
  url: string;
  num: number;
}

/** How far the bubble's middle stands beside its cell, as a share of half its width; and how far above it. */
const BUBBLE_SIDE = 0.74;
const BUBBLE_RISE = 40;

/** The bag's cells from the records: fragments by hero id, then the talent material; empty counts are left out. */
export function bagCells(heroFrags: readonly (number | null | undefined)[], talent: number): BagCell[] {
  const cells: BagCell[] = [];
  heroFrags.forEach((count, index) => {
    if ((count ?? 0) > 0) cells.push({ id: index + 1, url: `frags/piece_${index + 1}`, num: count ?? 0 });
  });
  if (talent > 0) cells.push({ id: 0, url: "common/icon_talent", num: talent });
  return cells;
}

/**
 * The bag: the hero fragments and the talent material the player holds, rebuilt on every show. A tap on a fragment
 * opens a bubble beside it with the hero's description (turned toward the cell, so it stays on screen); a second
 * tap closes it.
 */
export class knapsack extends IView {
  private _listData: BagCell[] = [];
  private _DesIndex = -1;

  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
  }

  override onShow(): void {
    this._DesIndex = -1;
    const bubble = this.panel("describe");
    if (bubble) bubble.active = false;
    this._listData = bagCells(app.userdata.heroFrags, app.userdata.talent);
    this.draw();
  }

  /** The cells drawn last. */
  get cells(): readonly BagCell[] {
    return this._listData;
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("knapsack");
  }

  onClickCell(cell: Node): void {
    const p = Number(cell.name);
    const data = this._listData[p];
    if (!data?.url.includes("frags")) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    this.toggleBubble(p, data.id);
  }

  private draw(): void {
    const content = this.panel("scrollView/view/content");
    if (!content) return;
    for (const child of content.children) child.active = false;
    this._listData.forEach((data, p) => {
      const cell = this.cellAt(content, p);
      if (!cell) return;
      cell.active = true;
      const sprite = cell.getChildByName("coin")?.getComponent(Sprite);
      if (sprite) app.util.setSpriteFrame(sprite, data.url);
      setText(cell.getChildByName("num"), String(data.num));
    });
  }

  /** The cell named `p`, cloned from the template on first need with its tap bound once. */
  private cellAt(content: Node, p: number): Node | null {
    const found = content.getChildByName(String(p));
    if (found) return found;
    const template = content.getChildByName("item");
    if (!template) return null;
    const cell = template.clone();
    cell.name = String(p);
    content.addChild(cell);
    cell.on(Button.EVENT_CLICK, () => this.onClickCell(cell), this);
    return cell;
  }

  private toggleBubble(p: number, heroId: number): void {
    const bubble = this.panel("describe");
    const ui = this.node.getChildByName("ui");
    const cell = this.panel(`scrollView/view/content/${p}`);
    if (!bubble || !ui || !cell) return;
    bubble.active = false;
    if (p === this._DesIndex || heroId <= 0) {
      this._DesIndex = -1;
      return;
    }
    this._DesIndex = p;
    const at = app.util.convertLocation(cell, ui);
    const side = at.x <= 0 ? 1 : -1;
    bubble.scaleX = side;
    const label = bubble.getChildByName("txt");
    if (label) label.scaleX = side;
    setText(label, app.cfgMng.getCfgHero(heroId)?.des ?? "");
    bubble.setPosition(at.x + Math.trunc((bubble.width / 2) * BUBBLE_SIDE) * side, at.y + BUBBLE_RISE);
    bubble.active = true;
  }

  private panel(path: string): Node | null {
    return this.node.getChildByPath(`ui/${path}`);
  }
}
