import { QualityName } from "../../src/game/common/GameType";

/** The rarity (0 for N … 4 for UR) of the quality the game shows as `name`. */
export function qualityOf(name: string): number {
  const rarity = QualityName.indexOf(name);
  if (rarity < 0) throw new Error(`no quality is named "${name}"`);
  return rarity;
}
