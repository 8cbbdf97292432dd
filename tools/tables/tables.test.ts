/*
 * These tests check the committed table file from four sides: its text against the generator's
 * output, its rules through the checker, its loading through the game's store, and the campaign's
 * difficulty through the freshly built tables. The checker itself is then tested by breaking the
 * file in one way per case and expecting a finding at the right place. Each case works on its own
 * parsed copy, so the edits stay in memory and don't reach the next case.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CfgMng } from "../../src/game/data/CfgMng";
import { buildTables } from "./buildTables";
import { checkTableFile } from "./check/checkTableFile";
import { describeFinding } from "./check/Findings";
import { parseWeightedText } from "./check/weightedText";
import { LEVELS_PER_CHAPTER } from "./rules/campaign";
import { CFG_JSON_PATH, formatTableFile, readTableFile } from "./tableFile";

/**
 * Table name, then row id, then values by column position. The "keys" entry has the same shape but
 * holds the column names, so loops over rows must skip it.
 */
type TableFile = Record<string, Record<string, unknown[]>>;

function freshFile(): TableFile {
  return readTableFile() as TableFile;
}

describe("the committed table file", () => {
  it("is exactly what the generator writes", () => {
    // Comparing text rather than parsed data makes row order, spacing and the final newline count
    // too.
    expect(readFileSync(CFG_JSON_PATH, "utf8")).toBe(formatTableFile(buildTables()));
  });

  it("keeps every rule of the checker", () => {
    const findings = checkTableFile(freshFile());
    // Comparing descriptions puts the text of each finding into the failure output.
    expect(findings.list.map(describeFinding)).toEqual([]);
  });

  it("is read by the game's table store without a complaint", () => {
    const log: string[] = [];
    const store = new CfgMng((message) => log.push(message));
    expect(store.initConfig(freshFile())).toBe(true);
    expect(log).toEqual([]);
    expect(store.getCfgLevelList().size).toBe(100);
    expect(store.getCfgLevel(1)!.callMonster).toBe("1|25,2|50,3|25");
    expect(store.getCfgPerson(1)!.grade[0]).toBe(0);
  });
});

describe("the campaign", () => {
  const { CfgLevel: levels, CfgBall: balls } = buildTables();
  // Ids count from 1, hence the rounding up: with ten levels to a chapter, id 10 gives 1 and id 11
  // gives 2.
  const chapterOf = (id: number) => Math.ceil(id / LEVELS_PER_CHAPTER);
  const meanMhp = (chapter: number) => {
    const own = levels.filter((level) => chapterOf(level.id) === chapter);
    // A chapter without levels gives 0 / 0, which is NaN and fails the comparison below.
    return own.reduce((sum, level) => sum + level.Mhp, 0) / own.length;
  };

  it("gets harder chapter by chapter", () => {
    for (let chapter = 2; chapter <= 10; chapter++) expect(meanMhp(chapter)).toBeGreaterThan(meanMhp(chapter - 1));
  });

  it("ends every chapter with a longer map, a second boss and a stronger attack", () => {
    for (let chapter = 1; chapter <= 10; chapter++) {
      const own = levels.filter((level) => chapterOf(level.id) === chapter);
      const last = own[own.length - 1]!;
      for (const level of own.slice(0, -1)) {
        expect(last.monster.length).toBeGreaterThan(level.monster.length);
        expect(last.Mharm).toBeGreaterThan(level.Mharm);
      }
    }
  });

  it("unlocks every ball kind but the splitting ball within its levels", () => {
    // The splitting ball's lock is 999, far beyond the 100 levels, while the next highest lock is
    // 20.
    const locked = balls.filter((ball) => ball.lock > levels.length).map((ball) => ball.name);
    expect(locked).toEqual(["分裂球"]);
  });
});

/** A change to the committed file and where the checker must report it. */
interface Fault {
  fault: string;
  change: (file: TableFile) => void;
  table: string;
  /**
   * Compared strictly, so 6 and "6" differ. Left out, as with `column`, it is not checked.
   */
  row?: number | string;
  column?: string;
}

