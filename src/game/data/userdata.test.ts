/*
 * Pins down how the player record takes values by direct assignment, from a received record
 * through `applyData` and from launch arguments through `applyLaunchArgs`. Both methods return a
 * report of applied and refused keys, which the tests check together with the record's state. That
 * state is often compared as JSON text, which leaves the protected fields out, so these are read
 * through their own properties or from the cipher store. Each test builds its own record and
 * store, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { queryString } from "../../host/queryString";
import { DEFAULT_SETTINGS } from "../common/config";
import { encryptdata, PROTECTED_FIELDS } from "./encryptdata";
import { userdata } from "./userdata";

function freshRecord() {
  // The record writes into this same store, so a test can compare what an assignment left there
  // with a ciphertext it makes itself.
  const crypt = new encryptdata(DEFAULT_SETTINGS);
  return { crypt, record: new userdata(crypt) };
}

/**
 * Unix seconds of 2024-01-02T00:00:00Z: 1704067200 for 1 January plus 86400 for one day.
 */
const NEW_YEAR_2024 = 1704153600;

beforeEach(() => {
  // Keeps expected error messages out of the test output and counts the calls, which the test of
  // non-finite values relies on.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("protected fields", () => {
  it("keeps each one only as ciphertext and gives the number back", () => {
    const { crypt, record } = freshRecord();
    record.gold = 100;
    // The compound assignment reads first and then writes, so it also covers a read before any
    // write: 0 + 25 = 25.
    record.exp += 25;
    expect(record.gold).toBe(100);
    expect(record.exp).toBe(25);
    // This comparison works because key and vector stay fixed, so equal values give equal
    // ciphertexts.
    expect(crypt.gold).toBe(crypt.encryptByEnAES(100));
    // The JSON text 100 is 3 bytes, which padding fills up to one 16-byte block, or 32 hexadecimal
    // digits.
    expect(crypt.gold).toMatch(/^[0-9A-F]{32}$/);
    expect(Object.keys(record)).not.toContain("gold");
    expect(JSON.stringify(record)).not.toContain('"gold"');
  });

  it("reads 0 before the first write", () => {
    const { record } = freshRecord();
    // The 7 is the length of `PROTECTED_FIELDS` and has to change with that list.
    expect(PROTECTED_FIELDS.map((field) => record[field])).toEqual(Array(7).fill(0));
  });

  it("refuses a value that is not a finite number and keeps the old one, instead of turning it into null", () => {
    const { record } = freshRecord();
    record.diamond = 30;
    record.diamond = Number.NaN;
    // 30 plus infinity is infinity, so this is the second refused write; each one logs once, which
    // gives the two calls expected below.
    record.diamond += Number.POSITIVE_INFINITY;
    expect(record.diamond).toBe(30);
    expect(console.error).toHaveBeenCalledTimes(2);
  });
});

