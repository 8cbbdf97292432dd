import { Component, registerComponent } from "../../engine/core/Component";
import { app } from "../app";
import { BallList, EGameEvent } from "../common/GameType";
import { battleFlags } from "../rest/battleFlags";
import { monster } from "../rest/monster";

/** The beams stay on screen this long, then go back to the pool (a plain timer). */
const LIFE_MS = 400;

/**
 * A line laser across the board: along the row and/or the column of a board key (both with the Laser mastery),
 * striking every unit on its beams once, even one that lies across both.
 */
export class laser extends Component {
  #useToken = 0;

  init(key: number, damage: number, isRow: boolean, isColumn: boolean): void {
    const node = this.node;
    this.#useToken++;
    const token = this.#useToken;
    node.active = true;
    const main = node.getChildByName("main");
    for (const child of main?.children ?? []) child.active = false;
    this.scheduleOnce(() => {
      if (token === this.#useToken) this.#strike(key, damage, isRow, isColumn);
    });
    app.engine.timers.setTimeoutMs(() => {
      if (token === this.#useToken && this.isValid) app.poolManager.putNode(node);
    }, LIFE_MS);
  }

  #strike(key: number, damage: number, isRow: boolean, isColumn: boolean): void {
    const { gamedata } = app;
    const node = this.node;
    const main = node.getChildByName("main");
    const board = app.engine.scene.getChildByPath("Canvas/fight/Monster");
    node.setPosition(0, 0);
    if (main && board) main.setPosition(node.convertToNodeSpaceAR(board.getWorldPosition()));
    const columns = gamedata.MapCellVer;
    const rows = gamedata.MapCellLine;
    const width = gamedata.MapCellWidth;
    const height = gamedata.MapCellHeight;
    const row = Math.floor(key / columns);
    const column = key % columns;
    const hasMastery = battleFlags.isBallOwned(BallList.M_Laser);
    if (hasMastery) app.event.emit(EGameEvent.ON_PASSIVITY_ACTION, { skillID: BallList.M_Laser });
    const keys: number[] = [];
    if (isRow || hasMastery) {
      this.#showBeam("line", (columns * width) / 2, row * height + height / 2);
      for (let c = 0; c < columns; c++) keys.push(row * columns + c);
    }
    if (isColumn || hasMastery) {
      this.#showBeam("ver", column * width + width / 2, (rows * height) / 2);
      for (let r = 0; r < rows; r++) keys.push(r * columns + column);
    }
    for (const unitKey of app.util.getScopeMonsterID(keys)) monster.at(unitKey)?.onBeAssaulted(damage);
  }

  #showBeam(name: string, x: number, y: number): void {
    const beam = this.node.getChildByPath(`main/${name}`);
    if (!beam) return;
    beam.active = true;
    beam.setPosition(x, y);
  }
}

registerComponent("laser", laser);
