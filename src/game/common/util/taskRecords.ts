import { DayTaskState, Tasks, TaskType } from "../GameType";
import type { UtilContext } from "./UtilContext";

/** Where a daily, weekly or growth task keeps its progress: a slot of `tasks` and a position in it. */
interface TaskEntry {
  readonly list: number[];
  readonly index: number;
}

const CLAIMED = -1;

/**
 * Progress values of the task records: single values of the daily, weekly and growth tasks (addressed by task id
 * across the three lists) and of the seven-day tasks (addressed through `sevenTaskListID`), and the groupings of
 * the task tables. A value counts actions, or is −1 once the task is claimed.
 */
export class taskRecords {
  /** The slots of the three task lists with the `TaskType` each holds, in the order their task ids run. */
  static readonly TASK_SLOTS: ReadonlyArray<
    readonly [slot: Tasks.EveryDay | Tasks.Week | Tasks.Growth, type: TaskType]
  > = [
    [Tasks.EveryDay, TaskType.EveryDay],
    [Tasks.Week, TaskType.Week],
    [Tasks.Growth, TaskType.Growth],
  ];

  constructor(private readonly ctx: UtilContext) {}

  /**
   * One progress value credited with an amount: added in the add mode; in the raise mode, or for a negative amount,
   * stored only when larger than the value or when it is −1 (the claim). A claimed value is never credited again.
   */
  static credit(stored: number, amount: number, isRaise: boolean): number {
    if (stored === CLAIMED) return CLAIMED;
    if (!isRaise && amount >= 0) return stored + amount;
    return amount > stored || amount === CLAIMED ? amount : stored;
  }

  /** The `CfgTask` ids grouped by `type`: daily, weekly, growth, each in table order. */
  getTaskList(): number[][] {
    const lists: number[][] = [[], [], []];
    for (const row of this.ctx.cfg.getCfgTaskList().values()) lists[row.type]?.push(row.id);
    return lists;
  }

  /** The progress of a daily, weekly or growth task; 0 beyond the three lists. */
  getTaskPlan(taskId: number): number {
    const entry = this.taskEntry(taskId);
    return entry ? (entry.list[entry.index] ?? 0) : 0;
  }

  /** Credits one task's progress (add or raise mode, see `credit`); nothing for an id beyond the three lists. */
  setTaskPlan(taskId: number, amount: number, isRaise = false): void {
    const entry = this.taskEntry(taskId);
    if (entry) entry.list[entry.index] = taskRecords.credit(entry.list[entry.index] ?? 0, amount, isRaise);
  }

  /** Claimed at −1, claimable once the progress reaches the task's `taskCount`, else not done. */
  getDayTaskState(taskId: number): DayTaskState {
    const progress = this.getTaskPlan(taskId);
    if (progress === CLAIMED) return DayTaskState.Finish;
    const row = this.ctx.cfg.getCfgTask(taskId);
    return row && progress >= row.taskCount ? DayTaskState.Get : DayTaskState.Undone;
  }

  /**
   * The claimable tasks behind the red dots, as [0, daily, weekly, growth] (lined up with the slots of `Tasks`). The
   * rows are walked in id order; a task of a kind that an earlier, still unfinished task also counts is left out,
   * so one action that is not done yet lights no dot twice. Weekly tasks are never shown to the player, so they
   * neither count nor hold a kind back: the dot lights only for what a window lets the player claim.
   */
  getTaskFinish(): [0, number, number, number] {
    const counts: [0, number, number, number] = [0, 0, 0, 0];
    const unfinishedKinds = new Set<number>();
    for (const row of this.ctx.cfg.getCfgTaskList().values()) {
      if (row.type === TaskType.Week) continue;
      const state = this.getDayTaskState(row.id);
      if (state === DayTaskState.Undone) unfinishedKinds.add(row.taskType);
      else if (state === DayTaskState.Get && !unfinishedKinds.has(row.taskType)) {
        const slot = row.type === TaskType.EveryDay ? Tasks.EveryDay : Tasks.Growth;
        counts[slot]++;
      }
    }
    return counts;
  }

  /** The progress of a seven-day task, at the first day and position that list its id; 0 when none does. */
  getSevenTaskPlan(sevenTaskId: number): number {
    const place = this.sevenPlace(sevenTaskId);
    return place ? (this.ctx.userdata.tasks[Tasks.Seven]?.[place.day]?.[place.index] ?? 0) : 0;
  }

  /** Stores a seven-day task's value (by default −1: claimed); nothing when no day lists its id. */
  setSevenTaskPlan(sevenTaskId: number, value = CLAIMED): void {
    const place = this.sevenPlace(sevenTaskId);
    if (!place) return;
    const { tasks } = this.ctx.userdata;
    const seven = tasks[Tasks.Seven] ?? [];
    tasks[Tasks.Seven] = seven;
    const day = seven[place.day] ?? [];
    seven[place.day] = day;
    day[place.index] = value;
  }

  /** Claimed at −1, claimable once the progress reaches the `CfgSeven` row's `taskCount`, else not done. */
  getSevenTaskState(sevenTaskId: number): DayTaskState {
    const progress = this.getSevenTaskPlan(sevenTaskId);
    if (progress === CLAIMED) return DayTaskState.Finish;
    const row = this.ctx.cfg.getCfgSeven(sevenTaskId);
    return row && progress >= row.taskCount ? DayTaskState.Get : DayTaskState.Undone;
  }

  /** The `CfgSeven` ids grouped by event day: list d holds day d + 1's ids in table order. */
  onGetSevenTask(): number[][] {
    const days: number[][] = [];
    for (const row of this.ctx.cfg.getCfgSevenList().values()) {
      if (!Number.isInteger(row.day) || row.day < 1) continue;
      while (days.length < row.day) days.push([]);
      days[row.day - 1]!.push(row.id);
    }
    return days;
  }

  /**
   * Task id k is entry k − 1 of the daily, weekly and growth lists read one after another; the lengths of the
   * stored lists decide where one ends (the start-time repair sizes them to the table).
   */
  private taskEntry(taskId: number): TaskEntry | null {
    if (!Number.isInteger(taskId) || taskId < 1) return null;
    let index = taskId - 1;
    const { tasks } = this.ctx.userdata;
    for (const [slot] of taskRecords.TASK_SLOTS) {
      const list = tasks[slot];
      const length = list?.length ?? 0;
      if (list && index < length) return { list, index };
      index -= length;
    }
    return null;
  }

  private sevenPlace(sevenTaskId: number): { day: number; index: number } | null {
    const days = this.ctx.gamedata.sevenTaskListID;
    for (let day = 0; day < days.length; day++) {
      const index = days[day]!.indexOf(sevenTaskId);
      if (index >= 0) return { day, index };
    }
    return null;
  }
}
