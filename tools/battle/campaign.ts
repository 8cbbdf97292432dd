import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { TABLES_FILE } from "./headlessBattle";
import type { BattleReport, Profile } from "./run";

export interface CampaignOptions {
  seeds: number;
  profile: Profile;
  /** Battles played at the same time, each in a process of its own. */
  jobs: number;
  maxRounds: number;
  /** Only these levels; every level of the tables when null. */
  levels: number[] | null;
}

/** One level over every seed. */
export interface LevelSummary {
  level: number;
  runs: number;
  wins: number;
  winRate: number;
  /** Rounds reached, over every run. */
  meanRounds: number;
  /** Runs that neither won nor lost (round limit, stuck volley or a failed process). */
  stalled: number;
  /** Runs in which a boss came onto the board. */
  bossArrived: number;
  /** The line-up's hit points left, as a share of its maximum, over every run. */
  meanHpLeft: number;
  bosses: string[];
}

export interface CampaignSummary {
  profile: Profile;
  seeds: number;
  levels: LevelSummary[];
}

interface Job {
  level: number;
  seed: number;
}

function levelCount(): number {
  const tables = JSON.parse(readFileSync(TABLES_FILE, "utf8")) as { CfgLevel: Record<string, unknown> };
  // The file keeps its column names beside the rows, under a key that is no level id.
  return Object.keys(tables.CfgLevel).filter((key) => /^\d+$/.test(key)).length;
}

/** Plays one battle in a child process running the same runner, and reads its JSON report. */
function playInChild(script: string, job: Job, options: CampaignOptions): Promise<BattleReport | null> {
  const args = [
    ...process.execArgv,
    script,
    ...["--level", String(job.level), "--seed", String(job.seed), "--profile", options.profile],
    ...["--max-rounds", String(options.maxRounds), "--json"],
  ];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { stdio: ["ignore", "pipe", "pipe"] });
    let out = "";
    let err = "";
    child.stdout.on("data", (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.stderr.on("data", (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.on("close", (code) => {
      const last = out.trim().split("\n").pop() ?? "";
      if (code === 0 && last.startsWith("{")) {
        resolve(JSON.parse(last) as BattleReport);
        return;
      }
      process.stderr.write(
        `level ${job.level} seed ${job.seed}: exit ${code}\n${err.trim().split("\n").slice(-3).join("\n")}\n`,
      );
      resolve(null);
    });
  });
}

function mean(values: readonly number[]): number {
  return values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;
}

function round(value: number, places: number): number {
  const scale = 10 ** places;
  return Math.round(value * scale) / scale;
}

export function summarise(level: number, reports: readonly (BattleReport | null)[]): LevelSummary {
  const played = reports.filter((report): report is BattleReport => report !== null);
  const wins = played.filter((report) => report.result === "win").length;
  return {
    level,
    runs: reports.length,
    wins,
    winRate: reports.length === 0 ? 0 : round(wins / reports.length, 2),
    meanRounds: round(mean(played.map((report) => report.rounds)), 1),
    stalled: reports.length - played.filter((report) => report.result !== "stalled").length,
    bossArrived: played.filter((report) => report.bossArrivals.length > 0).length,
    meanHpLeft: round(mean(played.map((report) => report.hpLeftShare)), 2),
    bosses: played[0]?.bosses ?? [],
  };
}

/**
 * Plays every level of the campaign (or the chosen ones) on seeds 1 … `seeds`, `jobs` battles at a time. Each battle
 * runs in a fresh process, so its outcome depends on its level, seed and profile only, never on what ran before it.
 */
export async function runCampaign(options: CampaignOptions, script: string): Promise<CampaignSummary> {
  const count = levelCount();
  const levels = options.levels ?? Array.from({ length: count }, (_, i) => i + 1);
  const unknown = levels.filter((level) => !Number.isInteger(level) || level < 1 || level > count);
  if (unknown.length > 0) throw new Error(`--levels: the tables have levels 1 to ${count}, not ${unknown.join(", ")}`);
  const jobs: Job[] = [];
  for (const level of levels) {
    for (let seed = 1; seed <= options.seeds; seed++) jobs.push({ level, seed });
  }
  const reports = new Array<BattleReport | null>(jobs.length);
  let next = 0;
  const lane = async () => {
    while (next < jobs.length) {
      const index = next++;
      reports[index] = await playInChild(script, jobs[index]!, options);
    }
  };
  await Promise.all(Array.from({ length: Math.min(options.jobs, jobs.length) }, lane));
  return {
    profile: options.profile,
    seeds: options.seeds,
    levels: levels.map((level, i) => summarise(level, reports.slice(i * options.seeds, (i + 1) * options.seeds))),
  };
}

/** The summary as a Markdown table. */
export function describeCampaign(summary: CampaignSummary): string {
  const lines = [
    `${summary.profile} profile, seeds 1–${summary.seeds}`,
    "",
    "| level | wins | win rate | mean rounds | hp left | boss arrived | boss |",
    "|---:|---:|---:|---:|---:|---:|---|",
  ];
  for (const row of summary.levels) {
    const stalled = row.stalled > 0 ? ` (${row.stalled} stalled)` : "";
    lines.push(
      `| ${row.level} | ${row.wins}/${row.runs}${stalled} | ${row.winRate} | ${row.meanRounds} | ${row.meanHpLeft} | ` +
        `${row.bossArrived}/${row.runs} | ${row.bosses.join(", ")} |`,
    );
  }
  return lines.join("\n");
}
