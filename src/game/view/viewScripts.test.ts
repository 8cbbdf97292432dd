/*
 * Checks the table of view scripts in both directions: each listed class is registered under its
 * key and bears that name, and no view class exported from the folder is missing from the table.
 * Registration runs while the suite is being collected, before the first lookup.
 */
import { describe, expect, it } from "vitest";
import { type AbstractComponentClass, Component, getComponentClass } from "../../engine/core/Component";
import { ui } from "../manager/ui";
import { IView } from "./IView";
import { registerViewScripts, viewScripts } from "./viewScripts";

const viewNames = new Set<string>(new ui().getUitype().map((row) => row.prefab));

/** Every component class exported by a module of the view folder, by export name. */
function exportedComponentClasses(): Map<string, AbstractComponentClass> {
  // Loads the modules at once; test files are excluded, since importing them would declare their
  // suites here.
  const modules = import.meta.glob<Record<string, unknown>>(["./**/*.ts", "!./**/*.test.ts"], { eager: true });
  const classes = new Map<string, AbstractComponentClass>();
  for (const exports of Object.values(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value === "function" && value.prototype instanceof Component)
        classes.set(name, value as AbstractComponentClass);
    }
  }
  return classes;
}

describe("the view scripts", () => {
  registerViewScripts();

  it.each(Object.entries(viewScripts()))(
    "%s is the class registered under its view's name, named like it",
    (name, cls) => {
      expect(getComponentClass(name)).toBe(cls);
      expect(cls.name).toBe(name);
    },
  );

  it("lists every view script of the folder: each class named like a view, and each view base's subclass", () => {
    const listed = new Map<string, AbstractComponentClass>(Object.entries(viewScripts()));
    const missing: string[] = [];
    for (const [name, cls] of exportedComponentClasses()) {
      const isViewScript = viewNames.has(name) || (cls.prototype instanceof IView && cls !== IView);
      // Compares the class itself, not just the name, so a different class listed under the same
      // name is reported too.
      if (isViewScript && listed.get(name) !== cls) missing.push(name);
    }
    expect(missing).toEqual([]);
  });
});
