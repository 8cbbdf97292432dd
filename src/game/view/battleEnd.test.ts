import { describe, expect, it, vi } from "vitest";
import { HeadlessBattle } from "../../../tools/battle/headlessBattle";
import { Button } from "../../engine/input/Button";
import { InputSystem } from "../../engine/input/InputSystem";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import type { LevelAward } from "../common/util/chapters";

// The end of real battles on the headless engine: the battle view, its units and physics, the revive offer, the
// result and the way back through the transition, as the game runs them.

const SECOND_FRAMES = 60;

/** Plays aimed volleys until the battle is over. */
async function playToTheEnd(battle: HeadlessBattle): Promise<void> {
  for (let volley = 0; volley < 60 && !app.gamedata.gameOver; volley++) {
    battle.aimAndRelease(battle.autoAngle());
    await battle.runUntil(() => {
      battle.pressStopIfOffered();
      return battle.isAiming || app.gamedata.gameOver;
    }, 60 * SECOND_FRAMES);
  }
}

function tapBackdropOf(view: string, battle: HeadlessBattle): void {
  const at = battle.engine.canvas.getChildByPath(`${view}/block`)!.getWorldPosition();
  const input = battle.engine.service(InputSystem.key);
  input.dispatchTouch("start", at.x, at.y - 620);
  input.dispatchTouch("end", at.x, at.y - 620);
}

function click(path: string, battle: HeadlessBattle): void {
  const node = battle.engine.canvas.getChildByPath(path)!;
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

/** Every hero of the board takes a blow it cannot stand. */
function felled(battle: HeadlessBattle): void {
  for (const hero of battle.view.heroes())
    (hero as unknown as { onBeAssaulted(attack: number): void }).onBeAssaulted(1e9);
}

describe("the end of a battle", () => {
  it("a won level grants its award once, saves it, and leads back to the level map", async () => {
    const battle = await HeadlessBattle.start({
      level: 1,
      seed: 1,
      prepare: () => {
        // Level 1 always pays diamonds, equipment and fragments here, so that each grant is seen.
        const row = app.cfgMng.getCfgLevel(1)!;
        row.dProb = 100;
        row.eProb = 100;
        row.fProb = 100;
      },
    });
    const rolled = vi.spyOn(app.util, "onGetLevelAward");
    const save = vi.spyOn(app.request, "update");
    const written = vi.spyOn(app.storage, "save");
    const { userdata } = app;
    const before = {
      gold: userdata.gold,
      exp: userdata.exp,
      diamond: userdata.diamond,
      equip: [...userdata.equipList],
      frags: [...userdata.heroFrags],
    };
    await playToTheEnd(battle);
    expect(battle.outcome).toBe("win");
    // Decided, the win is in the record and saved at once, while the board is still being swept: a page closed
    // now loses nothing.
    expect(app.ui.isShow("result")).toBe(false);
    expect(rolled).toHaveBeenCalledTimes(1);
    const award = rolled.mock.results[0]!.value as LevelAward;
    const granted = () => {
      expect(userdata.exp).toBe(before.exp + award.exp);
      expect(userdata.diamond).toBe(before.diamond + award.diamond);
      const gainedEquip = userdata.equipList.reduce((sum, count, i) => sum + count - (before.equip[i] ?? 0), 0);
      const gainedFrags = userdata.heroFrags.reduce((sum, count, i) => sum + count - (before.frags[i] ?? 0), 0);
      expect(gainedEquip).toBe(award.equip.length);
      expect(gainedFrags).toBe(award.frages.length);
      expect(userdata.best).toBe(2);
      expect(userdata.present).toBe(2);
    };
    granted();
    expect(save.mock.calls.filter(([body]) => "best" in body)).toHaveLength(1);
    expect(written.mock.results.at(-1)?.value).toBe(true);

    expect(await battle.runUntil(() => app.ui.isShow("result"), 10 * SECOND_FRAMES)).toBe(true);
    expect(app.ui.isShow("relive")).toBe(false);
    await battle.runUntil(() => false, 5 * SECOND_FRAMES);
    expect(award.diamond).toBeGreaterThan(0);
    expect(award.equip.length).toBeGreaterThan(0);
    expect(award.frages.length).toBeGreaterThan(0);
    // The gold shown is the gold the record gained over the whole battle, coins and end of level together.
    const shownGold = battle.engine.canvas.getChildByPath("result/ui/award/view/content/0/num")!.getComponent(Label)!;
    expect(userdata.gold - before.gold).toBe(Number(shownGold.string));
    expect(Number(shownGold.string)).toBe(app.cfgMng.getCfgLevel(1)!.gold);
    // The result shows what was granted and grants nothing more.
    expect(rolled).toHaveBeenCalledTimes(1);
    granted();
    const resultSave = save.mock.calls.map(([body]) => body).filter((body) => "best" in body);
    expect(resultSave).toHaveLength(1);
    expect(resultSave[0]).toMatchObject({ best: 2, exp: userdata.exp, diamond: userdata.diamond });

    tapBackdropOf("result", battle);
    await battle.runUntil(() => app.ui.isShow("level"), 3 * SECOND_FRAMES);
    expect(app.ui.isShow("level")).toBe(true);
    expect(app.ui.isShow("fight")).toBe(false);
    expect(app.ui.isShow("result")).toBe(false);
    expect(app.gamedata.lockLevelAni).toBe(true);
    expect(userdata.exp).toBe(before.exp + award.exp);
  }, 60_000);

  it("a lost battle offers one revive; the second defeat goes straight to the defeat result", async () => {
    const battle = await HeadlessBattle.start({ level: 1, seed: 2 });
    app.userdata.diamond = 150;
    felled(battle);
    expect(battle.outcome).toBe("lose");
    expect(await battle.runUntil(() => app.ui.isShow("relive"), 5 * SECOND_FRAMES)).toBe(true);
    click("relive/ui/full_btn", battle);
    expect(app.gamedata.gameOver).toBe(false);
    expect(app.userdata.diamond).toBe(50);
    expect(battle.view.heroes().every((hero) => hero.HpNum === hero.HpCount)).toBe(true);
    expect(await battle.runUntil(() => battle.isAiming, 5 * SECOND_FRAMES)).toBe(true);

    felled(battle);
    expect(battle.outcome).toBe("lose");
    expect(await battle.runUntil(() => app.ui.isShow("result"), 5 * SECOND_FRAMES)).toBe(true);
    expect(app.ui.isShow("relive")).toBe(false);
    expect(app.gamedata.reliveNum).toBe(1);
    expect(app.gamedata.gameFail).toBe(true);
    expect(app.userdata.best).toBe(1);
  }, 60_000);
});
