import { describe, expect, it } from "vitest";
import { GamePage } from "./harness";
import { leaveAfterFirstRun, returnToGame, rewriteRecord, SEASONED_PLAYER } from "./returningPlayer";
import { serveDevelopmentGame } from "./servedGame";

// The day's activities of a player who has played a while: the task window over the home screen (opened by the
// development flag "view", its button being elsewhere), a claim in it, and the daily challenge of the level home
// screen with its reached award box. The record is put on the device between two runs of the game.

const served = serveDevelopmentGame("dist-day-activities");
const ROWS = "Canvas/task/ui/task/scrollView/view/content";

/** A player of level 10 (as the top bar last showed it, so no level-up pops up) with two daily tasks reached, and today's normal challenge played to round 25. */
async function seasonedPlayer(): Promise<GamePage> {
  const game = await leaveAfterFirstRun(served);
  const dayChallenge = [0, 1, 2].map((diff) => ({
    diff,
    hp: 900,
    level: diff + 1,
    plan: diff === 0 ? 25 : 0,
    getAward: 0,
    buff: [2, 14, 19, 24].slice(0, diff + 2),
    count: 2,
  }));
  await rewriteRecord(game, {
    ...SEASONED_PLAYER,
    // The first hero levelled up, so that no tutorial takes over the home screen.
    heroGrade: [2, 1],
    power: 50,
    tasks: [[0], [1, 3, 1, 0, 0, 0, 0, 0, 0], [], Array(89).fill(0)],
    dayChallenge,
  });
  await returnToGame(game, served, "&view=task");
  return game;
}

describe("the day's activities in the browser", () => {
  it("the first win raises the player to level 2: the level-up plays, then the second hero is revealed", async () => {
    const game = await GamePage.open(served.browser, served.server.url, { query: { win: "1" } });
    await game.skipOpeningUntil("Canvas/fight", 40_000);
    await game.waitForNode("Canvas/infoUpgrade/ui/Upgrade/now", 30_000);
    expect((await game.node("Canvas/infoUpgrade/ui/Upgrade/now"))?.text).toBe("2");
    await game.waitForText("Canvas/infoUpgrade/ui/tips", "点击空白处关闭", 10_000);
    await game.screenshot("day-level-up");
    const block = (await game.node("Canvas/infoUpgrade/block"))!.box;
    await game.page.mouse.click(block.x + block.width / 2, block.y + block.height - 30);
    await game.waitForNode("Canvas/lockHero", 10_000);
    expect((await game.node("Canvas/infoUpgrade"))?.activeInHierarchy).toBe(false);
    await game.page.close();
  }, 120_000);

  it("shows the tasks and pays a claim, then switches the home screen to the day's challenge", async () => {
    const game = await seasonedPlayer();
    await game.waitForNode(`${ROWS}/0/getBtn`, 20_000);
    // Until the transition's clouds have drifted off, they take the taps.
    await game.page.waitForFunction(() => window.__e2e?.node("Canvas/cloud")?.activeInHierarchy !== true, undefined, {
      timeout: 10_000,
    });
    await game.wait(600);
    await game.screenshot("day-tasks");
    expect((await game.node(`${ROWS}/0/des`))?.text).toBe("每日登录");
    expect((await game.node(`${ROWS}/1/plan/text`))?.text).toBe("3/3");
    await game.tap(`${ROWS}/0/getBtn`);
    // The claimed task goes to the end of the list: the next claimable one leads it now.
    await game.waitForText(`${ROWS}/0/des`, "进行3次战斗");
    await game.tap("Canvas/task/ui/button/3");
    await game.wait(500);
    await game.screenshot("day-tasks-main-line");
    const block = (await game.node("Canvas/task/block"))!.box;
    await game.page.mouse.click(block.x + 20, block.y + block.height - 20);
    await game.page.waitForFunction(() => window.__e2e?.node("Canvas/task")?.activeInHierarchy === false);

    await game.tap("Canvas/battle/ui/chapter/challengeBtn");
    await game.waitForNode("Canvas/battle/ui/challenge/award/0");
    await game.wait(800);
    await game.screenshot("day-challenge");
    expect((await game.node("Canvas/battle/ui/challenge/title/name"))?.text).toBe("普通");
    expect((await game.node("Canvas/battle/ui/challenge/count"))?.text).toBe("今日剩余次数：2");
    await game.tap("Canvas/battle/ui/challenge/entry/content/1");
    await game.waitForNode("Canvas/battle/ui/challenge/entry/des");
    await game.screenshot("day-challenge-modifier");
    await game.tap("Canvas/battle/ui/challenge/award/0");
    await game.waitForNode("Canvas/getAward", 10_000);
    await game.wait(800);
    await game.screenshot("day-challenge-box");
    // The page's icon, and the development flag read as a launch argument.
    const elsewhere = ["Failed to load resource", "玩家数据字段无效: view"];
    expect((await game.errors()).filter((error) => !elsewhere.some((known) => error.includes(known)))).toEqual([]);
  }, 120_000);
});
