/*
 * Seven checks run one after another over the same parsed tables and add what breaks to one shared
 * Findings object. Nothing is returned and no check reads another's findings, so their order
 * decides just the order of the report. Each walks its rows and compares them with one another,
 * with the game's enums or with a second table, such as the shop list in CfgPerson with the rows
 * of CfgBox. Weighted texts go through parseWeightedText, whose result is tested with
 * Array.isArray before use because it need not be a list.
 */
import {
  ChallengeBuff,
  EveryDayType,
  GiftBagType,
  QualityName,
  SevenTaskType,
  ShopBox,
  TaskType,
} from "../../../src/game/common/GameType";
import { GameRules } from "../gameRules";
import type { Findings } from "./Findings";
import type { CheckedTables } from "./readTables";
import { parseWeightedText } from "./weightedText";

/** Buffs whose value is a count of volleys or turns; the others are factors or amounts above 0. */
const TURN_BUFFS: readonly number[] = [ChallengeBuff.HeroAddAct, ChallengeBuff.MonsterAddAct];
/**
 * Each helping modifier must keep at least this many hindering ones that do not conflict with it.
 */
const HINDERING_PER_DAY = 3;

/** The challenge modifiers, the shop's summons and daily boxes, tasks, the seven-day event and gift packs. */
export function checkActivities(tables: CheckedTables, findings: Findings): void {
  checkBuffs(tables, findings);
  checkSummons(tables, findings);
  checkDayShop(tables, findings);
  checkTasks(tables, findings);
  checkSevenDays(tables, findings);
  checkGiftBags(tables, findings);
  checkFragmentSources(tables, findings);
}

/**
 * Splits the modifiers by `plus`, checks each row alone, then checks that each helping modifier
 * still has enough partners.
 */
function checkBuffs(tables: CheckedTables, findings: Findings): void {
  const buffs = [...tables.CfgBuff.values()];
  // Anything but 0 counts as helping here, so a row with a wrong `plus` of 2 still joins this list
  // and is reported in the loop below.
  const helping = buffs.filter((buff) => buff.plus !== 0);
  const hindering = buffs.filter((buff) => buff.plus === 0);
  if (helping.length === 0) findings.error("CfgBuff", undefined, "plus", "a challenge day draws one helping modifier");
  for (const buff of buffs) {
    const at = (column: string, message: string) => findings.error("CfgBuff", buff.id, column, message);
    if (buff.plus !== 0 && buff.plus !== 1) at("plus", "0 (hinders) or 1 (helps)");
    // A conflictID of 0 means no conflict; any other value must be the id of a helping row, so
    // naming a hindering one is an error too.
    if (buff.conflictID !== 0 && !helping.some((help) => help.id === buff.conflictID)) {
      at("conflictID", `${buff.conflictID} is no helping modifier`);
    }
    // The buff's kind picks the rule: a turn buff of 1 or 2.5 fails and 2 passes, while any other
    // buff passes with 0.5 and fails with 0.
    if (TURN_BUFFS.includes(buff.id) ? !Number.isInteger(buff.value) || buff.value < 2 : buff.value <= 0) {
      at("value", TURN_BUFFS.includes(buff.id) ? "a whole number of turns, 2 or more" : "must be above 0");
    }
    if (buff.des.trim() === "") at("des", "the challenge shows this text");
    if (buff.id === ChallengeBuff.MonsterReduceAct) {
      findings.warning("CfgBuff", buff.id, undefined, "no battle rule gives this modifier an effect");
    }
  }
  for (const help of helping) {
    // Counts the hindering rows that do not name this helper. With five hindering rows of which
    // three name it, 2 remain, which is below 3 and an error.
    const partners = hindering.filter((buff) => buff.conflictID !== help.id).length;
    if (partners < HINDERING_PER_DAY) {
      findings.error("CfgBuff", help.id, "conflictID", `only ${partners} hindering modifiers can join this one`);
    }
  }
}

/**
 * Checks prices, the two guarantees and the reach of the weights; the last step needs the
 * guarantees, so a row with bad ones skips it.
 */
function checkSummons(tables: CheckedTables, findings: Findings): void {
  for (const shop of tables.CfgShop.values()) {
    const at = (column: string, message: string) => findings.error("CfgShop", shop.id, column, message);
    if (shop.one <= 0 || shop.ten <= 0) at("one", "both draws have a price");
    const must = parseWeightedText(shop.must);
    // In T|Q the parser puts T in `value`. "10|2,50|3" passes because 10 < 50; the reverse order,
    // equal thresholds or a third entry fail. The Array.isArray test must come first, since the
    // later ones index the list.
    if (!Array.isArray(must) || must.length !== 2 || must[0]!.value >= must[1]!.value) {
      at("must", "two guarantees T0|Q0,T1|Q1 with T0 below T1");
      continue;
    }
    // The keys of `weight` are counter thresholds stored as strings. With keys 20 and 40 and a
    // second guarantee at 50, the largest key 40 is too low and the row is reported.
    const thresholds = Object.keys(shop.weight).map(Number);
    if (thresholds.length === 0 || Math.max(...thresholds) < must[1]!.value) {
      at("weight", `the weights must cover the counter up to ${must[1]!.value}`);
    }
  }
}

