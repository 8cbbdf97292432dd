import { Component, registerComponent } from "../../engine/core/Component";
import { Color, type Vec2 } from "../../engine/core/math";
import { Tween, tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import { EGameEvent } from "../common/GameType";

const RISE_PX = 50;
const RISE_SEC = 0.5;
const HEAL = new Color(0, 255, 0);
const HURT = new Color(255, 0, 0);

/**
 * The number that rises over a hero or a monster: a hero's damage in red with a minus, a heal in green with a
 * plus, a monster's damage in white without sign. It rises 50 px in 0.5 s and goes back to its pool.
 */
export class bruiseTxt extends Component {
  /** Shows `value` at a world position, in the hero or the monster style. */
  init(value: number, worldPos: Readonly<Vec2>, isHero = true, isBig = false, isHeal = false): void {
    const node = this.node;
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
    const parent = node.parent;
    const place = parent ? parent.convertToNodeSpaceAR(worldPos) : worldPos;
    node.setPosition(place.x, place.y);
    tween(node)
      .by(RISE_SEC, { y: RISE_PX })
      .call(() => app.poolManager.putNode(node))
      .start();
  }
}

registerComponent("bruiseTxt", bruiseTxt);
