import { beforeAll, describe, expect, it } from "vitest";
import type { GamePage } from "./harness";
import { leaveAfterFirstRun, returnToView, rewriteRecord, SEASONED_PLAYER } from "./returningPlayer";
import { serveDevelopmentGame } from "./servedGame";

// The activity windows of an account three days old, each opened over the level home screen by the development
// flag "view": the seven-day event with a reached task, the sign-in with a missed day, the gift packs and the
// first-recharge pack.

const served = serveDevelopmentGame("dist-activities");

let game: GamePage;

beforeAll(async () => {
  game = await leaveAfterFirstRun(served);
  await rewriteRecord(game, (kept) => {
    const now = Math.trunc(Date.now() / 1000);
    const midnight = new Date(Date.now());
    midnight.setHours(0, 0, 0, 0);
    const tasks = (kept.tasks as unknown[] | undefined) ?? [[0]];
    tasks[4] = [1, 0, 0, 0, 0, 0, 0];
    // Seven days of five tasks each; the third day's first task reached.
    tasks[5] = [0, 1, 2, 3, 4, 5, 6].map((day) => [day === 2 ? 99 : 0, 0, 0, 0, 0]);
    return {
      ...SEASONED_PLAYER,
      createtime: now - 2 * 86400,
      signHeroTime: midnight.getTime() - 2 * 86400 * 1000,
      tasks,
    };
  });
}, 120_000);

async function openView(name: string, readyPath: string): Promise<void> {
  await returnToView(game, served, name, readyPath, { timeoutMs: 30_000, settleMs: 900 });
}

describe("the activity windows in the browser", () => {
  it("the seven-day event opens on the third day with its reached task claimable", async () => {
    const rows = "Canvas/seven/ui/scrollView/view/content";
    await openView("seven", `${rows}/0/getBtn`);
    expect((await game.node("Canvas/seven/ui/button/2/day"))?.text).toBe("3天");
    expect((await game.node("Canvas/seven/ui/time"))?.text).toMatch(/^剩余时间 /);
    expect((await game.node(`${rows}/0/plan/text`))?.text).toBe("3/3");
    await game.screenshot("activities-seven");
  }, 60_000);

  it("the sign-in, the gift packs and the first-recharge pack open and draw", async () => {
    await openView("sign", "Canvas/sign/ui/content/6");
    expect((await game.node("Canvas/sign/ui/content/1/getBtn/text"))?.text).toBe("补领");
    expect((await game.node("Canvas/sign/ui/content/2/getBtn/text"))?.text).toBe("领取");
    await game.screenshot("activities-sign");

    await openView("giftBag", "Canvas/giftBag/ui/scrollView/view/content/0/buyBtn");
    await game.screenshot("activities-gift-packs");

    await openView("laRecarga", "Canvas/laRecarga/ui/buyBtn");
    expect((await game.node("Canvas/laRecarga/ui/content/2/num"))?.text).toBe("5000");
    await game.screenshot("activities-first-recharge");
    await game.tap("Canvas/laRecarga/ui/buyBtn");
    await game.wait(300);
    expect((await game.node("Canvas/laRecarga/ui/buyBtn"))?.activeInHierarchy).toBe(true);
  }, 90_000);
});
