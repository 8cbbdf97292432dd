/*
 * Checks the prefab bundle against the files on disk and then against the engine. The first group
 * compares the hand-written module table with the two folders and tests lookup by path; the second
 * builds real nodes from the prefabs, after loadedPrefabs has set up an engine with a resolver.
 * Importing the game's app module for its side effects comes before any instantiation.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import type { Node } from "../../src/engine/core/Node";
import { instantiate, Prefab, PrefabResolver } from "../../src/engine/core/Prefab";
import { Collider } from "../../src/engine/physics/Collider";
import { ColliderTag } from "../../src/game/common/GameType";
import { PhysicsGroup } from "../../src/game/common/physicsSettings";
import "../../src/game/app";
import { prefabBundle, prefabModules } from "./prefabBundle";

const HERE = dirname(fileURLToPath(import.meta.url));

/** The modules of a folder (tests aside) that export a prefab, by file name in name order, as found on disk. */
async function prefabModulesOf(folder: "view" | "prefab"): Promise<Map<string, unknown>> {
  const modules = new Map<string, unknown>();
  for (const file of readdirSync(join(HERE, folder)).sort()) {
    if (!file.endsWith(".ts") || file.endsWith(".test.ts")) continue;
    // The file URL form is needed because import() would read the drive letter of an absolute
    // Windows path as a URL scheme.
    const exports = (await import(pathToFileURL(join(HERE, folder, file)).href)) as Record<string, unknown>;
    // Modules that export only builders or plain node data, such as battleChallenge, are left out
    // here and so need no entry in the table.
    if (Object.values(exports).some((value) => value instanceof Prefab))
      modules.set(file.slice(0, -".ts".length), exports);
  }
  return modules;
}

describe("the prefab bundle", () => {
  it.each(["view", "prefab"] as const)(
    "lists exactly the modules of the folder %s that export a prefab, each under its file name",
    async (folder) => {
      const onDisk = await prefabModulesOf(folder);
      // Only the listed keys are sorted here, as the disk map was filled in sorted file order. A
      // missing entry and a surplus one both fail.
      expect(Object.keys(prefabModules[folder]).sort()).toEqual([...onDisk.keys()]);
      for (const [name, exports] of Object.entries(prefabModules[folder])) expect(exports, name).toBe(onDisk.get(name));
    },
  );

  it("finds each prefab at its folder and root name, and refuses an unknown path", () => {
    const paths = prefabBundle.assets.map((entry) => entry.path);
    expect(paths).toEqual(
      expect.arrayContaining(["view/fight", "view/start", "prefab/hero_hero", "prefab/eff_strike"]),
    );
    for (const entry of prefabBundle.assets) {
      const prefab = prefabBundle.load(entry) as Prefab;
      expect(`${entry.path.split("/")[0]}/${prefab.name}`).toBe(entry.path);
    }
    expect(() => prefabBundle.load({ path: "view/nothing", type: Prefab })).toThrow(/no prefab "view\/nothing"/);
  });
});

describe("the prefabs as instances", () => {
  /** Every prefab of the bundle by path, on a fresh engine that resolves references between prefabs from it. */
  function loadedPrefabs(): Map<string, Prefab> {
    const prefabs = new Map(prefabBundle.assets.map((entry) => [entry.path, prefabBundle.load(entry) as Prefab]));
    Engine.create().provide(PrefabResolver.key, {
      // Strips one leading "prefab/", so a reference "prefab/prefab/hero_hero" finds the key
      // "prefab/hero_hero". An unknown path gives null.
      resolvePrefab: (path) => prefabs.get(path.replace(/^prefab\//, "")) ?? null,
    });
    return prefabs;
  }

  it("instantiate with every component they name and every property those have", () => {
    // Errors are collected with their paths, so one run reports every broken prefab instead of
    // stopping at the first.
    const failures: string[] = [];
    for (const [path, prefab] of loadedPrefabs()) {
      try {
        instantiate(prefab);
      } catch (error) {
        failures.push(`${path}: ${(error as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
  });

  // Prefab data carries the game's physics groups and collider tags as plain values.
  it.each([
    { path: "prefab/ball_ball", node: "", group: PhysicsGroup.Ball, tag: ColliderTag.BALL },
    { path: "prefab/monster_common", node: "", group: PhysicsGroup.Monster, tag: null },
    { path: "view/fight", node: "Collider/top", group: PhysicsGroup.Default, tag: ColliderTag.WALL },
  ])("$path/$node is in the game's group $group with its collider tag", ({ path, node, group, tag }) => {
    const root = instantiate(loadedPrefabs().get(path)!);
    const target: Node | null = root.getChildByPath(node);
    expect(target?.group).toBe(group);
    // A null tag in the table means that the collider is not checked for that case.
    if (tag !== null) expect(target?.getComponent(Collider)?.tag).toBe(tag);
  });
});
