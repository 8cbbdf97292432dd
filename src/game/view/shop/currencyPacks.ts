import { Component } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/input/Button";
import { Sprite } from "../../../engine/ui/Sprite";
import { app } from "../../app";
import { listItemAt } from "../listItem";
import { sparkles } from "./sparkles";

/** One pack of a currency column: its amount and its price (diamonds for gold, yuan for diamonds; 0 = a video). */
export interface CurrencyPack {
  readonly count: number;
  readonly price: number;
}

function partNumber(part: string | undefined): number {
  const n = Number(part);
  return part === undefined || part.trim() === "" || !Number.isFinite(n) ? 0 : n;
}

/** The packs of a column "count|price,count|price"; null for a text holding neither "," nor "|". */
export function parseCurrencyPacks(text: string): CurrencyPack[] | null {
  if (!text.includes(",") && !text.includes("|")) return null;
  return text.split(",").map((entry) => {
    const [count, price] = entry.split("|");
    return { count: partNumber(count), price: partNumber(price) };
  });
}

/**
 * A currency section of the shop: the packs of a column of the player settings row in slots "0", "1" … under
 * "content", a one-second timer (sparkles, countdowns) that runs while the section is shown or the tab hidden.
 */
export abstract class currencyPacks extends Component {
  packs: CurrencyPack[] = [];
  protected readonly effects = new sparkles();
  private readonly boundSlots = new WeakSet<Node>();
  private readonly tick = () => this.onUpdatTime();

  /** The column's text. */
  protected abstract column(): string;
  /** How many packs are shown at most. */
  protected abstract readonly maxPacks: number;
  abstract refreshContent(): void;
  abstract onClickBox(slot: Node): void;

  onInit(): void {
    const packs = parseCurrencyPacks(this.column());
    if (!packs) {
      this.onClose();
      return;
    }
    this.packs = packs.slice(0, this.maxPacks);
    this.refreshContent();
    this.effects.clear();
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  /** One second: the sparkles advance. */
  onUpdatTime(): void {
    this.effects.tick(this.shownSlots(), app.engine.random);
  }

  onClose(): void {
    this.node.active = false;
    this.unschedule(this.tick);
    this.effects.clear();
  }

  /** The slot of a pack, made from the template the first time with its tap handler. */
  protected slotAt(index: number): Node | null {
    const content = this.node.getChildByName("content");
    const slot = content ? listItemAt(content, index) : null;
    if (slot && !this.boundSlots.has(slot)) {
      this.boundSlots.add(slot);
      slot.on(Button.EVENT_CLICK, () => this.onClickBox(slot), this);
    }
    return slot;
  }

  /** Hides every slot, for a redraw to show the packs it has. */
  protected hideSlots(): void {
    for (const slot of this.node.getChildByName("content")?.children ?? []) slot.active = false;
  }

  protected shownSlots(): Node[] {
    return (this.node.getChildByName("content")?.children ?? []).filter((slot) => slot.active);
  }

  protected setSprite(node: Node | null, path: string): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, path);
  }

  protected show(node: Node | null, isShown: boolean): void {
    if (node) node.active = isShown;
  }
}
