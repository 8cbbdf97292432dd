/*
 * Checks the table of prefab components entry by entry: each key must find its class in the
 * registry and equal the class's own name.
 */
import { describe, expect, it } from "vitest";
import { getComponentClass } from "../../engine/core/Component";
import { prefabComponents } from "./prefabComponents";

describe("the components prefabs name", () => {
  it.each(Object.entries(prefabComponents()))(
    "%s is the class registered under that name, named like it",
    (name, cls) => {
      expect(getComponentClass(name)).toBe(cls);
      expect(cls.name).toBe(name);
    },
  );
});
