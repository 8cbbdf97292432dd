/*
 * Builds the rows of the task table from two lists: a flat list of daily tasks and a set of growth
 * chains. A chain holds its targets once, plus functions that turn a target into a title and a
 * position into rewards. One pass flattens both lists into rows, and a row's id is simply its
 * place in the result, so the order of the lists is part of the data.
 */
import { EveryDayType as E, QualityName, TaskType } from "../../../src/game/common/GameType";
import type { CfgTaskRow } from "../../../src/game/data/CfgTypes";

/**
 * Daily tasks. The first is the daily log-in (its progress is set by the day reset); the last counts the other
 * daily tasks done, so its target is their number.
 */
const DAILY: readonly (readonly [name: string, kind: number, count: number, gold: number, diamond: number])[] = [
  ["每日登录", E.Login, 1, 500, 10],
  ["进行3次战斗", E.EnterLevel, 3, 800, 10],
  ["通关3次关卡", E.PassCount, 3, 1000, 20],
  ["观看3次视频", E.Video, 3, 500, 20],
  ["商店购买2次", E.ShopBuy, 2, 800, 10],
  ["消耗2000金币", E.Gold, 2000, 0, 20],
  ["消耗100钻石", E.Diamond, 100, 1000, 0],
  ["开启2个宝箱", E.Box, 2, 800, 10],
];

/**
 * Growth (main-line) tasks: one chain per counted action, each chain's targets rising, shown one at a time.
 * Rewards grow along the chain.
 */
interface Chain {
  kind: number;
  name: (count: number) => string;
  /**
   * Must stay in rising order, since a target's index here is the step handed to the reward
   * functions.
   */
  counts: number[];
  /**
   * Takes the zero-based position in the chain, not the target itself.
   */
  gold: (step: number) => number;
  diamond: (step: number) => number;
}

/**
 * Linear reward: `steadily(1000, 500)` pays 1000 at step 0, 1500 at step 1 and 2000 at step 2.
 */
const steadily = (base: number, growth: number) => (step: number) => base + growth * step;

const GROWTH: readonly Chain[] = [
  {
    kind: E.PassLevel,
    name: (n) => `通关第${n}关`,
    counts: [5, 10, 15, 20, 30, 40, 50, 60, 70, 80, 90, 100],
    gold: steadily(1000, 1000),
    diamond: steadily(30, 10),
  },
  {
    kind: E.PlayerGrade,
    name: (n) => `玩家等级达到${n}级`,
    counts: [5, 10, 15, 20, 25, 30, 35, 40, 45, 50],
    gold: steadily(1000, 1000),
    diamond: steadily(30, 10),
  },
  {
    kind: E.TalentCount,
    name: (n) => `学习${n}个天赋`,
    counts: [3, 6, 10, 15, 20, 30, 40, 50, 60, 70, 80],
    gold: steadily(800, 600),
    diamond: steadily(20, 10),
  },
  {
    kind: E.NewHero,
    name: (n) => `拥有${n}名英雄`,
    counts: [2, 3, 4, 5, 6, 7, 8, 9, 10],
    gold: steadily(1000, 500),
    diamond: steadily(50, 20),
  },
  {
    // A target is a quality index plus 1.
    kind: E.QualityEquip,
    // Undoes the plus 1, so target 2 reads index 1, which is R, and target 5 reads index 4, UR. A
    // target of 0 would put "undefined" in the title.
    name: (n) => `获得${QualityName[n - 1]}品质装备`,
    counts: [2, 3, 4, 5],
    gold: steadily(2000, 2000),
    diamond: steadily(50, 50),
  },
  {
    kind: E.QEquipress,
    name: (n) => `一名英雄穿满${QualityName[n - 1]}品质装备`,
    counts: [1, 2, 3, 4, 5],
    gold: steadily(2000, 3000),
    diamond: steadily(50, 50),
  },
  {
    kind: E.PassCount,
    name: (n) => `累计通关${n}次`,
    counts: [10, 50, 100, 200, 500],
    gold: steadily(1000, 2000),
    diamond: steadily(30, 20),
  },
  {
    kind: E.LoginDay,
    name: (n) => `累计登录${n}天`,
    counts: [2, 3, 5, 7, 14, 30],
    gold: steadily(1000, 1000),
    diamond: steadily(50, 30),
  },
  {
    kind: E.Gold,
    name: (n) => `累计消耗${n}金币`,
    counts: [10000, 50000, 100000, 300000, 1000000],
    // Spending gold is rewarded with diamonds alone; the diamond chain below mirrors this and pays
    // only gold.
    gold: () => 0,
    diamond: steadily(50, 50),
  },
  {
    kind: E.Diamond,
    name: (n) => `累计消耗${n}钻石`,
    counts: [500, 2000, 5000, 10000],
    gold: steadily(5000, 5000),
    diamond: () => 0,
  },
  {
    kind: E.Box,
    name: (n) => `累计开启${n}个宝箱`,
    counts: [10, 30, 100, 300],
    gold: steadily(1000, 2000),
    diamond: steadily(30, 20),
  },
  {
    kind: E.ComEquip,
    name: (n) => `累计合成${n}次装备`,
    counts: [5, 20, 50, 100],
    gold: steadily(1000, 2000),
    diamond: steadily(30, 20),
  },
  {
    kind: E.EnterLevel,
    name: (n) => `累计战斗${n}次`,
    counts: [20, 50, 100, 300],
    gold: steadily(1000, 1500),
    diamond: steadily(20, 20),
  },
  {
    kind: E.Video,
    name: (n) => `累计观看${n}次视频`,
    counts: [10, 30, 100],
    gold: steadily(1000, 2000),
    diamond: steadily(30, 30),
  },
  {
    kind: E.ShopBuy,
    name: (n) => `累计商店购买${n}次`,
    counts: [10, 30, 100],
    gold: steadily(1000, 2000),
    diamond: steadily(30, 30),
  },
];

/** Ids run daily tasks first, then the growth chains; there are no weekly tasks (no window shows them). */
export function taskRows(): CfgTaskRow[] {
  const rows: CfgTaskRow[] = [];
  // The id is taken before the push, so ids start at 1 and have no gaps.
  const add = (row: Omit<CfgTaskRow, "id">) => rows.push({ id: rows.length + 1, ...row });
  // Gold stands before diamonds in each tuple; both are plain numbers, so a swap would still
  // compile.
  for (const [name, taskType, taskCount, goldCount, diamondCount] of DAILY) {
    add({ name, type: TaskType.EveryDay, taskType, taskCount, goldCount, diamondCount });
  }
  // Title and target both follow the length of `DAILY`: eight entries give a target of 8 and this
  // row id 9.
  add({
    name: `完成${DAILY.length}个每日任务`,
    type: TaskType.EveryDay,
    taskType: E.FnishDay,
    taskCount: DAILY.length,
    goldCount: 2000,
    diamondCount: 50,
  });
  // Growth ids start right after the daily rows, at 10 with the present list. Inserting a daily
  // task, a chain or a target shifts the id of every row behind it.
  for (const chain of GROWTH) {
    chain.counts.forEach((taskCount, step) => {
      add({
        name: chain.name(taskCount),
        type: TaskType.Growth,
        taskType: chain.kind,
        taskCount,
        goldCount: chain.gold(step),
        diamondCount: chain.diamond(step),
      });
    });
  }
  return rows;
}
