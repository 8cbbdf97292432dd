import { describe, expect, it } from "vitest";
import type { GamePage } from "./harness";
import { equipmentBag, leaveAfterFirstRun, returnToView, rewriteRecord, SEASONED_PLAYER } from "./returningPlayer";
import { serveDevelopmentGame } from "./servedGame";

// The equipment screen and the talent ladder in the browser, on a player who owns a bag of pieces (some worn) and
// has bought a few talents: the grid, a combine of three pieces, and a talent bought from its popup.

const served = serveDevelopmentGame("dist-equip-talent");

/** A player past the first levels with equipment and talents, the game opened on the named view. */
async function playerOn(view: string): Promise<GamePage> {
  const game = await leaveAfterFirstRun(served);
  const equipList = equipmentBag([
    [1, 4],
    [17, 1],
    [19, 2],
    [33, 1],
    [48, 1],
    [62, 3],
    [80, 1],
    [40, 1],
  ]);
  await rewriteRecord(game, {
    ...SEASONED_PLAYER,
    gold: 5000,
    talent: 50,
    // Past the first hero's upgrade, which the tutorial would lead to otherwise.
    heroGrade: [2, 1],
    equipList,
    heroEquip: [
      [1, 17, 33, 48, 0, 0],
      [0, 19, 40, 0, 62, 80],
    ],
    goldTalent: 4,
    diamondTalent: 0,
  });
  await returnToView(game, served, view, `Canvas/${view}`, { timeoutMs: 20_000, settleMs: 1200 });
  return game;
}

describe("equipment and talents in the browser", () => {
  it("lists the pieces and combines three copies into the next piece", async () => {
    const game = await playerOn("equip");
    expect((await game.node("Canvas/equip/ui/scrollView/view/content/0"))?.activeInHierarchy).toBe(true);
    await game.tap("Canvas/equip/ui/scrollView/view/content/0");
    await game.wait(300);
    await game.screenshot("equip-details");
    await game.tap("Canvas/equip/particulars/navigation/com");
    await game.tap("Canvas/equip/particulars/com/oneKeyBtn");
    await game.wait(300);
    await game.screenshot("equip-combine");
    await game.tap("Canvas/equip/particulars/com/comBtn");
    await game.waitForNode("Canvas/equipDetails/ui/name", 5_000);
    await game.wait(600);
    await game.screenshot("equip-combined");
    await game.page.mouse.click(30, 30);
    await game.wait(400);
    await game.tap("Canvas/equip/particulars/navigation/recycle");
    await game.tap("Canvas/equip/particulars/recycle/oneKeyBtn");
    await game.wait(300);
    await game.screenshot("equip-recycle");
    expect((await game.node("Canvas/equip/particulars/recycle/choose/count"))?.text).toMatch(/^[1-9]\d*件$/);
  }, 120_000);

  it("opens a talent's popup and buys it", async () => {
    const game = await playerOn("talent");
    await game.screenshot("talent-ladder");
    const slots = [0, 1, 2, 3, 4, 5, 6, 7];
    let bought = false;
    for (const slot of slots) {
      const path = `Canvas/talent/ui/scrollView/view/content/${slot}/gt/num`;
      if (!(await game.node(path))?.activeInHierarchy) continue;
      await game.tap(`Canvas/talent/ui/scrollView/view/content/${slot}/gt`);
      await game.wait(300);
      const buy = await game.node("Canvas/talent/ui/scrollView/view/lockBtn/buyBtn");
      if (buy?.activeInHierarchy) {
        await game.screenshot("talent-popup");
        await game.tap("Canvas/talent/ui/scrollView/view/lockBtn/buyBtn");
        bought = true;
        break;
      }
      await game.tap(`Canvas/talent/ui/scrollView/view/content/${slot}/gt`);
    }
    await game.wait(500);
    await game.screenshot("talent-bought");
    expect(bought).toBe(true);
  }, 120_000);
});