/**
 * The daily shop prices only diamonds (a video), fixed pieces, a drawn piece, fixed fragments and drawn
 * fragments, and shows the first three goods of the box's preview.
 */
function checkDayShop(tables: CheckedTables, findings: Findings): void {
  // The first CfgPerson row alone supplies the shop list; without a row the list is empty and
  // nothing is checked.
  const person = tables.CfgPerson.values().next().value;
  // The Set keeps a box that fills several slots from being reported once per slot.
  for (const id of new Set(person?.dayShop ?? [])) {
    const box = tables.CfgBox.get(id);
    if (!box) continue;
    const at = (column: string, message: string) => findings.error("CfgBox", id, column, message);
    for (const column of ["gold", "exp", "power", "talent"] as const) {
      if (box[column] !== 0) at(column, "the daily shop has no price for this good");
    }
    // A price is demanded just for goods the box holds, so an empty equipment list may keep a
    // price of 0. The next three lines follow the same pattern.
    if (box.equip.length > 0 && box.e_lock <= 0) at("e_lock", "the equipment good needs a price");
    if (box.EQuality !== "" && box.eq_lock <= 0) at("eq_lock", "the equipment good needs a price");
    if (box.fragsID.length > 0 && box.f_lock <= 0) at("f_lock", "the fragment good needs a price");
    if (box.fq_num > 0 && box.fq_lock <= 0) at("fq_lock", "the fragment good needs a price");
    if (box.diamond <= 0)
      findings.warning("CfgBox", id, "diamond", "the shop's red dot follows free diamonds in slot 0");
  }
}

/**
 * Walks all tasks once for order and row rules, then looks at the daily tasks and the growth tasks
 * as separate groups, still in table order.
 */
function checkTasks(tables: CheckedTables, findings: Findings): void {
  const tasks = [...tables.CfgTask.values()];
  let previousType = TaskType.EveryDay as number;
  for (const task of tasks) {
    const at = (column: string, message: string) => findings.error("CfgTask", task.id, column, message);
    if (task.type < previousType) at("type", "daily tasks come first, then weekly, then growth");
    // Updated even after an error, so one misplaced row is reported once and the rows after it are
    // compared with it.
    previousType = task.type;
    if (task.name.trim() === "") at("name", "the task list shows this text");
    if (task.goldCount < 0 || task.diamondCount < 0) at("goldCount", "rewards are 0 or more");
    if (task.goldCount === 0 && task.diamondCount === 0) findings.warning("CfgTask", task.id, "goldCount", "no reward");
    if (task.taskType === EveryDayType.QualityEquip || task.taskType === EveryDayType.QEquipress) {
      if (task.taskCount < 1 || task.taskCount > QualityName.length) at("taskCount", "a quality index plus 1: 1 to 5");
    }
  }
  if (tasks.some((task) => task.type === TaskType.Week)) {
    findings.warning("CfgTask", undefined, "type", "weekly tasks light the red dot but no window shows them");
  }
  const daily = tasks.filter((task) => task.type === TaskType.EveryDay);
  // The finishing task does not count itself: with 8 daily tasks its target must be 7. Adding or
  // removing a daily task therefore means changing this target as well.
  const finishers = daily.filter((task) => task.taskType === EveryDayType.FnishDay);
  if (finishers.length !== 1 || finishers[0]!.taskCount !== daily.length - 1) {
    findings.error(
      "CfgTask",
      finishers[0]?.id,
      "taskCount",
      `one "finish the daily tasks" task with target ${daily.length - 1}`,
    );
  }
  const first = daily[0];
  if (first && (first.taskType !== EveryDayType.Login || first.taskCount !== 1)) {
    findings.warning("CfgTask", first.id, "taskType", "the day reset gives the first daily task its log-in");
  }
  const growth = tasks.filter((task) => task.type === TaskType.Growth);
  // Holds the task kinds whose chain has already begun, so that a kind returning after another one
  // can be noticed.
  const chainEnds = new Map<number, number>();
  growth.forEach((task, i) => {
    const at = (column: string, message: string) => findings.error("CfgTask", task.id, column, message);
    if (task.taskType === EveryDayType.Login || task.taskType === EveryDayType.FnishDay) {
      at("taskType", "a daily kind has no growth task");
    }
    // For the first growth task this is undefined, so `continues` is false and a new chain starts.
    const previous = growth[i - 1];
    const continues = previous?.taskType === task.taskType;
    // Kinds A, A, B, A report the fourth task, because A was seen before and is not the previous
    // kind. Within a chain, targets 10, 20, 20 report the third, since equal is not a rise.
    if (!continues && chainEnds.has(task.taskType)) at("taskType", "a chain's tasks must have consecutive ids");
    if (continues && task.taskCount <= previous.taskCount) at("taskCount", "targets rise along a chain");
    chainEnds.set(task.taskType, task.id);
  });
}

