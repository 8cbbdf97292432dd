/*
 * Keeps the generated icon module in step with its generator by comparing the shipped source text
 * with freshly generated text.
 */
import { describe, expect, it } from "vitest";
import { gameIconPaths } from "./gameIcons.generated";
import { generatedSource, loadIconSet } from "./generateGameIcons";

describe("game icons", () => {
  it("ship exactly the icons the atlas paints, as the set draws them (else run generateGameIcons.ts)", async () => {
    const { readFile } = await import("node:fs/promises");
    const shipped = await readFile(new URL("./gameIcons.generated.ts", import.meta.url), "utf8");
    expect(shipped).toBe(generatedSource(loadIconSet()));
    // Guards against an icon set that came out nearly empty on both sides.
    expect(Object.keys(gameIconPaths).length).toBeGreaterThan(50);
  });
});
