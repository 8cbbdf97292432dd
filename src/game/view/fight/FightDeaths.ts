import { app } from "../../app";
import { BallList, EGameEvent, M_Long_Hit, MonsterList, MonsterType } from "../../common/GameType";
import type { CfgMonsterRow } from "../../data/CfgTypes";
import type { fight } from "../fight";
import { randomTarget } from "./randomTarget";

/** The kinds that split when they die: into which kind, and how many pieces. */
const SPLITS: ReadonlyMap<number, { readonly into: number; readonly pieces: number }> = new Map([
  [MonsterList.Slime, { into: MonsterList.W_Slime, pieces: 2 }],
  [MonsterList.Cement, { into: MonsterList.W_Cement, pieces: 2 }],
  [MonsterList.G_Slime, { into: MonsterList.S_G_Slime, pieces: 4 }],
  [MonsterList.S_G_Slime, { into: MonsterList.W_G_Slime, pieces: 2 }],
]);
/** The rows split pieces drop into. */
const SPLIT_ROWS: readonly [number, number] = [1, 5];

/**
 * What a monster's death sets off on the board, besides leaving it: the death missiles of the ball that fires
 * them (never for a prop), and the pieces of a splitting kind, which drop in on free cells of rows 1 to 5.
 */
export class FightDeaths {
  constructor(private readonly view: fight) {}

  /**
   * The death's effects; `then` runs once the pieces (if any) are on the board, on the next frame. The pieces use
   * a plain timer, so that a round end starting meanwhile does not drop them.
   */
  onMonsterDeath(cfg: CfgMonsterRow, then: () => void): void {
    if (cfg.type !== MonsterType.Prop && app.gamedata.BallID.includes(BallList.DieMissile)) this.#deathMissiles();
    const split = SPLITS.get(cfg.id);
    if (!split) {
      then();
      return;
    }
    app.engine.timers.setTimeoutMs(() => {
      this.view.board.generateMonster(SPLIT_ROWS, [split.pieces, split.pieces], [split.into]);
      then();
    }, 0);
  }

  #deathMissiles(): void {
    const util = app.util;
    app.event.emit(EGameEvent.ON_PASSIVITY_ACTION, { skillID: BallList.DieMissile });
    const count = 1 + util.getMissileAtkCount();
    const damage = util.onGetOverallInjury();
    for (let n = 0; n < count; n++) {
      const target = randomTarget();
      if (!target) return;
      app.ui.showOrbs(M_Long_Hit.Missile, util.getUpRandomPos(), target.node.getWorldPosition(), () =>
        target.onBeAssaulted(damage),
      );
    }
  }
}