const faults: Fault[] = [
  {
    fault: "a challenge day without a helping modifier to draw",
    change: (f) => {
      for (const [id, row] of Object.entries(f.CfgBuff!)) if (id !== "keys") row[3] = 0;
    },
    table: "CfgBuff",
    column: "plus",
  },
  {
    fault: "a helping modifier that fewer than three hindering ones can join",
    change: (f) => {
      // The edits are made to these nine rows, but the finding is expected at row 1.
      for (const id of ["14", "15", "16", "17", "18", "19", "20", "21", "22"]) f.CfgBuff![id]![4] = 1;
    },
    table: "CfgBuff",
    row: 1,
    column: "conflictID",
  },
  {
    fault: "fewer challenge levels than a day's three difficulties",
    change: (f) => {
      for (const id of Object.keys(f.CfgChaLevel!)) if (id !== "keys" && Number(id) > 2) delete f.CfgChaLevel![id];
    },
    table: "CfgChaLevel",
  },
  { fault: "a short row", change: (f) => f.CfgHero!["3"]!.pop(), table: "CfgHero", row: "3" },
  {
    fault: "a shipped figure edited",
    change: (f) => {
      // The shipped figure is 50. It sits at index 7 here, not 6 as in `SHIPPED_BALLS`, because
      // the file's rows also hold `des`.
      f.CfgBall!["6"]![7] = 60;
    },
    table: "CfgBall",
    row: 6,
    column: "property",
  },
  {
    fault: "a map without a boss",
    change: (f) => {
      const map = f.CfgLevel!["12"]![1] as number[][];
      map[map.length - 1] = [0, 0, 0, 0, 0, 0];
    },
    table: "CfgLevel",
    row: 12,
    column: "monster",
  },
  {
    fault: "a stone above the board",
    change: (f) => {
      (f.CfgLevel!["12"]![1] as number[][])[9]![0] = 33;
    },
    table: "CfgLevel",
    row: 12,
    column: "monster",
  },
  {
    fault: "a turtle boss with nothing behind it",
    change: (f) => {
      const map = f.CfgLevel!["2"]![1] as number[][];
      const last = map.length - 1;
      map[last - 1] = [0, 0, 0, 0, 0, 0];
      // Monster 39 has a footprint of three cells a side, and no map row follows the last one.
      map[last] = [0, 0, 39, 0, 0, 0];
    },
    table: "CfgLevel",
    row: 2,
    column: "monster",
  },
  {
    fault: "a level chest that does not exist",
    change: (f) => {
      f.CfgLevel!["5"]![16] = 999;
    },
    table: "CfgLevel",
    row: 5,
    column: "boxId",
  },
  {
    fault: "a row id with a leading zero",
    change: (f) => {
      const { keys, ...rows } = f.CfgGrade!;
      // "05" is not an integer key, so it keeps its insertion place. Adding `keys` after it keeps
      // "keys" last and leaves the zero as the only fault.
      f.CfgGrade = { ...rows, "05": rows["5"]!, keys: keys! };
    },
    table: "CfgGrade",
    row: "05",
  },
  {
    fault: "an entry behind keys",
    change: (f) => {
      // The name must not be a number: JavaScript lists integer keys first, so an id such as 99
      // would land before "keys".
      f.CfgGrade!.x = [1];
    },
    table: "CfgGrade",
    column: "keys",
  },
  {
    fault: "chapters that do not cover every level",
    change: (f) => {
      f.CfgChapter!["10"]![1] = 9;
    },
    table: "CfgChapter",
    column: "count",
  },
  {
    fault: "a growth chain whose target falls",
    change: (f) => {
      // The "keys" entry can't match, since it holds names rather than numbers.
      const firstGrowth = Object.values(f.CfgTask!).find((row) => row[2] === 2)!;
      firstGrowth[4] = 1000;
    },
    table: "CfgTask",
    column: "taskCount",
  },
  {
    fault: "a summon quality without heroes",
    change: (f) => {
      // The weights still add up to 100 and the text is well formed, so only the qualities
      // themselves can be at fault.
      (f.CfgShop!["1"]![4] as Record<string, string>)["80"] = "0|80,4|20";
    },
    table: "CfgShop",
    row: 1,
    column: "weight 80",
  },
];

describe("the checker", () => {
  it.each(faults)("reports $fault", ({ change, table, row, column }) => {
    const file = freshFile();
    change(file);
    const errors = checkTableFile(file).errors;
    // One edit may break several rules, so other findings are allowed beside the expected one.
    expect(errors).toContainEqual(
      expect.objectContaining({
        table,
        ...(row === undefined ? {} : { row }),
        ...(column === undefined ? {} : { column }),
      }),
    );
  });

  it("refuses a file that is not an object of tables", () => {
    expect(checkTableFile([]).errors).toHaveLength(1);
  });

  // A malformed text comes back as a message, not as an exception. "1|" needs its own case because
  // `Number` turns a blank into 0, which would pass as a weight.
  it.each([
    {
      text: "1|25,2|50,3|25",
      result: [
        { value: 1, weight: 25 },
        { value: 2, weight: 50 },
        { value: 3, weight: 25 },
      ],
    },
    { text: "", result: null },
    { text: "3", result: '"3" is not a value|weight pair' },
    { text: "1|x", result: '"1|x" is not two numbers' },
    { text: "1|", result: '"1|" is not two numbers' },
  ])("reads the weighted text $text strictly", ({ text, result }) => {
    expect(parseWeightedText(text)).toEqual(result);
  });
});
