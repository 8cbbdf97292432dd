/*
 * Checks the methods that `installExtensions` adds to nodes, texts, numbers and dates, and its
 * switch-off of plain logging. The methods sit on shared prototypes, so one installation before
 * the first test serves all of them; the console test installs a second time on purpose.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../engine/core/Clock";
import { Engine } from "../../../engine/core/Engine";
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { installExtensions } from "./extensions";

beforeAll(() => {
  installExtensions();
});

describe("findChild", () => {
  function tree(): Node {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    b.addComponent(Label);
    a.addChild(b);
    root.addChild(a);
    return root;
  }

  it("finds a node by path, and a component of it by kind or registered name", () => {
    const root = tree();
    expect(root.findChild("a/b")?.name).toBe("b");
    expect(root.findChild("a/b", Label)).toBeInstanceOf(Label);
    expect(root.findChild("a/b", "Label")).toBeInstanceOf(Label);
    expect(root.findChild("a/b", Sprite)).toBeNull();
  });

  it("gives none for a missing node, and logs the path only when a component was asked", () => {
    // The spy keeps the expected error out of the test output and must be restored, as `console`
    // is shared with the later tests.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const root = tree();
    expect(root.findChild("a/c")).toBeNull();
    expect(error).not.toHaveBeenCalled();
    expect(root.findChild("a/c", Label)).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.any(String), "a/c");
    error.mockRestore();
  });

  it("is no field of a node, so copies of nodes and listings never see it", () => {
    expect(Object.keys(Node.prototype)).not.toContain("findChild");
    expect(new Node().clone().findChild).toBe(Node.prototype.findChild);
  });
});

describe("format", () => {
  // Filling is a single pass: a value that looks like a placeholder, such as "{b}", is not filled
  // again. "$1" and "$&" come out literally because the replacement is a function, not a pattern
  // string.
  it.each([
    { text: "{0}-{1}-{0}", args: [3, 9], out: "3-9-3" },
    { text: "{0} and {2}", args: ["x"], out: "x and {2}" },
    { text: "{name} has {name}, {gold}g {x}", args: [{ name: "Ann", gold: 5 }], out: "Ann has Ann, 5g {x}" },
    { text: "{0}$&", args: ["$1"], out: "$1$&" },
    { text: "{a}", args: [{ a: "{b}", b: "no" }], out: "{b}" },
    { text: "{0}", args: [], out: "{0}" },
  ])("'$text' with $args gives '$out'", ({ text, args, out }) => {
    expect(text.format(...args)).toBe(out);
  });
});

describe("toUnit and timestamp", () => {
  it("writes numbers with units", () => {
    expect((1500).toUnit(1)).toBe("1.5K");
    expect((999).toUnit()).toBe("999");
  });

  it("stamps the engine clock's current second, whatever the date", () => {
    // The 999 ms show that the second is cut, not rounded: rounding would give 1767225601.
    Engine.create({ clock: new ManualClock(1767225600999) });
    expect(new Date(2025, 0, 1).timestamp()).toBe(1767225600);
  });
});

describe("console", () => {
  it("drops plain log output and keeps errors and warnings", () => {
    const { error, warn } = console;
    const printed = vi.fn();
    // A recording function takes the place of the already silenced log, so the test fails if the
    // second installation does not replace it.
    console.log = printed;
    installExtensions();
    console.log("ignored");
    expect(printed).not.toHaveBeenCalled();
    expect([console.error, console.warn]).toEqual([error, warn]);
  });
});
