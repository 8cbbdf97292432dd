import { describe, expect, it } from "vitest";
import { GamePage } from "./harness";
import { serveDevelopmentGame } from "./servedGame";

// A battle in the browser: a development build (the only one that has the level flag) entering level 1 straight
// from the title screen, one volley aimed by a drag, and the round counter moving on.

const served = serveDevelopmentGame("dist-dev");

/**
 * The page's errors but the refusal of the development build's flag read as a launch argument and the log for the
 * transition's skeleton, which the art does not have.
 */
async function unexpectedErrors(game: GamePage): Promise<string[]> {
  return (await game.errors()).filter((text) => !text.startsWith("玩家数据字段无效") && text !== "加载res: scene_0");
}

describe("a battle in the browser", () => {
  it("enters level 1, fires a volley on a drag and release, and the round counter advances", async () => {
    const game = await GamePage.open(served.browser, served.server.url, { query: { level: "1", heroes: "1,2,3" } });
    await game.skipOpeningUntil("Canvas/fight", 40_000);
    await game.waitForNode("Canvas/fight/UI/operation/start", 10_000);
    // A new player's first battle explains the monsters and the heroes first, then shows how to aim.
    await game.waitForNode("Canvas/guide/tips", 10_000);
    await game.screenshot("battle-tutorial");
    expect(await game.continueTutorial()).toBeGreaterThanOrEqual(2);
    await game.wait(300);
    await game.screenshot("battle-aim-start");

    await game.drag("Canvas/fight/UI/operation/start", -60, -320);
    await game.wait(400);
    await game.screenshot("battle-volley");
    // The round ends when every ball is back (or the offered stop button is pressed); then the monsters act and
    // the board moves on.
    let round = "1";
    for (let waited = 0; waited < 40_000 && round === "1"; waited += 500) {
      await game.tapIfShown("Canvas/fight/Rest/stopGame");
      await game.wait(500);
      round = (await game.node("Canvas/fight/bout/num"))?.text ?? "";
    }
    expect(round).toBe("2");
    await game.waitForNode("Canvas/fight/UI/operation/start", 10_000);
    await game.screenshot("battle-round-2");
    expect(await unexpectedErrors(game)).toEqual([]);
  });

  it("calls the clear power's chicken, whose eggs burst over the front rows; the broken box opens the ball choice", async () => {
    const game = await GamePage.open(served.browser, served.server.url, { query: { level: "2", heroes: "1,2,3" } });
    await game.skipOpeningUntil("Canvas/fight", 40_000);
    await game.waitForNode("Canvas/fight/UI/operation/start", 10_000);
    await game.wait(300);
    await game.tap("Canvas/fight/ClearBtn");
    await game.waitForNode("Canvas/fight/eff_Cri_0", 5_000);
    await game.wait(1_500);
    await game.screenshot("battle-clear-power");
    await game.wait(3_500);
    expect((await game.node("Canvas/fight/eff_Cri_0"))?.activeInHierarchy ?? false).toBe(false);
    expect((await game.node("Canvas/fight/ClearBtn"))?.activeInHierarchy).toBe(true);
    expect((await game.node("Canvas/fight/ClearBtn/time"))?.activeInHierarchy).toBe(true);

    // The eggs broke the level's skill box in the front rows: after the next volley the ball choice opens.
    await game.drag("Canvas/fight/UI/operation/start", -60, -320);
    let isChoiceShown = false;
    for (let waited = 0; waited < 40_000 && !isChoiceShown; waited += 500) {
      await game.tapIfShown("Canvas/fight/Rest/stopGame");
      await game.wait(500);
      isChoiceShown = (await game.node("Canvas/choiceBall/ui/content/0"))?.activeInHierarchy === true;
    }
    expect(isChoiceShown).toBe(true);
    await game.wait(400);
    await game.screenshot("battle-ball-choice");
    await game.tap("Canvas/choiceBall/ui/content/0");
    await game.wait(300);
    expect((await game.node("Canvas/choiceBall"))?.activeInHierarchy).toBe(false);
    expect(await unexpectedErrors(game)).toEqual([]);
  });

  it("pauses: going on gives the touches back to the battle, quitting leads to the home shell", async () => {
    const game = await GamePage.open(served.browser, served.server.url, { query: { level: "2", heroes: "1,2,3" } });
    await game.skipOpeningUntil("Canvas/fight", 40_000);
    await game.waitForNode("Canvas/fight/UI/operation/start", 10_000);
    await game.wait(300);
    await game.tap("Canvas/fight/pauseBtn");
    await game.waitForNode("Canvas/pause/button/keep_btn", 5_000);
    await game.tap("Canvas/pause/scrollView/view/content/0");
    await game.waitForNode("Canvas/pause/skillDes", 5_000);
    await game.screenshot("battle-pause");
    await game.tap("Canvas/pause/button/keep_btn");
    await game.wait(300);
    expect((await game.node("Canvas/pause"))?.activeInHierarchy).toBe(false);

    // The battle takes the drag again: a volley leaves the launcher.
    await game.drag("Canvas/fight/UI/operation/start", -60, -320);
    await game.waitForNode("Canvas/fight/Ball/0", 5_000);

    await game.tap("Canvas/fight/pauseBtn");
    await game.tap("Canvas/pause/button/back_btn");
    await game.waitForNode("Canvas/game", 10_000);
    await game.wait(1_500);
    expect((await game.node("Canvas/fight"))?.activeInHierarchy).toBe(false);
    expect((await game.node("Canvas/result"))?.activeInHierarchy).toBe(false);
    await game.screenshot("battle-quit-home");
    expect(await unexpectedErrors(game)).toEqual([]);
  });

  it("plays level 1 up to its boss, which arrives with its tip and lands on the board", async () => {
    const game = await GamePage.open(served.browser, served.server.url, { query: { level: "1", heroes: "1,2,3" } });
    await game.skipOpeningUntil("Canvas/fight", 40_000);
    await game.waitForNode("Canvas/fight/UI/operation/start", 10_000);
    await game.waitForNode("Canvas/guide/tips", 10_000);
    await game.continueTutorial();
    await game.wait(300);
    let isBossShown = false;
    for (let waited = 0; waited < 230_000 && !isBossShown; waited += 500) {
      await game.dragIfShown("Canvas/fight/UI/operation/start", waited % 3000 < 1500 ? -50 : 50, -320);
      await game.tapIfShown("Canvas/fight/Rest/stopGame");
      await game.tapIfShown("Canvas/choiceBall/ui/content/0");
      await game.wait(500);
      isBossShown = (await game.node("Canvas/fight/monsterTips/boss"))?.activeInHierarchy === true;
    }
    expect(isBossShown).toBe(true);
    expect(Number((await game.node("Canvas/fight/bout/num"))?.text)).toBeGreaterThan(1);
    await game.wait(1_200);
    await game.screenshot("battle-boss");
    expect(await unexpectedErrors(game)).toEqual([]);
  }, 290_000);
});
