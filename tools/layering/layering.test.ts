/*
 * Walks the layer folders, reads the imports of each module found, resolves them through the
 * project's tsconfig and asks the layer table for a refusal, so a forbidden import is reported
 * with its place and reason. The next three tests check what that verdict rests on: the table with
 * hand-picked edges, the import reader with one line per syntax, and the resolver with real
 * project paths. The last one searches the text of three folders for clock and random calls. Both
 * scans start from the same walk, whose root-relative, "/"-separated paths have the form the
 * resolver gives its file targets.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { layerRules } from "./layerRules";
import { moduleImports } from "./moduleImports";
import { ImportResolver, type ImportTarget, NODE_BUILTINS } from "./resolveImport";

/**
 * Two steps up from this file's own folder, so the result does not depend on the directory the
 * tests are started from. Moving the file to another depth means changing the number of ".."
 * steps.
 */
const ROOT = join(fileURLToPath(new URL(".", import.meta.url)), "..", "..");
/**
 * The table's keys double as folder paths under the root, so a layer added there is scanned
 * without a change here.
 */
const LAYER_FOLDERS = Object.keys(layerRules.layers);

/** Every module of the layers, as a path from the project root. */
function layerModules(): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        // Skipped at any depth: installed packages are import targets, not modules of a layer.
        if (entry.name !== "node_modules") walk(path);
      } else if (/\.(ts|mts|mjs|js)$/.test(entry.name)) found.push(relative(ROOT, path).split(sep).join("/"));
    }
  };
  // A layer in the table may have no folder on disk; without the check readdirSync would throw and
  // end the whole walk.
  for (const folder of LAYER_FOLDERS) if (existsSync(join(ROOT, folder))) walk(join(ROOT, folder));
  return found;
}