describe("applyData", () => {
  it("copies a login reply, enciphering the protected fields and turning date texts into Unix seconds", () => {
    const { crypt, record } = freshRecord();
    const report = record.applyData({
      openid: "p-1",
      loginToken: "t-1",
      gold: 250,
      best: 3,
      logintime: "2024-01-02T00:00:00Z",
      createtime: 5,
      oroMiembroExpiredAt: "2024-01-02T00:00:00.900Z",
      heroLockId: [1, 2],
      tasks: [[0], [1, 2], [], [], [0, 0, 0, 0, 0, 0, 0], [[1], [2, 3]]],
      orders: [{ cp_order_no: "A1", extras: "goodsID=1", status: "-1", award: false }],
      moppingData: { "12": { power: 1, video: 0 } },
      dayChallenge: [{ diff: 0, hp: 1.5, level: 4, plan: 0, getAward: 0, buff: [3, 7], count: 2 }],
    });
    expect(report.refused).toEqual([]);
    expect([record.openid, record.loginToken, record.gold, record.best]).toEqual(["p-1", "t-1", 250, 3]);
    expect(crypt.best).toBe(crypt.encryptByEnAES(3));
    // A date text is converted, a number such as 5 passes as it is, and the fraction of a second
    // is dropped: 1704153600.9 becomes 1704153600.
    expect([record.logintime, record.createtime, record.oroMiembroExpiredAt]).toEqual([
      NEW_YEAR_2024,
      5,
      NEW_YEAR_2024,
    ]);
    expect(record.tasks[5]).toEqual([[1], [2, 3]]);
    expect(record.orders[0]?.cp_order_no).toBe("A1");
    expect(record.moppingData["12"]).toEqual({ power: 1, video: 0 });
  });

  it("leaves the fields that the received record lacks as they were", () => {
    const { record } = freshRecord();
    record.applyData({ name: "Ann" });
    expect([record.name, record.present, record.dayShop, record.growthLock]).toEqual(["Ann", 1, [1, 1, 1], [1, 0, 0]]);
  });

  it("adds a key that the record lacks as a new field, and takes it again from a later reply", () => {
    const { record } = freshRecord();
    record.applyData({ seasonRank: 1, badges: ["gold"] });
    // By now `seasonRank` is a field of the record itself, and a later reply must still be able to
    // update it.
    const report = record.applyData({ seasonRank: 2 });
    expect(report.refused).toEqual([]);
    expect(Object.getOwnPropertyDescriptor(record, "seasonRank")?.value).toBe(2);
    expect(Object.getOwnPropertyDescriptor(record, "badges")?.value).toEqual(["gold"]);
    expect(JSON.parse(JSON.stringify(record))).toMatchObject({ seasonRank: 2, badges: ["gold"] });
  });

  it.each([
    { key: "gold", value: "100" },
    { key: "name", value: 7 },
    { key: "online", value: "true" },
    { key: "heroLockId", value: [1, "2"] },
    { key: "heroEquip", value: "x" },
    { key: "tasks", value: "[]" },
    { key: "tasks", value: [] },
    { key: "orders", value: [{ cp_order_no: "A1" }] },
    { key: "dayChallenge", value: [{ diff: 0 }] },
    { key: "moppingData", value: { "3": { power: "1", video: 0 } } },
    { key: "DayGiftBag", value: [{ id: 1 }] },
    { key: "logintime", value: "not a date" },
    { key: "price", value: null },
  ])("refuses $key of the wrong shape ($value) and still applies the rest", ({ key, value }) => {
    const { record } = freshRecord();
    const before = JSON.stringify(record);
    // `starNum` travels along to prove that one refused key does not stop the others from being
    // applied.
    const report = record.applyData({ [key]: value, starNum: 9 });
    expect(report.refused).toEqual([key]);
    expect(record.starNum).toBe(9);
    // Overriding `starNum` in the spread keeps its place in the key order, so the texts differ
    // only if another listed field changed. This relies on `starNum` starting at 0.
    expect(JSON.stringify({ ...record, starNum: 0 })).toBe(before);
  });

  it.each(["__proto__", "constructor", "applyData", "applyLaunchArgs", "toString", "hasOwnProperty"])(
    "never lets a key named %s reach the record's machinery",
    (key) => {
      const { record } = freshRecord();
      // The text has to go through `JSON.parse`, which makes `__proto__` an ordinary own key; in
      // an object literal it would set the prototype and never arrive as a key.
      const received = JSON.parse(`{"${key}": {"polluted": true}, "name": "safe"}`) as unknown;
      const report = record.applyData(received);
      expect(report.refused).toEqual([key]);
      expect(record.name).toBe("safe");
      expect(typeof record.applyData).toBe("function");
      expect(Object.getPrototypeOf(record)).toBe(userdata.prototype);
      // A fresh object would show `polluted` if the nested value had been merged into
      // `Object.prototype`.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  it.each([null, undefined, 42, "text", [1, 2]])("changes nothing for a received %j that is no record", (received) => {
    const { record } = freshRecord();
    const before = JSON.stringify(record);
    expect(record.applyData(received)).toEqual({ isRecord: false, applied: [], refused: [] });
    expect(JSON.stringify(record)).toBe(before);
  });

  it("reads null entries of a stored list as missing entries, and keeps its own copy of every list", () => {
    const { record } = freshRecord();
    const grades = [1, null, 4];
    record.applyData({ heroGrade: grades, heroEquip: [[1, 0, 0, 0, 0, 0]] });
    expect(record.heroGrade).toHaveLength(3);
    // The null becomes a hole, not a stored undefined: the index is absent while the length stays
    // 3.
    expect(1 in record.heroGrade).toBe(false);
    expect(record.heroGrade[2]).toBe(4);
    // Changing the source list after the call shows whether the record kept a reference to it.
    grades[2] = 99;
    expect(record.heroGrade[2]).toBe(4);
  });

  it.each([
    {
      key: "heroEquip",
      value: [[3, 0, 0, 0, 0, 0], null, [0, 5, 0, 0, 0, 0], "x"],
      expected: [
        [3, 0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0, 0],
        [0, 5, 0, 0, 0, 0],
        [0, 0, 0, 0, 0, 0],
      ],
    },
    { key: "tasks", value: [[0, 2], null, "x", [4]], expected: [[0, 2], undefined, [], [4]] },
    { key: "tasks", value: [null, [3]], expected: [[], [3]] },
    {
      key: "tasks",
      value: [[1], [], [], [], [], [[3, -1], null, [2]]],
      expected: [[1], [], [], [], [], [[3, -1], [], [2]]],
    },
  ])("repairs a damaged inner list of $key to its default and keeps the others", ({ key, value, expected }) => {
    const { record } = freshRecord();
    // A repaired list counts as accepted; only the damaged inner entries fall back to their
    // defaults.
    expect(record.applyData({ [key]: value }).refused).toEqual([]);
    // `toEqual` treats a hole and undefined alike, so the missing second task list may be either.
    expect(Reflect.get(record, key)).toEqual(expected);
  });

  it("reads back the offline record it wrote", () => {
    const { record } = freshRecord();
    record.applyData({ openid: "zr-abc", gold: 120, power: 50, best: 4, passBest: 3, exp: 10, diamond: 2 });
    record.applyData({ tasks: [[0], [3, -1]], logintime: NEW_YEAR_2024, gradeBox: ["3|1704153600"] });
    // The record's own JSON lacks the protected fields, so their plain numbers are added from the
    // properties before the text is read back.
    const stored = JSON.stringify({
      ...JSON.parse(JSON.stringify(record)),
      gold: record.gold,
      power: record.power,
      best: record.best,
      passBest: record.passBest,
      exp: record.exp,
      diamond: record.diamond,
    });
    const { record: restored } = freshRecord();
    expect(restored.applyData(JSON.parse(stored)).refused).toEqual([]);
    expect(JSON.stringify(restored)).toBe(JSON.stringify(record));
    // The JSON comparison above cannot see the protected fields, so they are compared by value
    // here.
    expect([restored.gold, restored.power, restored.best, restored.passBest]).toEqual([120, 50, 4, 3]);
  });
});

