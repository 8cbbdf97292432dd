import { ManualClock } from "../../../engine/core/Clock";
import type { RandomSource } from "../../../engine/core/Random";
import { CfgMng } from "../../data/CfgMng";
import { CFG_TABLE_NAMES, type CfgRows, type CfgTableName } from "../../data/CfgTypes";
import { encryptdata } from "../../data/encryptdata";
import { gamedata } from "../../data/gamedata";
import { userdata } from "../../data/userdata";
import type { GameEventKey } from "../../manager/eventPayloads";
import { DEFAULT_SETTINGS } from "../config";
import type { UtilContext } from "./UtilContext";

/** Table rows as tests write them: only the columns a rule reads, each row with its id. */
export type FixtureTables = { [Name in CfgTableName]?: Array<Partial<CfgRows[Name]> & { id: number }> };

/** Uniform draws given in advance, in order; running out is a test error (a rule drew more than expected). */
class ScriptedRandom implements RandomSource {
  readonly #draws: number[] = [];

  queue(...draws: number[]): void {
    this.#draws.push(...draws);
  }

  get left(): number {
    return this.#draws.length;
  }

  next(): number {
    const draw = this.#draws.shift();
    if (draw === undefined) throw new Error("ScriptedRandom: no draw left");
    return draw;
  }
}

/** The game's table file for the given rows: per table its column names under "keys" and one value list per row. */
function tableFile(tables: FixtureTables): Record<string, unknown> {
  const file: Record<string, unknown> = {};
  for (const name of CFG_TABLE_NAMES) {
    const rows: ReadonlyArray<Record<string, unknown>> = tables[name] ?? [];
    const keys = [...new Set(["id", ...rows.flatMap((row) => Object.keys(row))])];
    const table: Record<string, unknown> = {};
    for (const row of rows) table[String(row.id)] = keys.map((key) => row[key] ?? null);
    table.keys = keys;
    file[name] = table;
  }
  return file;
}

/**
 * A context for testing the rule helpers without the hub: small tables, fresh records, a manual clock, scripted
 * draws, and the three service calls recorded.
 */
export function utilFixture(tables: FixtureTables = {}, nowMs?: number) {
  const cfg = new CfgMng();
  cfg.initConfig(tableFile(tables));
  const random = new ScriptedRandom();
  const events: Array<{ key: GameEventKey; data: unknown }> = [];
  const uploads: Array<Record<string, unknown>> = [];
  const storedSums = { frags: 0, equip: 0 };
  /** The line-up kept in local storage; the storage service's own default until a test sets it. */
  const storedLineUp = { ids: [1, 2, 3] };
  const ctx = {
    cfg,
    userdata: new userdata(new encryptdata(DEFAULT_SETTINGS)),
    gamedata: new gamedata(),
    random,
    clock: new ManualClock(nowMs),
    event: { emit: (key: GameEventKey, data?: unknown) => events.push({ key, data }) },
    request: { update: (body: Record<string, unknown>) => uploads.push(body) },
    storage: {
      getFragsSum: () => storedSums.frags,
      getEquipSum: () => storedSums.equip,
      getHeroId: () => [...storedLineUp.ids],
    },
  } satisfies UtilContext;
  return { ctx, random, events, uploads, storedSums, storedLineUp };
}