describe("the layers", () => {
  it("import only along the edges of the layer table, every import resolved to its file or package", () => {
    // One resolver serves the whole scan, so the tsconfig is parsed once and its resolution cache
    // is reused from file to file.
    const resolver = new ImportResolver(ROOT);
    // Offences are gathered and compared once at the end, so a single failing run lists them all
    // instead of stopping at the first.
    const offences: string[] = [];
    for (const path of layerModules()) {
      // The resolver needs the absolute path to follow relative specifiers, while the table is
      // asked with the path from the root.
      const absolute = join(ROOT, path);
      for (const { specifier, line } of moduleImports(absolute, readFileSync(absolute, "utf8"))) {
        const target = resolver.resolve(specifier, absolute);
        // An import without a target counts as an offence too, so a mistyped path cannot pass for
        // an allowed one. For example, "../../web/main" in src/game/manager/ui.ts becomes
        // src/web/main.ts, which the table refuses.
        const refusal = target ? layerRules.refusal(path, target) : "it resolves to nothing";
        if (refusal) offences.push(`${path}:${line} imports "${specifier}": ${refusal}`);
      }
    }
    expect(offences).toEqual([]);
  });

  // The targets are written as already resolved, so these cases exercise the table alone. Several
  // differ in one respect only: fight.ts may not import the prefab but fight.test.ts may, while
  // Node.test.ts is refused src/game/app.ts just as Node.ts is, so a test name does not lift every
  // rule.
  it.each<{ from: string; target: ImportTarget; isAllowed: boolean }>([
    { from: "src/game/view/fight.ts", target: { file: "src/engine/core/Node.ts" }, isAllowed: true },
    { from: "src/game/view/fight.ts", target: { file: "assets/prefab/view/fight.ts" }, isAllowed: false },
    { from: "src/game/view/fight.test.ts", target: { file: "assets/prefab/view/fight.ts" }, isAllowed: true },
    { from: "src/game/manager/viewsFixture.ts", target: { file: "src/headless/boot.ts" }, isAllowed: true },
    { from: "src/game/manager/ui.ts", target: { file: "src/headless/boot.ts" }, isAllowed: false },
    { from: "src/game/manager/ui.ts", target: { file: "src/web/main.ts" }, isAllowed: false },
    { from: "assets/prefab/view/fight.ts", target: { file: "src/game/view/fight.ts" }, isAllowed: false },
    { from: "src/engine/core/Node.ts", target: { file: "src/game/app.ts" }, isAllowed: false },
    { from: "src/engine/core/Node.test.ts", target: { file: "src/game/app.ts" }, isAllowed: false },
    { from: "src/host/HttpClient.ts", target: { file: "src/engine/core/Engine.ts" }, isAllowed: false },
    { from: "server/main.ts", target: { file: "src/host/HttpClient.ts" }, isAllowed: true },
    { from: "server/main.ts", target: { file: "src/game/app.ts" }, isAllowed: false },
    { from: "src/engine/physics/PhysicsWorld.ts", target: { package: "planck" }, isAllowed: true },
    { from: "src/engine/physics/RigidBody.ts", target: { package: "planck" }, isAllowed: false },
    { from: "src/game/rest/ball.ts", target: { package: "planck" }, isAllowed: false },
    { from: "src/game/rest/ball.ts", target: { package: "pixi.js" }, isAllowed: false },
    { from: "src/web/render/NodeView.ts", target: { package: "pixi.js" }, isAllowed: true },
    { from: "src/engine/ui/ScrollAxis.ts", target: { package: "@tweenjs/tween.js" }, isAllowed: false },
    { from: "src/host/queryString.ts", target: { package: "@noble/ciphers" }, isAllowed: false },
    { from: "src/game/data/userdata.ts", target: { package: NODE_BUILTINS }, isAllowed: false },
    { from: "src/game/data/userdata.test.ts", target: { package: NODE_BUILTINS }, isAllowed: true },
    { from: "src/game/data/userdata.ts", target: { package: "vitest" }, isAllowed: false },
    { from: "server/db.ts", target: { package: "better-sqlite3" }, isAllowed: true },
    { from: "src/game/data/userdata.ts", target: { package: "left-pad" }, isAllowed: false },
  ])("$from → $target: allowed $isAllowed", ({ from, target, isAllowed }) => {
    // Null alone means allowed. Only the verdict is compared, so the wording of a refusal can
    // change freely.
    expect(layerRules.refusal(from, target) === null).toBe(isAllowed);
  });

  it("reads every kind of import: static, type-only, re-exports, dynamic and type-level ones", () => {
    const text = [
      'import { a } from "./a";',
      'import type { B } from "./b";',
      'export { c } from "./c";',
      'export * from "./d";',
      'import "./e";',
      'const f = await import("./f");',
      'type G = typeof import("./g");',
      'import h = require("./h");',
      "const notAnImport = `./i`;",
    ].join("\n");
    expect(moduleImports("x.ts", text)).toEqual(
      ["./a", "./b", "./c", "./d", "./e", "./f", "./g", "./h"].map((specifier, i) => ({ specifier, line: i + 1 })),
    );
  });

  it("resolves to the file an import really names, and a package by its name", () => {
    const resolver = new ImportResolver(ROOT);
    const from = join(ROOT, "src/game/view/fight.ts");
    expect(resolver.resolve("../app", from)).toEqual({ file: "src/game/app.ts" });
    expect(resolver.resolve("pixi.js", from)).toEqual({ package: "pixi.js" });
    // A path inside a package is cut down to the package name, scope included, because the table's
    // rules name whole packages.
    expect(resolver.resolve("@noble/ciphers/aes.js", from)).toEqual({ package: "@noble/ciphers" });
    expect(resolver.resolve("node:fs", from)).toEqual({ package: NODE_BUILTINS });
    expect(resolver.resolve("fs", from)).toEqual({ package: NODE_BUILTINS });
    // This null is what the scan above reports as "it resolves to nothing".
    expect(resolver.resolve("./nowhere", from)).toBeNull();
  });

  it.each(["src/engine", "src/host", "src/game"])("%s reads no wall clock or global randomness", (folder) => {
    // Time and randomness come in through the engine's injectable clock and random source.
    const clockOrRandom = /Math\.random\(|Date\.now\(|new Date\(\)|performance\.now\(/;
    // The slash after the folder keeps a sibling whose name merely begins the same from matching.
    // The search is on raw text, so a call quoted in a comment counts as well, while `new
    // Date(value)` with an argument does not. The pattern has no g flag, so test() carries no
    // position over from one file to the next.
    const offenders = layerModules().filter(
      (path) =>
        path.startsWith(`${folder}/`) &&
        !path.endsWith(".test.ts") &&
        clockOrRandom.test(readFileSync(join(ROOT, path), "utf8")),
    );
    expect(offenders).toEqual([]);
  });
});
