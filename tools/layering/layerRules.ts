import { type ImportTarget, NODE_BUILTINS } from "./resolveImport";

/** A layer: the folder that holds it, from the project root. */
type LayerName =
  "src/engine" | "src/host" | "src/game" | "src/web" | "src/headless" | "assets" | "tools" | "test" | "server";

interface LayerRule {
  /** The other layers its modules may import (its own always). */
  readonly imports: readonly LayerName[];
  /** The other layers its unit tests and their fixtures may import besides. */
  readonly testsImport?: readonly LayerName[];
}

/**
 * The allowed edges between the layers. Imports point down: the engine and the host interfaces know nothing of
 * ours; the game knows the engine and the hosts, never its data or the browser; the bundles' data knows the engine
 * only (a prefab names a game component by its registered name, as text); the two entries, browser and headless,
 * put everything together; the tools and the browser tests may use all of it; the stand-in server shares only
 * the host layer's protocol types.
 */
const LAYERS: Readonly<Record<LayerName, LayerRule>> = {
  "src/engine": { imports: [] },
  "src/host": { imports: [] },
  "src/game": { imports: ["src/engine", "src/host"], testsImport: ["src/headless", "assets", "tools"] },
  assets: { imports: ["src/engine"], testsImport: ["src/host", "src/game", "src/web", "src/headless"] },
  "src/web": { imports: ["src/engine", "src/host", "src/game", "assets"], testsImport: ["src/headless"] },
  "src/headless": { imports: ["src/engine", "src/host", "src/game", "assets"] },
  tools: { imports: ["src/engine", "src/host", "src/game", "src/web", "src/headless", "assets", "test", "server"] },
  test: { imports: ["src/engine", "src/host", "src/game", "src/web", "src/headless", "assets", "tools"] },
  server: { imports: ["src/host"] },
};

/** Where a package may be imported: folders (ending in "/") or files, and TESTS for every unit test and fixture. */
const TESTS = "unit tests";

/**
 * The packages each part of the code may import. A library the engine or the host layer wraps is imported only by
 * its wrapper, so that replacing it touches those files alone.
 */
const PACKAGES: Readonly<Record<string, readonly string[]>> = {
  planck: [
    "src/engine/physics/PhysicsWorld.ts",
    "src/engine/physics/PhysicsBody.ts",
    "src/engine/physics/PhysicsContact.ts",
    // The physics benchmarks measure the engine against bare planck.
    "tools/bench/",
  ],
  "@tweenjs/tween.js": ["src/engine/tween/"],
  "@noble/ciphers": ["src/host/AesCbcCipher.ts", "src/host/encoding.ts"],
  "pixi.js": ["src/web/"],
  zzfx: ["src/web/audio/", "src/web/BrowserGame.ts"],
  "better-sqlite3": ["server/"],
  typescript: ["tools/layering/"],
  vite: ["tools/", "test/"],
  vitest: [TESTS, "tools/", "test/", "server/"],
  // The browser tests, the browser benchmarks and random play drive Chromium.
  "playwright-core": ["test/", "tools/bench/", "tools/monkey/"],
  [NODE_BUILTINS]: [TESTS, "tools/", "test/", "server/", "assets/images/generateGameIcons.ts"],
};

/** Unit tests sit beside their modules; fixtures are the test helpers beside them. */
function isUnitTest(path: string): boolean {
  return /\.test\.ts$|[./]fixture\.ts$|Fixture\.ts$/.test(path);
}

function layerOf(path: string): LayerName | null {
  const names = Object.keys(LAYERS) as LayerName[];
  return names.find((name) => path.startsWith(`${name}/`)) ?? null;
}

/**
 * The layer table and its one question: may the module at `from` (a path from the project root) import `target`?
 */
export const layerRules = {
  layers: LAYERS,
  packages: PACKAGES,

  /** Null when the edge is in the table, else why it is not. */
  refusal(from: string, target: ImportTarget): string | null {
    const layer = layerOf(from);
    if (!layer) return `${from} belongs to no layer`;
    if ("package" in target) {
      const places = PACKAGES[target.package];
      if (!places) return `the package "${target.package}" is in no layer's table`;
      const isAllowed = places.some((place) =>
        place === TESTS ? isUnitTest(from) : place.endsWith("/") ? from.startsWith(place) : from === place,
      );
      return isAllowed ? null : `${layer} may not import the package "${target.package}" here`;
    }
    const targetLayer = layerOf(target.file);
    if (!targetLayer) return `${target.file} belongs to no layer`;
    if (targetLayer === layer) return null;
    const rule = LAYERS[layer];
    const allowed = isUnitTest(from) ? [...rule.imports, ...(rule.testsImport ?? [])] : rule.imports;
    return allowed.includes(targetLayer) ? null : `${layer} may not import ${targetLayer}`;
  },
};
