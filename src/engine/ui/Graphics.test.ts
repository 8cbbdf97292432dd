/*
 * Checks that Graphics records path and paint calls in order, each paint with the style set at
 * that moment, and that clearing empties the list and raises the node's render version.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { Graphics } from "./Graphics";

describe("Graphics", () => {
  it("records paths and paints with the style of the moment, and clear empties it", () => {
    Engine.create();
    const g = new Node("line").addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(10, 20);
    g.lineWidth = 4;
    g.strokeColor = Color.fromHex("#ff0000");
    g.stroke();
    // Changing the colour in place shows that stroke() stored a clone: the recorded command still
    // has green 0.
    g.strokeColor.g = 255;
    g.circle(5, 5, 3);
    g.fill();
    expect(g.commands.map((c) => c.kind)).toEqual(["moveTo", "lineTo", "stroke", "circle", "fill"]);
    expect(g.commands[2]).toEqual({ kind: "stroke", color: Color.fromHex("#ff0000"), lineWidth: 4 });
    const before = g.node.renderVersion;
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.node.renderVersion).toBeGreaterThan(before);
    expect(() => g.lineTo(Number.NaN, 0)).toThrow(/non-finite/);
  });
});
