// What the battle's own code costs per frame over the bare physics of the same bodies on a boss level: the worst
// volley of a boss fight. The turtle boss stands at the back of the board with its four cannons, three rows of
// soldiers stand at the front, a handful of coins lie on the board, and 120 balls bounce in the three free rows
// between them: every hit runs the real contact handler with its strike effect, floating number, sound and combo
// count, on the boss, on its cannons' hit boxes and on the soldiers; the coins wait to be gathered, the trails run,
// the heroes stand.
import { Vec2 } from "../../src/engine/core/math";
import { app } from "../../src/game/app";
import { DropOutType, EGameEvent, MonsterList, MonsterType } from "../../src/game/common/GameType";
import type { BoardMonster } from "../../src/game/view/fight/fightUnits";
import { HeadlessBattle } from "../battle/headlessBattle";
import { fireVolley, measureVolleyOverhead } from "./volleyOverhead";

const BALLS = 120;
const SOLDIER_ROWS = 3;
const COINS = 24;
/** Hit points no volley of the bench can take, so the board stays as it is. */
const ENDLESS_HP = 1e9;
const ROUND_FRAMES = 60 * 60;

/**
 * Three rows of soldiers that shift to the front in the first round, and the turtle in row 7, which arrives at the
 * start of round 2.
 */
function benchMap(): number[][] {
  const rows: number[][] = [[0, 0, 0, 0, 0, 0]];
  for (let row = 0; row < SOLDIER_ROWS; row++) rows.push(new Array<number>(6).fill(MonsterList.Badknight));
  while (rows.length < 8) rows.push([0, 0, 0, 0, 0, 0]);
  rows[7] = [0, 0, MonsterList.Mctortoise, 0, 0, 0];
  return rows;
}

/** Plays the first round with one volley straight up, up to the aim of round 2 with the boss on the board. */
async function untilBossLands(battle: HeadlessBattle): Promise<void> {
  battle.aimAndRelease(0);
  const isBack = await battle.runUntil(() => {
    battle.pressStopIfOffered();
    return battle.isAiming || app.gamedata.gameOver;
  }, ROUND_FRAMES);
  const units = (app.gamedata.monsterData as BoardMonster[]).filter(
    (unit) => unit.monsterData.type === MonsterType.BOSS,
  );
  if (!isBack || units.length === 0) throw new Error("battle-boss-frame-overhead: the boss did not arrive");
}

/** Coins of killed monsters, dropped along the free rows, as the battle drops them. */
function dropCoins(battle: HeadlessBattle): void {
  const layer = battle.view.nodes.Monster;
  for (let i = 0; i < COINS; i++) {
    const local = new Vec2(46 + (i % 6) * 92, (SOLDIER_ROWS + 0.5 + Math.floor(i / 6) * 0.6) * 92);
    app.event.emit(EGameEvent.CREATE_DROP_OUT, {
      id: 62,
      type: DropOutType.Gold,
      worldPos: layer.convertToWorldSpaceAR(local),
      count: i === 0 ? 10 : 0,
    });
  }
}

export async function run(): Promise<void> {
  const battle = await HeadlessBattle.start({
    level: 1,
    heroes: [1, 2, 3],
    seed: 1,
    prepare: () => {
      const level = app.cfgMng.getCfgLevel(1)!;
      level.monster = benchMap();
      level.Mhp = ENDLESS_HP;
    },
  });
  await untilBossLands(battle);
  dropCoins(battle);
  await fireVolley(battle, { balls: BALLS, fromRow: SOLDIER_ROWS });
  const cannons = app.gamedata.paoBoundingBox.length;
  measureVolleyOverhead(
    "battle-boss-frame-overhead",
    battle,
    (inFlight) =>
      `${inFlight} balls in flight, the turtle boss with ${cannons} cannons, ${battle.view.nodes.DropOut.children.filter((n) => n.active).length} coins, heroes standing`,
  );
}
