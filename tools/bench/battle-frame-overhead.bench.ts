// What the battle's own code costs per frame over the bare physics of the same bodies, in one process: the worst
// realistic volley of a late round. Six rows of monsters (36 units with a boss still to come, so the battle goes on)
// fill the board up to two free rows under the top wall, and 120 balls bounce in those rows between the wall and the
// monsters, several hits per ball and second: every hit runs the real contact handler with its strike effect,
// floating number, sound and combo count, the trails run, the heroes stand. (A board full to all 48 cells would
// leave no room for a ball to fly.)
import { app } from "../../src/game/app";
import { MonsterList } from "../../src/game/common/GameType";
import { HeadlessBattle } from "../battle/headlessBattle";
import { fireVolley, measureVolleyOverhead } from "./volleyOverhead";

const BALLS = 120;
const FILLED_ROWS = 6;
/** Hit points no volley of the bench can take, so the board stays as it is. */
const ENDLESS_HP = 1e9;

/** A level map: six full rows of soldiers, then empty rows up to a boss that arrives late. */
function benchMap(): number[][] {
  const rows: number[][] = [];
  for (let row = 0; row < 12; row++)
    rows.push(row < FILLED_ROWS ? new Array<number>(6).fill(MonsterList.Badknight) : [0, 0, 0, 0, 0, 0]);
  rows[11] = [0, 0, MonsterList.G_Badknight, 0, 0, 0];
  return rows;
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
  await fireVolley(battle, { balls: BALLS, fromRow: FILLED_ROWS });
  measureVolleyOverhead("battle-frame-overhead", battle, (inFlight) => `${inFlight} balls in flight, heroes standing`);
}
