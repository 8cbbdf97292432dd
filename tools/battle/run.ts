// The headless battle runner: plays a real battle of a level with the real engine, physics and rules on a virtual
// clock, aiming by a simple deterministic policy or by given angles, and prints what happened.
//
//   npm run battle -- --level N [--heroes 1,2,3] [--seed S] [--aim auto|ANGLES] [--max-rounds R] [--json]
//
// "auto" aims at the front-most monster, wavering a few degrees by the seed; ANGLES is a comma-separated list of aim
// angles in degrees (0 straight up, positive to the left), used volley by volley and from the start again when it
// runs out. The same seed gives the same battle.
import { parseArgs } from "node:util";
import { SeededRandom } from "../../src/engine/core/Random";
import { app } from "../../src/game/app";
import { FRAME_SEC, HeadlessBattle } from "./headlessBattle";

/** A volley that has not come back after this long is stuck for good. */
const MAX_PHASE_FRAMES = 3 * 60 * 60;
/** The automatic aim wavers up to this many degrees either way, drawn from the seed, so seeds play differently. */
const AUTO_AIM_SPREAD_DEG = 8;
const AIM_LIMIT_DEG = 78;

interface RunOptions {
  level: number;
  heroes: number[];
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
  heroes: number[];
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

function readOptions(argv: string[]): RunOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      level: { type: "string" },
      heroes: { type: "string", default: "1,2,3" },
      seed: { type: "string", default: "1" },
      aim: { type: "string", default: "auto" },
      "max-rounds": { type: "string", default: "60" },
      json: { type: "boolean", default: false },
    },
  });
  const level = Number(values.level);
  if (!Number.isInteger(level) || level < 1) throw new Error("--level N is required (a level number from 1)");
  const seed = Number(values.seed);
  const maxRounds = Number(values["max-rounds"]);
  if (!Number.isInteger(seed)) throw new Error(`--seed takes a whole number, got "${values.seed}"`);
  if (!Number.isInteger(maxRounds) || maxRounds < 1) throw new Error(`--max-rounds takes a whole number from 1`);
  return {
    level,
    heroes: numberList(values.heroes, "heroes"),
    seed,
    angles: values.aim === "auto" ? null : numberList(values.aim, "aim"),
    maxRounds,
    json: values.json,
  };
}

/** Plays one battle to its end, or until it runs past the round limit or gets stuck. */
export async function runBattle(options: Omit<RunOptions, "json">): Promise<BattleReport> {
  const battle = await HeadlessBattle.start({ level: options.level, heroes: options.heroes, seed: options.seed });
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
    const angles = options.angles;
    battle.aimAndRelease(angles ? angles[volley % angles.length]! : autoAngle());
    const isBack = await battle.runUntil(() => {
      battle.pressStopIfOffered();
      return battle.isAiming || app.gamedata.gameOver;
    }, MAX_PHASE_FRAMES);
    if (!isBack) break;
  }
  return {
    result,
    level: options.level,
    seed: options.seed,
    heroes: options.heroes,
    rounds: app.gamedata.BoutNum,
    volleys: battle.view.round.operationNum,
    ...battle.tally,
    heroesHpLeft: battle.heroHpLeft(),
    framesSimulated: battle.frames,
    secondsSimulated: Math.round(battle.frames * FRAME_SEC * 10) / 10,
    msPerSimulatedFrame: Math.round((battle.tickMs / Math.max(1, battle.frames)) * 1000) / 1000,
  };
}

function describe(report: BattleReport): string {
  return [
    `result: ${report.result}`,
    `level ${report.level}, seed ${report.seed}, heroes ${report.heroes.join(",")}`,
    `rounds: ${report.rounds}`,
    `volleys: ${report.volleys}`,
    `balls fired: ${report.ballsFired}`,
    `hits: ${report.hits}`,
    `damage dealt: ${report.damageDealt}`,
    `monsters killed: ${report.kills}`,
    `stop presses: ${report.stopPresses}`,
    `bosses arrived in rounds: ${report.bossArrivals.join(", ") || "none"}; killed: ${report.bossKills}`,
    `heroes' hp left: ${report.heroesHpLeft.join(", ")}`,
    `frames simulated: ${report.framesSimulated} (${report.secondsSimulated} s)`,
    `ms per simulated frame: ${report.msPerSimulatedFrame}`,
  ].join("\n");
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const report = await runBattle(options);
  // The game silences console.log; the report goes straight to stdout.
  process.stdout.write((options.json ? JSON.stringify(report) : describe(report)) + "\n");
}

if (process.argv[1]?.endsWith("run.ts")) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
