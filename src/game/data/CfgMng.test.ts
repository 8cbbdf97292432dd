/*
 * Checks the table store from outside: a case loads an in-memory file with initConfig, then reads
 * the result back through the getters. The store's error output goes into an array that is
 * compared whole, so an extra, missing or reordered message fails as surely as a wrong row. Cases
 * share no store, which matters because rows are handed out by reference and some cases write into
 * them.
 */
import { describe, expect, it } from "vitest";
import { CfgMng } from "./CfgMng";
import { CFG_TABLE_NAMES } from "./CfgTypes";

function storeWithLog(): { store: CfgMng; log: string[] } {
  const log: string[] = [];
  return { store: new CfgMng((message) => log.push(message)), log };
}

/** A file with every table present and empty, plus the given tables. */
function fileWith(tables: Record<string, unknown>): Record<string, unknown> {
  const file: Record<string, unknown> = {};
  // A "keys" list is needed even in an empty table: without it the store logs that table, and the
  // cases expecting an empty log would fail.
  for (const name of CFG_TABLE_NAMES) file[name] = { keys: ["id"] };
  // A given table replaces the empty one whole, so it must bring its own "keys" unless the case is
  // about their absence.
  return { ...file, ...tables };
}

const ballKeys = ["id", "name", "des", "type", "double", "advanceID", "Hmultiple", "property", "lock", "weight"];

describe("CfgMng", () => {
  it("maps each column name to the value at its position", () => {
    const { store, log } = storeWithLog();
    expect(
      store.initConfig(fileWith({ CfgBall: { 7: [7, "火焰精通", "火焰更旺", 1, 0, 0, 3, 0, 15, 1], keys: ballKeys } })),
    ).toBe(true);
    expect(store.getCfgBall(7)).toEqual({
      id: 7,
      name: "火焰精通",
      des: "火焰更旺",
      type: 1,
      double: 0,
      advanceID: 0,
      Hmultiple: 3,
      property: 0,
      lock: 15,
      weight: 1,
    });
    expect(log).toEqual([]);
  });

  it("leaves the columns past a short row without value and drops values past the last column", () => {
    const { store } = storeWithLog();
    // Three columns meet two values in row 1 and four in row 2. The store fills the smaller count,
    // so "url" is never defined on the first row and "extra" is never read from the second.
    store.initConfig(
      fileWith({ CfgShare: { 1: [1, "边路射神蛋无虚发"], 2: [2, "a", "b", "extra"], keys: ["id", "copy", "url"] } }),
    );
    const short = store.getCfgShare(1)!;
    expect(short.copy).toBe("边路射神蛋无虚发");
    expect("url" in short).toBe(false);
    expect(store.getCfgShare(2)).toEqual({ id: 2, copy: "a", url: "b" });
  });

  // The pairs fix the order in which entries are inserted. "9" comes before "10" because ids are
  // compared by value, not as text. "01" has a leading zero, so it counts as an ordinary entry and
  // keeps its file position: it survives before "keys", while "02" behind it is lost.
  it.each([
    {
      entries: [
        ["2", [2]],
        ["keys", ["id"]],
        ["1", [1]],
      ],
      ids: ["1", "2"],
    },
    {
      entries: [
        ["10", [10]],
        ["9", [9]],
        ["keys", ["id"]],
      ],
      ids: ["9", "10"],
    },
    {
      entries: [
        ["1", [1]],
        ["keys", ["id"]],
        ["x", [0]],
      ],
      ids: ["1"],
    },
    {
      entries: [
        ["x", [0]],
        ["1", [1]],
        ["keys", ["id"]],
      ],
      ids: ["1", "x"],
    },
    {
      entries: [
        ["01", [1]],
        ["keys", ["id"]],
        ["02", [2]],
      ],
      ids: ["01"],
    },
  ])("walks whole-number ids first, ascending, and stops at keys ($ids)", ({ entries, ids }) => {
    const { store } = storeWithLog();
    store.initConfig(fileWith({ CfgHero: Object.fromEntries(entries) }));
    expect([...store.getCfgHeroList().keys()]).toEqual(ids);
  });

  it("finds a row by number or by text, and gives null for an absent id", () => {
    const { store } = storeWithLog();
    store.initConfig(fileWith({ CfgBall: { 7: [7], keys: ballKeys } }));
    // Both ids become the text "7", and toBe demands the same object, not merely an equal one.
    expect(store.getCfgBall("7")).toBe(store.getCfgBall(7));
    expect(store.getCfgBall(99)).toBeNull();
  });

  it("hands out the stored record, so a change is seen by every later reader", () => {
    const { store } = storeWithLog();
    store.initConfig(fileWith({ CfgPerson: { 1: [1, [0, 20, 45]], keys: ["id", "grade"] } }));
    store.getCfgPerson(1)!.grade = [0, 20, 65];
    expect(store.getCfgPersonList().get("1")!.grade).toEqual([0, 20, 65]);
  });

  it("starts every table afresh on a second read of the same parsed file", () => {
    const { store } = storeWithLog();
    const file = fileWith({ CfgPerson: { 1: [1, [0, 20, 45]], keys: ["id", "grade"] } });
    store.initConfig(file);
    // The push changes the list inside the stored row. Had the store kept the file's own array,
    // the second read would return [0, 20, 45, 999].
    store.getCfgPerson(1)!.grade.push(999);
    store.initConfig(file);
    expect(store.getCfgPerson(1)!.grade).toEqual([0, 20, 45]);
  });

  it("logs a missing table and a table without keys, leaves them empty and reads the others", () => {
    const { store, log } = storeWithLog();
    // This CfgHero replaces the default entry and so has no "keys". CfgAd is logged before it
    // because the store follows CFG_TABLE_NAMES, not the order of the file.
    const file = fileWith({ CfgBall: { 1: [1], keys: ballKeys }, CfgHero: { 1: [1] } });
    delete file.CfgAd;
    expect(store.initConfig(file)).toBe(true);
    expect(log).toEqual(["没有这个表:CfgAd", "这个表没有类型定义拿数据:CfgHero"]);
    expect(store.getCfgAdList().size).toBe(0);
    expect(store.getCfgHero(1)).toBeNull();
    expect(store.getCfgBall(1)).not.toBeNull();
  });

  it("skips a row that is not an array and logs it", () => {
    const { store, log } = storeWithLog();
    store.initConfig(fileWith({ CfgHero: { 1: [1], 2: "broken", keys: ["id"] } }));
    expect([...store.getCfgHeroList().keys()]).toEqual(["1"]);
    expect(log).toEqual(["表数据格式错误:CfgHero 2"]);
  });

  it.each([null, [], "text", 42])(
    "refuses a file that is not an object of tables (%j) and empties every table",
    (file) => {
      const { store, log } = storeWithLog();
      // A good load comes first, so the null at the end proves that the refused file cleared the
      // old rows.
      store.initConfig(fileWith({ CfgHero: { 1: [1], keys: ["id"] } }));
      expect(store.initConfig(file)).toBe(false);
      expect(log).toEqual(["配置表格式错误"]);
      expect(store.getCfgHero(1)).toBeNull();
    },
  );

  it("ignores tables that are not among the 25", () => {
    const { store, log } = storeWithLog();
    // The store looks up only the names in its own list, so an additional entry is neither read
    // nor logged.
    expect(store.initConfig(fileWith({ CfgUnknown: { 1: [1], keys: ["id"] } }))).toBe(true);
    expect(log).toEqual([]);
  });
});
