import { describe, expect, it } from "vitest";
import { getComponentClass } from "../../../engine/core/Component";
import { bar_mm } from "../../other/bar_mm";
import { ball } from "../../rest/ball";
import { hero } from "../../rest/hero";
import { monster } from "../../rest/monster";
import { fightClear } from "./clear/fightClear";
import { skillHelp } from "./skillBar/skillHelp";

// The battle view finds its units by their registered names; the operations it drives are picked from these
// classes, so only the names are left to check.
describe("the units the battle view drives", () => {
  it.each([
    { name: "monster", cls: monster },
    { name: "hero", cls: hero },
    { name: "ball", cls: ball },
    { name: "bar_mm", cls: bar_mm },
    { name: "skillHelp", cls: skillHelp },
    { name: "fightClear", cls: fightClear },
  ])("$name is registered under the name the view looks it up by", ({ name, cls }) => {
    expect(getComponentClass(name)).toBe(cls);
  });
});
