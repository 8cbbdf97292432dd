/*
 * Exercises Label and RichText on nodes under the canvas of an engine created anew for each test.
 * A text change reaches the node's size during the next director tick, so the tests set
 * properties, tick one frame and then read width, height or lines. With the default estimating
 * measurer at font size 20, the expected widths count 20 per Chinese character and 11 for each
 * digit, space or ASCII punctuation mark.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { Label } from "./Label";
import { RichText } from "./RichText";
import { estimatingTextMeasurer } from "./TextMeasurer";

const FRAME = 1 / 60;
let engine: Engine;

beforeEach(() => {
  engine = Engine.create();
});

afterEach(() => {
  // The measurer is static and outlives each test's engine, so a replacement left in place could
  // change the widths later tests expect.
  Label.measurer = estimatingTextMeasurer;
});

function labelNode(props: Partial<Pick<Label, "fontSize" | "lineHeight" | "overflow">> = {}): Label {
  const node = new Node("label");
  engine.canvas.addChild(node);
  return Object.assign(node.addComponent(Label), props);
}

describe("Label", () => {
  it("its measured width is available on the frame after the text changes", () => {
    const label = labelNode({ fontSize: 20, lineHeight: 26 });
    label.string = "加载中...(0%)";
    expect(label.node.width).toBe(0);
    engine.director.tick(FRAME);
    // Three Chinese characters and the seven in "...(0%)" give 60 + 77 = 137.
    expect(label.node.width).toBeCloseTo(3 * 20 + 7 * 11, 6);
    expect(label.node.height).toBe(26);
    label.string = "加载中...(100 %)";
    // Still the old width: assigning the string does not measure by itself.
    expect(label.node.width).toBeCloseTo(3 * 20 + 7 * 11, 6);
    engine.director.tick(FRAME);
    expect(label.node.width).toBeCloseTo(3 * 20 + 10 * 11, 6);
  });

  it("shows numbers as text and breaks lines at \\n", () => {
    const label = labelNode({ lineHeight: 50 });
    label.string = 42;
    expect(label.string).toBe("42");
    label.string = "特惠\n礼包";
    engine.director.tick(FRAME);
    expect(label.lines).toEqual(["特惠", "礼包"]);
    expect(label.node.height).toBe(100);
  });

  it("an inactive label is measured once it is shown, and a clone is measured too", () => {
    const label = labelNode();
    label.node.active = false;
    label.string = "abc";
    engine.director.tick(FRAME);
    expect(label.node.width).toBe(0);
    label.node.active = true;
    engine.director.tick(FRAME);
    const width = label.node.width;
    expect(width).toBeGreaterThan(0);
    // The copy comes from an already measured label, so the doubled width shows that its own new
    // text was measured.
    const copy = label.node.clone();
    copy.getComponent(Label)!.string = "abcabc";
    engine.canvas.addChild(copy);
    engine.director.tick(FRAME);
    expect(copy.width).toBeCloseTo(2 * width, 6);
  });

  it("a resize-height label wraps again when its width changes", () => {
    const label = labelNode({ fontSize: 20, lineHeight: 20, overflow: "resize-height" });
    // The 49 characters need about 539 at 11 each, which fits one line in 1000 but must wrap in
    // 120.
    label.node.width = 1000;
    label.string = "word ".repeat(10).trim();
    engine.director.tick(FRAME);
    expect(label.node.height).toBe(20);
    label.node.width = 120;
    engine.director.tick(FRAME);
    expect(label.node.height).toBeGreaterThan(20);
    expect(label.node.width).toBe(120);
  });

  it("watches its box once switched to a boxed overflow while shown, and no longer once switched back", () => {
    const label = labelNode({ fontSize: 20, lineHeight: 20 });
    label.string = "word ".repeat(10).trim();
    engine.director.tick(FRAME);
    const textWidth = label.node.width;
    label.overflow = "resize-height";
    label.node.width = 120;
    engine.director.tick(FRAME);
    expect(label.node.height).toBeGreaterThan(20);
    label.node.width = 1000;
    engine.director.tick(FRAME);
    expect(label.node.height).toBe(20);
    // Without a boxed overflow the text sets the width again, replacing the 1000 given above.
    label.overflow = "none";
    engine.director.tick(FRAME);
    expect(label.node.width).toBeCloseTo(textWidth, 6);
    label.node.width = 120;
    engine.director.tick(FRAME);
    // The hand-set 120 survives the tick and the text stays on one line, so a size change alone no
    // longer triggers a new layout.
    expect([label.node.width, label.lines]).toEqual([120, ["word ".repeat(10).trim()]]);
  });

  it("measures with the installed measurer", () => {
    Label.measurer = { measureWidth: (text, fontSize, isBold) => text.length * fontSize * (isBold ? 2 : 1) };
    const label = labelNode({ fontSize: 10 });
    label.string = "abc";
    label.isBold = true;
    engine.director.tick(FRAME);
    // Three characters at size 10, doubled for bold: 3 * 10 * 2 = 60.
    expect(label.node.width).toBe(60);
  });

  it("rejects a font size that is not positive", () => {
    expect(() => {
      labelNode().fontSize = 0;
    }).toThrow(/fontSize/);
  });
});

describe("RichText", () => {
  it("keeps the source, exposes its runs and sizes the node from the plain text", () => {
    const node = new Node("text");
    engine.canvas.addChild(node);
    const rich = node.addComponent(RichText);
    rich.fontSize = 20;
    rich.lineHeight = 24;
    rich.string = "剩余<color=#00ff05>3</color>/5次召唤";
    expect(rich.string).toBe("剩余<color=#00ff05>3</color>/5次召唤");
    expect(rich.plainText).toBe("剩余3/5次召唤");
    expect(rich.runs[1]).toMatchObject({ text: "3", color: "#00ff05" });
    engine.director.tick(FRAME);
    // The colour tags add no width: five Chinese characters plus "3", "/" and "5" give 100 + 33 =
    // 133.
    expect(node.width).toBeCloseTo(5 * 20 + 3 * 11, 6);
    expect(node.height).toBe(24);
  });
});
