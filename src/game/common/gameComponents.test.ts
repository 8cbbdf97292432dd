/*
 * Checks that a lookup by registered name returns the very instance added, and that a missing
 * component and a missing node both end as null.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { laser } from "../other/laser";
import { componentOn } from "./gameComponents";

describe("componentOn", () => {
  it("finds the component by its registered name, and null on a node without it or without a node", () => {
    const node = new Node("unit");
    const unit = node.addComponent(laser);
    expect(componentOn(node, "laser")).toBe(unit);
    expect(componentOn(node, "orbs")).toBeNull();
    expect(componentOn(null, "laser")).toBeNull();
  });
});