/**
 * Checks that the tasks cover and follow the seven days, then that their points can reach the
 * reward boxes.
 */
function checkSevenDays(tables: CheckedTables, findings: Findings): void {
  const tasks = [...tables.CfgSeven.values()];
  const days = new Set(tasks.map((task) => task.day));
  for (let day = 1; day <= 7; day++) {
    if (!days.has(day)) findings.error("CfgSeven", undefined, "day", `day ${day} has no task`);
  }
  // Starting at 1 makes a first task on day 0 fail both the range test and the grouping test.
  let previousDay = 1;
  for (const task of tasks) {
    const at = (column: string, message: string) => findings.error("CfgSeven", task.id, column, message);
    if (task.day < 1 || task.day > 7) at("day", "days 1 to 7");
    if (task.day < previousDay) at("day", "tasks are grouped by day in id order");
    previousDay = task.day;
    if (task.taskType < 0 || task.taskType > SevenTaskType.Equip_SSR_Num) at("taskType", "not a seven-day task kind");
    if (task.taskType === SevenTaskType.S_QEquip || task.taskType === SevenTaskType.P_QEquip) {
      if (task.taskCount < 1 || task.taskCount > QualityName.length) at("taskCount", "a quality index plus 1: 1 to 5");
    }
    if (task.name.trim() === "") at("name", "the event window shows this text");
  }
  const boxes = [...tables.CfgSevenBox.values()];
  boxes.forEach((box, i) => {
    // Totals must rise strictly; two boxes with the same total are an error for the second.
    if (i > 0 && box.total <= boxes[i - 1]!.total)
      findings.error("CfgSevenBox", box.id, "total", "points rise box by box");
  });
  // Adds the points of all tasks, the most a player can collect from them. A sum equal to the last
  // box's total is enough: 100 of 100 passes, 95 of 100 fails.
  const points = tasks.reduce((sum, task) => sum + task.totalCount, 0);
  const last = boxes[boxes.length - 1];
  if (last && points < last.total) {
    findings.error("CfgSevenBox", last.id, "total", `the tasks give ${points} points, the big box needs ${last.total}`);
  }
  if (last && (last.goldNum > 0 || last.diamondNum > 0 || last.equipID === 0)) {
    findings.warning("CfgSevenBox", last.id, "equipID", 'the big box promises top equipment ("顶级装备等你拿!")');
  }
}

/**
 * Checks each pack by itself; whether there are enough packs for the shop slots is not decided
 * here.
 */
function checkGiftBags(tables: CheckedTables, findings: Findings): void {
  for (const gift of tables.CfgGiftBag.values()) {
    const at = (column: string, message: string) => findings.error("CfgGiftBag", gift.id, column, message);
    if (gift.type < GiftBagType.Day || gift.type > GiftBagType.Month) at("type", "0 day, 1 week or 2 month");
    if (gift.buyNum < 1) at("buyNum", "a pack can be bought at least once");
    if (gift.EQuality !== "" && gift.eqNum < 1) at("eqNum", "drawn equipment needs a number of pieces");
    if (gift.price < 0) at("price", "0 (video) or a price");
  }
}

/** A hero of the collection must be reachable without paying: levels, chests, the daily shop or the summons. */
function checkFragmentSources(tables: CheckedTables, findings: Findings): void {
  // A hero counts as reachable by either of two routes: its id is named by a source, collected
  // here, or its rarity can be drawn, collected in `qualities`.
  const reachable = new Set<number>();
  for (const table of ["CfgLevel", "CfgChaLevel"] as const) {
    for (const level of tables[table].values()) reachable.add(level.fragsID);
  }
  const qualities = new Set<number>();
  for (const box of tables.CfgBox.values()) {
    for (const hero of box.fragsID) reachable.add(hero);
    // A box with fq_num 0 draws no fragments, so its quality text is ignored.
    const drawn = box.fq_num > 0 ? parseWeightedText(box.FQuality) : null;
    // An entry of weight 0 is never drawn: "1|70,2|30,3|0" makes qualities 1 and 2 available but
    // not 3.
    if (Array.isArray(drawn)) for (const entry of drawn) if (entry.weight > 0) qualities.add(entry.value);
  }
  for (const box of tables.CfgSevenBox.values()) reachable.add(box.fragsID);
  const summon = tables.CfgShop.get(ShopBox.Frags);
  // The summon has one weight text per counter threshold; a quality found in any of them counts. A
  // missing shop row adds none.
  for (const text of Object.values(summon?.weight ?? {})) {
    const drawn = parseWeightedText(text);
    if (Array.isArray(drawn)) for (const entry of drawn) if (entry.weight > 0) qualities.add(entry.value);
  }
  for (const hero of tables.CfgHero.values()) {
    // These two heroes are exempt and need no fragment source.
    const isStarter = hero.id === 1 || hero.id === GameRules.lockHeroId;
    if (!isStarter && !reachable.has(hero.id) && !qualities.has(hero.rarity)) {
      findings.warning("CfgHero", hero.id, undefined, "no free source gives this hero's fragments");
    }
  }
}
