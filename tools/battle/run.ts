// The headless battle runner: plays a real battle of a level with the real engine, physics and rules on a virtual
// clock, aiming by a simple deterministic policy or by given angles, and prints what happened.
//
//   npm run battle -- --level N [--profile fresh|expected] [--heroes 1,2,3] [--seed S] [--aim auto|ANGLES]
//                     [--max-rounds R] [--json]
//   npm run battle -- --all [--levels L1,L2,…] [--seeds K] [--profile fresh|expected] [--jobs J] [--json]
//
// "auto" aims at the front-most monster, wavering a few degrees by the seed; ANGLES is a comma-separated list of aim
// angles in degrees (0 straight up, positive to the left), used volley by volley and from the start again when it
// runs out. The same seed gives the same battle. A ball choice on offer takes its first card.
//
// "fresh" plays with a new player's record (heroes 1, 2, 3 at level 1 unless --heroes says otherwise); "expected"
// with the record a free player is expected to hold on reaching the level (see expectedProfile.ts). --all plays every
// level of the campaign (or those of --levels) on seeds 1 … K, each battle in a process of its own, J at a time, and
// prints per level the wins, the mean rounds and the level's bosses.
import { availableParallelism } from "node:os";
import { parseArgs } from "node:util";
import { SeededRandom } from "../../src/engine/core/Random";
import { app } from "../../src/game/app";
import { MonsterType } from "../../src/game/common/GameType";
import type { choiceBall } from "../../src/game/view/choiceBall";
import { type CampaignOptions, describeCampaign, runCampaign } from "./campaign";
import { applyRecord, expectedRecord, loadedBalanceTables } from "./expectedProfile";
import { FRAME_SEC, HeadlessBattle } from "./headlessBattle";

/** A volley that has not come back after this long is stuck for good. */
const MAX_PHASE_FRAMES = 3 * 60 * 60;
/** The automatic aim wavers up to this many degrees either way, drawn from the seed, so seeds play differently. */
const AUTO_AIM_SPREAD_DEG = 8;
const AIM_LIMIT_DEG = 78;

export type Profile = "fresh" | "expected";
const PROFILES: readonly Profile[] = ["fresh", "expected"];

interface RunOptions {
  level: number;
  /** Null: the profile's own line-up. */
  heroes: number[] | null;
  /** Fresh when left out. */
  profile?: Profile;
  seed: number;
  /** Null: the automatic aim. */
  angles: number[] | null;
  maxRounds: number;
  json: boolean;
}

export interface BattleReport {
  result: "win" | "lose" | "stalled";
  level: number;
  seed: number;
  profile: Profile;
  heroes: number[];
  /** Names of the level's bosses, the last one first. */
  bosses: string[];
  rounds: number;
  volleys: number;
  ballsFired: number;
  hits: number;
  damageDealt: number;
  kills: number;
  stopPresses: number;
  bossArrivals: number[];
  bossKills: number;
  heroesHpLeft: number[];
  /** The line-up's hit points left as a share of its maximum, 0 … 1. */
  hpLeftShare: number;
  framesSimulated: number;
  secondsSimulated: number;
  msPerSimulatedFrame: number;
}

function numberList(text: string, what: string): number[] {
  const values = text.split(",").map((part) => Number(part.trim()));
  if (values.length === 0 || values.some((value) => !Number.isFinite(value))) {
    throw new Error(`--${what} takes comma-separated numbers, got "${text}"`);
  }
  return values;
}

function wholeNumber(text: string, what: string, min: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < min)
    throw new Error(`--${what} takes a whole number from ${min}, got "${text}"`);
  return value;
}

type Command = { kind: "one"; options: RunOptions } | { kind: "all"; options: CampaignOptions & { json: boolean } };

export function readCommand(argv: string[]): Command {
  const { values } = parseArgs({
    args: argv,
    options: {
      level: { type: "string" },
      all: { type: "boolean", default: false },
      levels: { type: "string" },
      seeds: { type: "string", default: "5" },
      jobs: { type: "string", default: String(Math.max(1, availableParallelism() - 1)) },
      profile: { type: "string", default: "fresh" },
      heroes: { type: "string" },
      seed: { type: "string", default: "1" },
      aim: { type: "string", default: "auto" },
      "max-rounds": { type: "string", default: "60" },
      json: { type: "boolean", default: false },
    },
  });
  const profile = values.profile as Profile;
  if (!PROFILES.includes(profile)) throw new Error(`--profile takes ${PROFILES.join(" or ")}, got "${values.profile}"`);
  const maxRounds = wholeNumber(values["max-rounds"], "max-rounds", 1);
  if (values.all) {
    if (values.level !== undefined) throw new Error("--all plays every level: leave out --level");
    const seeds = wholeNumber(values.seeds, "seeds", 1);
    return {
      kind: "all",
      options: {
        seeds,
        profile,
        jobs: wholeNumber(values.jobs, "jobs", 1),
        maxRounds,
        levels: values.levels === undefined ? null : numberList(values.levels, "levels"),
        json: values.json,
      },
    };
  }
  if (values.level === undefined) throw new Error("--level N (a level number from 1) or --all is required");
  return {
    kind: "one",
    options: {
      level: wholeNumber(values.level, "level", 1),
      heroes: values.heroes === undefined ? null : numberList(values.heroes, "heroes"),
      profile,
      seed: wholeNumber(values.seed, "seed", Number.MIN_SAFE_INTEGER),
      angles: values.aim === "auto" ? null : numberList(values.aim, "aim"),
      maxRounds,
      json: values.json,
    },
  };
}

