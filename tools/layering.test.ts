/*
 * Reads the text of the non-test modules under three source folders and searches it with regular
 * expressions, once for banned import paths and once for clock or randomness calls. Both checks
 * share one folder table and one recursive walk.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// The layers import downwards only, and the core never reads wall time or global randomness:
// those come in through the engine's injectable clock and random source.
function sourceFiles(dir: string): string[] {
  let out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    // Names ending in .test.ts also end in .ts, so they need their own exclusion; tests are exempt
    // from both rules.
    if (statSync(path).isDirectory()) out = out.concat(sourceFiles(path));
    else if (path.endsWith(".ts") && !path.endsWith(".test.ts")) out.push(path);
  }
  return out;
}

/**
 * Folders resolve against the working directory, so run from the project root. The repeated group
 * takes any depth: "../../web/x" is caught, "./web/x" is not.
 */
const layers = [
  { dir: "src/engine", banned: [/from "\.\.\/\.\.\/game/, /from "(\.\.\/)+(game|web|host)\//, /from "pixi\.js"/] },
  { dir: "src/host", banned: [/from "(\.\.\/)+(game|web)\//, /from "pixi\.js"/, /from "planck"/] },
  { dir: "src/game", banned: [/from "(\.\.\/)+web\//, /from "pixi\.js"/, /from "planck"/] },
];

describe("layering", () => {
  it.each(layers)("$dir imports nothing from the layers above it", ({ dir, banned }) => {
    const offenders = sourceFiles(dir).filter((file) => banned.some((re) => re.test(readFileSync(file, "utf8"))));
    expect(offenders).toEqual([]);
  });

  it.each(layers)("$dir reads no wall clock or global randomness", ({ dir }) => {
    // Only the empty call new Date() matches, since new Date(ms) reads no clock. Without the g
    // flag, test() carries no position from one file to the next.
    const clockOrRandom = /Math\.random\(|Date\.now\(|new Date\(\)|performance\.now\(/;
    const offenders = sourceFiles(dir).filter((file) => clockOrRandom.test(readFileSync(file, "utf8")));
    expect(offenders).toEqual([]);
  });
});
