import type { Skeleton } from "../../../engine/anim/Skeleton";
import { app } from "../../app";
import type { CfgMonsterRow } from "../../data/CfgTypes";
import { GamePattern, MonsterList, MonsterSpine } from "../GameType";

const IDLE_TRACK = 1;

/**
 * Loads a skeleton by name and plays its idle loop on track 1, once it arrives; nothing when the skeleton cannot be
 * had or the component is gone by then.
 */
async function playIdle(skeleton: Skeleton, name: string, dress?: (skeleton: Skeleton) => void): Promise<void> {
  const data = await app.res.getSpineData(name);
  if (!data || !skeleton.isValid) return;
  skeleton.skeletonData = data;
  dress?.(skeleton);
  skeleton.setAnimation(IDLE_TRACK, MonsterSpine.IDLE, true);
}

/** Monster portraits and the cannon skeleton, as the battle shows them. */
export const spineHelpers = {
  /**
   * Shows a monster's skeleton (the new-monster banner). The stone wears the skin of the level's background ("b"
   * and `MapBgID`) in the level mode, of the difficulty ("d" and `challengeIdx`) in the challenge mode.
   */
  setMonsterSpine(row: CfgMonsterRow, skeleton: Skeleton): Promise<void> {
    return playIdle(skeleton, String(row.skeleton), (loaded) => {
      if (row.id !== MonsterList.Stone) return;
      const { gamepattern, MapBgID, challengeIdx } = app.gamedata;
      loaded.setSkin(gamepattern === GamePattern.LEVEL ? `b${MapBgID}` : `d${challengeIdx}`);
    });
  },

  /** Shows the cannon skeleton "pao". */
  setPaoSpine(skeleton: Skeleton): Promise<void> {
    return playIdle(skeleton, "pao");
  },
};