describe("applyLaunchArgs", () => {
  it.each([
    { query: "name=abc", field: "name", expected: "abc" },
    { query: "logintime=2024-01-02T00:00:00Z", field: "logintime", expected: NEW_YEAR_2024 },
    { query: "icon=https%3A%2F%2Fimg.test%2Fa.png", field: "icon", expected: "https://img.test/a.png" },
    { query: "gender=2", field: "gender", expected: 2 },
    { query: "city=", field: "city", expected: "" },
  ])("sets a profile field from $query, converted to its type", ({ query, field, expected }) => {
    const { record } = freshRecord();
    // Launch arguments arrive as text, so `gender=2` must end up as the number 2.
    const report = record.applyLaunchArgs(queryString.parse(query));
    expect(report.applied).toEqual([field]);
    expect(Reflect.get(record, field)).toBe(expected);
  });

  // Many of these values would suit their field, such as `present=5`, and are refused because of
  // the key. Others, such as `logintime=never`, name an accepted key whose text cannot be
  // converted.
  it.each([
    ["openid=attacker"],
    ["loginToken=stolen"],
    ["_id=x"],
    ["online=true"],
    ["gold=999999"],
    ["diamond=5"],
    ["best=80"],
    ["orders=x"],
    ["__proto__=x"],
    ["constructor=x"],
    ["applyData=x"],
    ["newField=x"],
    ["heroLockId=7"],
    ["moppingData=x"],
    ["oroMiembroExpiredAt=2099-01-01T00:00:00Z"],
    ["plataMiembroExpiredAt=4070908800"],
    ["goldTalent=20"],
    ["diamondTalent=20"],
    ["price=648"],
    ["powerBuyNum=99"],
    ["buyLaRecarga=true"],
    ["plataDayAward=1"],
    ["growthLock=1"],
    ["present=5"],
    ["onlineTime=1700000000"],
    ["createtime=2024-01-02T00:00:00Z"],
    ["agree=true"],
    ["isAuth=0"],
    ["name=a&name=b"],
    ["present=abc"],
    ["present="],
    ["agree=yes"],
    ["logintime=never"],
  ])("refuses %s and leaves the record as it was", (query) => {
    const { record } = freshRecord();
    // A value other than 0 makes an overwritten or reset balance visible, which the JSON
    // comparison would miss.
    record.gold = 10;
    const before = JSON.stringify(record);
    const report = record.applyLaunchArgs(queryString.parse(query));
    expect(report.applied).toEqual([]);
    // Each query names one key, and a repeated key such as `name=a&name=b` counts as a single
    // refusal.
    expect(report.refused).toHaveLength(1);
    expect(JSON.stringify(record)).toBe(before);
    expect(record.gold).toBe(10);
  });

  it("takes the plain fields of a crafted link and nothing else", () => {
    const { record } = freshRecord();
    const query = queryString.ofAddress(
      "https://game.test/?openid=attacker&loginToken=t&name=Lee&gold=1e9&__proto__=x&createtime=2024-01-02T00:00:00Z",
    );
    const report = record.applyLaunchArgs(queryString.parse(query ?? ""));
    expect(report.applied).toEqual(["name"]);
    // `createtime` stays 0 although its date is well formed: `applyData` accepts that field,
    // launch arguments do not.
    expect([record.openid, record.loginToken, record.name, record.gold, record.createtime]).toEqual([
      "Fernlow",
      "",
      "Lee",
      0,
      0,
    ]);
  });
});
