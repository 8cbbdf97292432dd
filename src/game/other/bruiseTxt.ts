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

/** The numbers that started rising in one frame under one parent, by their look (text, style and place). */
interface FrameNumbers {
  readonly frame: number;
  readonly byLook: Map<string, bruiseTxt>;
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
  /** The look this number was started with ("" while it shows none). */
  #look = "";

  /** Shows `value` at a world position, in the hero or the monster style. */
  init(value: number, worldPos: Readonly<Vec2>, isHero = true, isBig = false, isHeal = false): void {
    const node = this.node;
    const parent = node.parent;
    const place = parent ? parent.convertToNodeSpaceAR(worldPos) : worldPos;
    const look = `${isHero}|${isBig}|${isHeal}|${value}|${place.x}|${place.y}`;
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
        this.#look = "";
        app.poolManager.putNode(node);
      })
      .start();
  }

  /** The number under `parent` that started with this look in the current frame and still shows it, or null. */
  static #startedNow(parent: Node, look: string): bruiseTxt | null {
    const numbers = startedThisFrame.get(parent);
    if (numbers?.frame !== app.engine.director.frameCount) return null;
    const twin = numbers.byLook.get(look);
    return twin && twin.#look === look && twin.node.parent === parent && twin.node.activeInHierarchy ? twin : null;
  }

  #startedWith(parent: Node, look: string): void {
    this.#look = look;
    const frame = app.engine.director.frameCount;
    let numbers = startedThisFrame.get(parent);
    if (numbers?.frame !== frame) {
      numbers = { frame, byLook: new Map() };
      startedThisFrame.set(parent, numbers);
    }
    numbers.byLook.set(look, this);
  }
}

registerComponent("bruiseTxt", bruiseTxt);
