import type { Clock } from "../../../engine/core/Clock";
import type { RandomSource } from "../../../engine/core/Random";
import type { CfgMng } from "../../data/CfgMng";
import type { gamedata } from "../../data/gamedata";
import type { userdata } from "../../data/userdata";
import type { event } from "../../manager/event";

/**
 * What the rule helpers work on: the tables, the two records, the rules' random source, the wall clock, and the
 * three service calls the rules make (a bus event, one upload, the stored summon counters). The helper service
 * hands its topic modules one object whose members are looked up in the hub on every read, so a fresh game is
 * seen at once; tests hand them a plain object of fixtures.
 */
export interface UtilContext {
  readonly cfg: CfgMng;
  readonly userdata: userdata;
  readonly gamedata: gamedata;
  /** The engine's random source of the game rules. */
  readonly random: RandomSource;
  /** The engine's wall clock. */
  readonly clock: Clock;
  readonly event: Pick<event, "emit">;
  /** Sends changed fields of the player record. */
  readonly request: { update(body: Record<string, unknown>): void };
  /** The single-draw summon counters and the last battle line-up, kept in local storage. */
  readonly storage: { getFragsSum(): number; getEquipSum(): number; getHeroId(): number[] };
  /**
   * The engine's physics, for the number of the step under way (a volley's contacts read the team attack hundreds of
   * times a step); left out, every value is worked out afresh.
   */
  readonly physics?: { readonly isStepping: boolean; readonly stepCount: number };
}