/** A new player's line-up. */
const FRESH_LINE_UP = [1, 2, 3];

/** Writes the profile's record once the tables are loaded and gives the line-up to enter the level with. */
function prepareProfile(options: Omit<RunOptions, "json">): readonly number[] {
  if (options.profile !== "expected") return options.heroes ?? FRESH_LINE_UP;
  const record = expectedRecord(options.level, loadedBalanceTables());
  if (options.heroes) record.heroes = options.heroes;
  applyRecord(record);
  return record.heroes;
}

/** Takes the first card of a ball choice on offer, as a player in a hurry would. */
function chooseIfOffered(): void {
  if (!app.ui.isShow("choiceBall")) return;
  const view = app.ui.getPanelList().get("choiceBall")?.script as choiceBall | null | undefined;
  view?.onChoose(0);
}

function levelBosses(level: number): string[] {
  const row = app.cfgMng.getCfgLevel(level);
  const kinds = [...new Set((row?.monster ?? []).flat().reverse())];
  return kinds
    .map((kind) => app.cfgMng.getCfgMonster(kind))
    .filter((monster) => monster?.type === MonsterType.BOSS)
    .map((monster) => monster!.name);
}

/** Plays one battle to its end, or until it runs past the round limit or gets stuck. */
export async function runBattle(options: Omit<RunOptions, "json">): Promise<BattleReport> {
  let heroes: readonly number[] = [];
  const battle = await HeadlessBattle.start({
    level: options.level,
    heroes: () => heroes,
    seed: options.seed,
    prepare: () => {
      heroes = prepareProfile(options);
    },
  });
  // The aim's own draws, apart from the game's: the rules' random source is the game's alone.
  const aimNoise = new SeededRandom(options.seed + 104729);
  const autoAngle = () => {
    const wavered = battle.autoAngle() + Math.round((aimNoise.next() * 2 - 1) * AUTO_AIM_SPREAD_DEG);
    return Math.max(-AIM_LIMIT_DEG, Math.min(AIM_LIMIT_DEG, wavered));
  };
  let result: BattleReport["result"] = "stalled";
  for (let volley = 0; ; volley++) {
    if (app.gamedata.gameOver) {
      result = battle.outcome ?? "stalled";
      break;
    }
    if (app.gamedata.BoutNum > options.maxRounds) break;
    chooseIfOffered();
    await battle.runUntil(() => battle.isAiming || app.gamedata.gameOver || app.ui.isShow("choiceBall"), 60);
    if (!battle.isAiming) continue;
    const angles = options.angles;
    battle.aimAndRelease(angles ? angles[volley % angles.length]! : autoAngle());
    const isBack = await battle.runUntil(() => {
      battle.pressStopIfOffered();
      chooseIfOffered();
      return battle.isAiming || app.gamedata.gameOver;
    }, MAX_PHASE_FRAMES);
    if (!isBack) break;
  }
  const hpLeft = battle.heroHpLeft();
  const hpMax = battle.view.heroes().reduce((sum, hero) => sum + hero.HpCount, 0);
  return {
    result,
    level: options.level,
    seed: options.seed,
    profile: options.profile ?? "fresh",
    heroes: [...heroes],
    bosses: levelBosses(options.level),
    rounds: app.gamedata.BoutNum,
    volleys: battle.view.round.operationNum,
    ...battle.tally,
    heroesHpLeft: hpLeft,
    hpLeftShare:
      hpMax > 0 ? Math.round((hpLeft.reduce((sum, hp) => sum + Math.max(0, hp), 0) / hpMax) * 1000) / 1000 : 0,
    framesSimulated: battle.frames,
    secondsSimulated: Math.round(battle.frames * FRAME_SEC * 10) / 10,
    msPerSimulatedFrame: Math.round((battle.tickMs / Math.max(1, battle.frames)) * 1000) / 1000,
  };
}

function describe(report: BattleReport): string {
  return [
    `result: ${report.result}`,
    `level ${report.level}, seed ${report.seed}, ${report.profile} profile, heroes ${report.heroes.join(",")}`,
    `rounds: ${report.rounds}`,
    `volleys: ${report.volleys}`,
    `balls fired: ${report.ballsFired}`,
    `hits: ${report.hits}`,
    `damage dealt: ${report.damageDealt}`,
    `monsters killed: ${report.kills}`,
    `stop presses: ${report.stopPresses}`,
    `bosses: ${report.bosses.join(", ") || "none"}`,
    `bosses arrived in rounds: ${report.bossArrivals.join(", ") || "none"}; killed: ${report.bossKills}`,
    `heroes' hp left: ${report.heroesHpLeft.join(", ")}`,
    `frames simulated: ${report.framesSimulated} (${report.secondsSimulated} s)`,
    `ms per simulated frame: ${report.msPerSimulatedFrame}`,
  ].join("\n");
}

async function main(): Promise<void> {
  const command = readCommand(process.argv.slice(2));
  // The game silences console.log; the report goes straight to stdout.
  if (command.kind === "all") {
    const summary = await runCampaign(command.options, process.argv[1]!);
    process.stdout.write(`${command.options.json ? JSON.stringify(summary) : describeCampaign(summary)}\n`);
    return;
  }
  const report = await runBattle(command.options);
  process.stdout.write(`${command.options.json ? JSON.stringify(report) : describe(report)}\n`);
}

if (process.argv[1]?.endsWith("run.ts")) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
