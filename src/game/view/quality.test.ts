/*
 * Opens the quality window for heroes of the config table and compares its rows with that table.
 * The setup loads the tables and registers the row prefab, from which the view builds any row it
 * does not find by name. The cases cover the drawn content, reuse of rows on a second opening, and
 * ids that lead to no hero.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { other_quality } from "../../../assets/prefab/prefab/other_quality";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { PREFABS } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";
import { tapBlank } from "./tapFixture";

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

let game: HeadlessApp;

const table = (path: string): Node | null => game.engine.canvas.getChildByPath(`quality/${path}`);
/**
 * A missing row or label gives undefined, so it shows up as a mismatch in the comparison instead
 * of a thrown error.
 */
const textOf = (path: string) => table(path)?.getComponent(Label)?.string;

beforeEach(async () => {
  game = await startGameWithViews();
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
  // Without this prefab the view logs an error and skips every row it would have to create.
  app.res.prefabs.set(PREFABS.Quality, other_quality);
});

describe("quality", () => {
  it("lists the five steps with the hero's level caps, its ball count on every row, and closes on a tap", () => {
    const hero = app.cfgMng.getCfgHero(1)!;
    app.ui.show("quality", hero.id);
    const rows = [0, 1, 2, 3, 4].map((step) => ({
      name: textOf(`ui/content/${step}/name`),
      level: textOf(`ui/content/${step}/level`),
      ball: textOf(`ui/content/${step}/ball`),
    }));
    // Taken from the same helper the view uses, so this checks what is displayed, not how balls
    // are counted.
    const balls = String(app.util.onGetHeroBIdList(hero.id).length);
    expect(rows).toEqual(
      ["白阶", "绿阶", "蓝阶", "紫阶", "橙阶"].map((name, step) => ({
        name,
        level: String(hero.raritylevel[step]),
        ball: balls,
      })),
    );
    expect(textOf("ui/titleBg/title")).toBe(hero.name);
    // Row 2 is the blue step; alpha is left out of the match.
    expect(table("ui/content/2/level")?.color).toMatchObject({ r: 0, g: 123, b: 255 });
    tapBlank(game);
    expect(app.ui.isShow("quality")).toBe(false);
  });

  it("opened again, reuses its five rows", () => {
    app.ui.show("quality", 1);
    app.ui.hide("quality");
    app.ui.show("quality", 2);
    // Five names, not ten: rows from the first opening are found by index and refilled for the
    // second hero.
    expect(table("ui/content")?.children.map((row) => row.name)).toEqual(["0", "1", "2", "3", "4"]);
    expect(textOf("ui/titleBg/title")).toBe(app.cfgMng.getCfgHero(2)!.name);
  });

  // undefined fails the view's number check, while 0 and 99 pass it and must be turned away by the
  // table lookup.
  it.each([undefined, 0, 99])("closes at once without a hero of the table (%s)", (heroId) => {
    app.ui.show("quality", heroId);
    expect(app.ui.isShow("quality")).toBe(false);
  });
});
