import { Component, registerComponent } from "../../engine/core/Component";
import { Color, type Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import { EGameEvent } from "../common/GameType";

const RISE_PX = 50;
const RISE_SEC = 0.5;
const HEAL = new Color(0, 255, 0);
const HURT = new Color(255, 0, 0);

/** What a number shows and where it starts: two with the same look started in one frame draw as one. */
interface NumberLook {
  readonly value: number;
  readonly isHero: boolean;
  readonly isBig: boolean;
  readonly isHeal: boolean;
  readonly x: number;
  readonly y: number;
}

function isSameLook(a: NumberLook, b: NumberLook): boolean {
  return (
    a.value === b.value &&
    a.x === b.x &&
    a.y === b.y &&
    a.isHero === b.isHero &&
    a.isBig === b.isBig &&
    a.isHeal === b.isHeal
  );
}

/** The numbers that started rising in one frame under one parent (a dozen or so in a full volley). */
interface FrameNumbers {
  readonly frame: number;
  readonly numbers: bruiseTxt[];
}

/**
 * What each parent started showing in the current frame. A cache of the screen, not game state: an entry is
 * stale from the next frame on, and it goes with its parent node.
 */
const startedThisFrame = new WeakMap<Node, FrameNumbers>();

/**
 * The number that rises over a hero or a monster: a hero's damage in red with a minus, a heal in green with a
 * plus, a monster's damage in white without sign. It rises 50 px in 0.5 s and goes back to its pool.
 *
 * Balls hitting one unit in the same frame for the same damage would start identical numbers at one place, drawn
 * exactly over each other for their whole rise (a full volley does that hundreds of times a second): the first
 * one stands for the others, brought to the front as the last one would have been drawn.
 */
export class bruiseTxt extends Component {
  /** The look this number was started with (null while it shows none). */
  #look: NumberLook | null = null;

  /** Shows `value` at a world position, in the hero or the monster style. */
  init(value: number, worldPos: Readonly<Vec2>, isHero = true, isBig = false, isHeal = false): void {
    const node = this.node;
    const parent = node.parent;
    const place = parent ? parent.convertToNodeSpaceAR(worldPos) : worldPos;
    const look: NumberLook = { value, isHero, isBig, isHeal, x: place.x, y: place.y };
    const twin = parent ? bruiseTxt.#startedNow(parent, look) : null;
    if (twin) {
      if (!isHero) app.event.emit(EGameEvent.REFRESH_DOUBLE_INDEX);
      twin.node.setSiblingIndex(-1);
      app.poolManager.putNode(node);
      return;
    }
    const heroText = node.getChildByName("heroText");
    const monsterText = node.getChildByName("monsterText");
    if (heroText) {
      heroText.active = isHero;
      const label = heroText.getComponent(Label);
      if (label) label.string = `${isHeal ? "+" : "-"}${value}`;
      heroText.color = isHeal ? HEAL : HURT;
    }
    if (monsterText) {
      monsterText.active = !isHero;
      const label = monsterText.getComponent(Label);
      if (label) label.string = String(value);
      monsterText.color = isHeal ? HEAL : Color.WHITE;
      monsterText.scale = isBig ? 1.5 : 1;
    }
    if (!isHero) app.event.emit(EGameEvent.REFRESH_DOUBLE_INDEX);
    node.active = true;
    Tween.stopAllByTarget(node);
    node.scale = 1;
    node.setPosition(place.x, place.y);
    if (parent) this.#startedWith(parent, look);
    tween(node)
      .by(RISE_SEC, { y: RISE_PX })
      .call(() => {
        this.#look = null;
        app.poolManager.putNode(node);
      })
      .start();
  }

  /** The number under `parent` that started with this look in the current frame and still shows it, or null. */
  static #startedNow(parent: Node, look: NumberLook): bruiseTxt | null {
    const started = startedThisFrame.get(parent);
    if (started?.frame !== app.engine.director.frameCount) return null;
    for (const twin of started.numbers) {
      const twinLook = twin.#look;
      if (twinLook && isSameLook(twinLook, look) && twin.node.parent === parent && twin.node.activeInHierarchy) {
        return twin;
      }
    }
    return null;
  }

  #startedWith(parent: Node, look: NumberLook): void {
    this.#look = look;
    const frame = app.engine.director.frameCount;
    let started = startedThisFrame.get(parent);
    if (started?.frame !== frame) {
      started = { frame, numbers: [] };
      startedThisFrame.set(parent, started);
    }
    started.numbers.push(this);
  }
}

registerComponent("bruiseTxt", bruiseTxt);
