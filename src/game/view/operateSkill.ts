import { Vec2 } from "../../engine/core/math";
import { type Node, NodeEventType } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { app } from "../app";
import { EGameEvent } from "../common/GameType";
import type { BoardMonster } from "./fight/fightUnits";
import { CELL_PX, skillRules } from "./fight/skillBar/skillRules";
import { IView } from "./IView";

const BOOM_EFFECT = "Boom";

/**
 * The area strike's panel over the board: the player drags a square of cells into place and lets go; every unit
 * anchored in the square takes the strike's damage. It cannot be cancelled; it closes itself after the strike.
 */
export class operateSkill extends IView {
  /** Rows and columns of the square. */
  _lineNum = 0;
  _verNum = 0;
  /** Damage to each unit hit, at least 0. */
  _atkHarm = 0;
  /** The square's top-left cell; -1 before the first touch. */
  _chooseIdx = -1;
  /** The strike has been made. */
  _atkMonster = false;

  private control: Node | null = null;
  private scope: Node | null = null;

  override onLoad(): void {
    this.control = this.node.getChildByName("control");
    this.scope = this.node.getChildByName("scope");
    const control = this.control;
    if (!control) return;
    control.on(NodeEventType.TOUCH_START, (event: EventTouch) => this.onTouch(event), this);
    control.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => this.onTouch(event), this);
    control.on(NodeEventType.TOUCH_END, () => this.onStrike(), this);
    control.on(NodeEventType.TOUCH_CANCEL, () => this.onStrike(), this);
  }

  override onShow(rows?: unknown, columns?: unknown, harm?: unknown): void {
    this._lineNum = typeof rows === "number" ? rows : 1;
    this._verNum = typeof columns === "number" ? columns : 1;
    this._atkHarm = Math.max(0, typeof harm === "number" ? harm : 0);
    this._atkMonster = false;
    this._chooseIdx = -1;
    const scope = this.scope;
    if (scope) {
      scope.active = false;
      scope.width = this._verNum * CELL_PX;
      scope.height = this._lineNum * CELL_PX;
    }
  }

  /** The square follows the finger, centred on it and kept inside the board. */
  onTouch(event: EventTouch): void {
    const control = this.control;
    if (!control || this._atkMonster) return;
    const point = control.convertToNodeSpaceAR(event.getLocation());
    const square = skillRules.squareAt(point.x, point.y, this._lineNum, this._verNum);
    if (square.index === this._chooseIdx) return;
    this._chooseIdx = square.index;
    const scope = this.scope;
    if (!scope) return;
    scope.active = true;
    scope.setPosition(control.x + square.column * CELL_PX, control.y + (square.row + 1) * CELL_PX);
  }

  /** Letting go strikes every unit anchored in the square, once. */
  onStrike(): void {
    if (this._atkMonster || this._chooseIdx < 0) return;
    this._atkMonster = true;
    const units = app.gamedata.monsterData;
    const scope = this.scope;
    if (scope) {
      const centre = new Vec2(scope.x + scope.width / 2, scope.y - scope.height / 2);
      app.ui.showSpineAction(BOOM_EFFECT, this.node.convertToWorldSpaceAR(centre));
    }
    for (const cell of skillRules.squareCells(this._chooseIdx, this._lineNum, this._verNum)) {
      (units[cell] as BoardMonster | undefined)?.onBeAssaulted(this._atkHarm);
    }
    app.event.emit(EGameEvent.SKILL_FINISH);
    app.ui.hide("operateSkill");
  }
}
