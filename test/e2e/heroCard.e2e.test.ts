/*
 * Both tests share one served build and start in playerOn, which leaves a first run, overwrites
 * the stored record and returns straight into a named view. Because that record is written again
 * for each test, gold spent on the level-up in the first does not lower what the second starts
 * with. From there the tests steer by node paths and read texts and visibility back, so the paths
 * and the record's numbers have to stay in step.
 */
import { describe, expect, it } from "vitest";
import type { GamePage } from "./harness";
import { equipmentBag, leaveAfterFirstRun, returnToView, rewriteRecord, SEASONED_PLAYER } from "./returningPlayer";
import { serveDevelopmentGame } from "./servedGame";

// The force tab, the hero card and the bag in the browser, on a player with two heroes, gold, fragments and a few
// pieces of equipment: the deck and equipment pages, the card's three tabs with a level-up and a wear-best, the bag.

const served = serveDevelopmentGame("dist-hero-card");

async function playerOn(view: string): Promise<GamePage> {
  const game = await leaveAfterFirstRun(served);
  const equipList = equipmentBag([
    [2, 2],
    [5, 1],
    [17, 1],
    [33, 1],
    [48, 2],
    [62, 1],
    [80, 1],
  ]);
  // Fields after the spread win over SEASONED_PLAYER's. The first hero's equipment slots start as
  // six zeros, which the wear-best check relies on, and the bag test reads talent's 40 back as a
  // text.
  await rewriteRecord(game, {
    ...SEASONED_PLAYER,
    gold: 5000,
    talent: 40,
    heroGrade: [4, 10],
    heroQuality: [0, 0],
    heroFrags: [6, 14, 0, 3],
    equipList,
    heroEquip: [[0, 0, 0, 0, 0, 0], [5]],
  });
  // The view name is used twice, as the view to open and as the node under Canvas to wait for, so
  // it must be valid as both.
  await returnToView(game, served, view, `Canvas/${view}`, { timeoutMs: 20_000, settleMs: 1200 });
  return game;
}

describe("hero card, force tab and bag in the browser", () => {
  it("switches the force tab's pages and works the hero card's tabs", async () => {
    const game = await playerOn("knapsack");
    await game.page.mouse.click(30, 30);
    await game.wait(400);
    await game.tap("Canvas/game/bottom/force");
    await game.waitForNode("Canvas/gordon/ui/played/0", 5_000);
    await game.wait(800);
    await game.screenshot("tribe-heroes");
    await game.tap("Canvas/tribe/ui/title/equip");
    await game.wait(500);
    await game.screenshot("tribe-equip");
    await game.tap("Canvas/tribe/ui/title/card");
    await game.wait(500);
    await game.tap("Canvas/gordon/ui/played/0");
    await game.wait(300);
    await game.tap("Canvas/gordon/ui/played/0/popup/upgrade");
    await game.waitForNode("Canvas/heroDetails/ui/particulars/property/button", 5_000);
    await game.wait(600);
    await game.screenshot("hero-card-property");
    // Read before the press, because the check afterwards only asks for a different text, not for
    // a certain level. A missing label fails as well: undefined would equal undefined.
    const level = (await game.node("Canvas/heroDetails/ui/particulars/property/now/level/num"))?.text;
    await game.tap("Canvas/heroDetails/ui/particulars/property/button");
    await game.wait(600);
    expect((await game.node("Canvas/heroDetails/ui/particulars/property/now/level/num"))?.text).not.toBe(level);
    await game.tap("Canvas/heroDetails/ui/particulars/navigation/skill");
    await game.wait(300);
    await game.screenshot("hero-card-skill");
    await game.tap("Canvas/heroDetails/ui/particulars/navigation/equip");
    await game.wait(300);
    await game.tap("Canvas/heroDetails/ui/particulars/equip/pass");
    await game.wait(300);
    await game.screenshot("hero-card-equip");
    // This hero's slots were all zero in the record, so an active coin here comes from the
    // wear-best press.
    expect((await game.node("Canvas/heroDetails/ui/particulars/equip/slots/1/cell/coin"))?.activeInHierarchy).toBe(
      true,
    );
    await game.tap("Canvas/heroDetails/ui/closeBtn");
    await game.wait(400);
    // The closed window must still exist as an inactive node; a removed one would give undefined
    // and fail.
    expect((await game.node("Canvas/heroDetails"))?.activeInHierarchy).toBe(false);
  }, 120_000);

  it("lists the bag's fragments and talent material, and tells a fragment's hero", async () => {
    const game = await playerOn("knapsack");
    await game.tap("Canvas/knapsack/ui/scrollView/view/content/1");
    await game.wait(300);
    await game.screenshot("bag");
    expect((await game.node("Canvas/knapsack/ui/describe"))?.activeInHierarchy).toBe(true);
    expect((await game.node("Canvas/knapsack/ui/scrollView/view/content/3/num"))?.text).toBe("40");
  }, 120_000);
});
