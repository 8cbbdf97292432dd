import { Component, registerComponent } from "../../engine/core/Component";
import { Color, type Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { DriftSystem } from "../../engine/tween/DriftSystem";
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

/** The prefab's two texts: the hero style and the monster style. */
interface NumberTexts {
  readonly heroText: Node | null;
  readonly heroLabel: Label | null;
  readonly monsterText: Node | null;
  readonly monsterLabel: Label | null;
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
  /** The two texts of the prefab, found at the first show. */
  #texts: NumberTexts | null = null;

  /**
   * Brings the number rising under `parent` that started in this frame with the same look to the front, as the
   * number asked for now would have been drawn, and returns true; false when there is none and a number must be
   * shown. The caller asks before it takes a number from the pool.
   */
  static riseAgain(
    parent: Node,
    value: number,
    worldPos: Readonly<Vec2>,
    isHero = true,
    isBig = false,
    isHeal = false,
  ): boolean {
    const started = startedThisFrame.get(parent);
    if (started?.frame !== app.engine.director.frameCount) return false;
    const place = parent.convertToNodeSpaceAR(worldPos);
    const look: NumberLook = { value, isHero, isBig, isHeal, x: place.x, y: place.y };
    const twin = started.numbers.find(
      (number) =>
        number.#look !== null &&
        isSameLook(number.#look, look) &&
        number.node.parent === parent &&
        number.node.activeInHierarchy,
    );
    if (!twin) return false;
    if (!isHero) app.event.emit(EGameEvent.REFRESH_DOUBLE_INDEX);
    twin.node.setSiblingIndex(-1);
    return true;
  }

  /** Shows `value` at a world position, in the hero or the monster style. */
  init(value: number, worldPos: Readonly<Vec2>, isHero = true, isBig = false, isHeal = false): void {
    const node = this.node;
    const parent = node.parent;
    const place = parent ? parent.convertToNodeSpaceAR(worldPos) : worldPos;
    const { heroText, heroLabel, monsterText, monsterLabel } = this.#textsOf();
    if (heroText) {
      heroText.active = isHero;
      if (heroLabel) heroLabel.string = `${isHeal ? "+" : "-"}${value}`;
      heroText.color = isHeal ? HEAL : HURT;
    }
    if (monsterText) {
      monsterText.active = !isHero;
      if (monsterLabel) monsterLabel.string = String(value);
      monsterText.color = isHeal ? HEAL : Color.WHITE;
      monsterText.scale = isBig ? 1.5 : 1;
    }
    if (!isHero) app.event.emit(EGameEvent.REFRESH_DOUBLE_INDEX);
    node.active = true;
    node.scale = 1;
    node.setPosition(place.x, place.y);
    if (parent) this.#startedWith(parent, { value, isHero, isBig, isHeal, x: place.x, y: place.y });
    // A full volley keeps a hundred or more numbers rising: one pass a frame moves them all.
    app.engine.service(DriftSystem.key).start(node, RISE_SEC, 0, RISE_PX, this.#onRisen);
  }

  /** The rise is over: the number shows nothing any more and goes back to its pool. */
  readonly #onRisen = (): void => {
    this.#look = null;
    app.poolManager.putNode(this.node);
  };

  #textsOf(): NumberTexts {
    if (!this.#texts) {
      const heroText = this.node.getChildByName("heroText");
      const monsterText = this.node.getChildByName("monsterText");
      this.#texts = {
        heroText,
        heroLabel: heroText?.getComponent(Label) ?? null,
        monsterText,
        monsterLabel: monsterText?.getComponent(Label) ?? null,
      };
    }
    return this.#texts;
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
