import { beforeAll, describe, expect, it } from "vitest";
import type { GamePage } from "./harness";
import { leaveAfterFirstRun, returnToView, rewriteRecord, SEASONED_PLAYER } from "./returningPlayer";
import { serveDevelopmentGame } from "./servedGame";

// The offer windows of a player who has played a while, each opened over the level home screen by the development
// flag "view" (their buttons come with the home screen's side buttons): the growth fund with a claim, the month
// cards, the idle-earnings box after two hours away, the piggy bank half full, and the ranking without a server.

const served = serveDevelopmentGame("dist-offers");

let game: GamePage;

beforeAll(async () => {
  game = await leaveAfterFirstRun(served);
  const now = Math.trunc(Date.now() / 1000);
  await rewriteRecord(game, {
    ...SEASONED_PLAYER,
    best: 20,
    passBest: 19,
    power: 50,
    heroGrade: [2, 1],
    createtime: now - 3 * 86400,
    growthGet: [2, 0, 0],
    onlineTime: now - 7200,
    piggyBank: now - 4800,
  });
}, 120_000);

async function openView(name: string, readyPath: string): Promise<void> {
  await returnToView(game, served, name, readyPath, { timeoutMs: 30_000, settleMs: 900 });
}

describe("the offer windows in the browser", () => {
  it("the growth fund pays the free tier's next step", async () => {
    const rows = "Canvas/growthFund/ui/list/view/content";
    await openView("growthFund", `${rows}/2/0/get`);
    await game.screenshot("offers-growth-fund");
    expect((await game.node(`${rows}/2/grade/num`))?.text).toBe("Lv.8");
    expect((await game.node("Canvas/growthFund/ui/grade/1/buyBtn/num"))?.text).toBe("￥68");
    await game.tap(`${rows}/2/0/get`);
    await game.page.waitForFunction((path) => window.__e2e?.node(path)?.activeInHierarchy === true, `${rows}/3/0/get`);
    await game.wait(400);
    await game.screenshot("offers-growth-fund-claimed");
  }, 60_000);

  it("the month cards, the idle box, the piggy bank and the ranking open and draw", async () => {
    await openView("mcard", "Canvas/mcard/ui/oro/buy");
    expect((await game.node("Canvas/mcard/ui/plata/time"))?.text).toBe("未生效");
    await game.screenshot("offers-month-cards");

    await openView("firstBox", "Canvas/firstBox/ui/getBtn");
    // Two hours away, and the seconds of the page loads: 360 + 180 gold.
    expect((await game.node("Canvas/firstBox/ui/content/gold/num"))?.text).toMatch(/^54\d$/);
    await game.screenshot("offers-idle-box");

    await openView("piggyBank", "Canvas/piggyBank/ui/getBtn");
    // Emptied 4800 s before the page loads: a gold every 6 s.
    expect((await game.node("Canvas/piggyBank/ui/plan/gold/num"))?.text).toMatch(/^8\d\d$/);
    await game.screenshot("offers-piggy-bank");

    await openView("rank", "Canvas/rank/ui/button/starBtn");
    expect((await game.node("Canvas/rank/ui/worldRank/scrollView/view/content/0"))?.activeInHierarchy).toBe(false);
    await game.screenshot("offers-rank");
  }, 120_000);
});
