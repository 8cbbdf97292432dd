import { app } from "../../app";
import type { BoardMonster } from "./fightUnits";

/** A monster drawn uniformly among those a strike can hurt (active, no prop, not invulnerable); null for none. */
export function randomTarget(): BoardMonster | null {
  const keys = app.util.getAtkMonsterList();
  if (keys.length === 0) return null;
  const key = keys[Math.floor(app.engine.random.next() * keys.length)]!;
  return (app.gamedata.monsterData[key] as BoardMonster | undefined) ?? null;
}
