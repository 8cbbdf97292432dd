import { type Node, NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import { ScrollView } from "../../engine/ui/ScrollView";
import { app } from "../app";
import { DayTaskState, EAUDIOPATH, EGameEvent, EveryDayType, Tasks } from "../common/GameType";
import type { CfgTaskRow } from "../data/CfgTypes";
import { IView } from "./IView";

/** The two tabs, by the task slot each shows. */
type TaskTab = Tasks.EveryDay | Tasks.Growth;

/** Row nodes that show the list, however long it is; scrolling re-points them. */
const ROW_COUNT = 8;
const ROW_GAP = 10;
const DAILY_LIST_HEIGHT = 630;
const MAIN_LIST_HEIGHT = 670;
const CLAIMED = -1;
const COUNTDOWN_TEXT = "刷新倒计时 ";
/** Tasks whose target is a quality index + 1: shown as done or not, 1/1 or 0/1. */
const QUALITY_KINDS: ReadonlySet<number> = new Set([EveryDayType.QualityEquip, EveryDayType.QEquipress]);

/**
 * The tasks window "task": the daily tasks with the countdown to the next refresh, and the main line, one task per
 * chain of growth tasks that count the same action. Each tab lists the claimable tasks first, then the unfinished,
 * then the claimed ones; a claim pays the task's gold and diamonds. The list is virtual: eight rows, named by their
 * position, show the tasks from `taskIndex` on.
 */
export class task extends IView {
  /** The open tab, a slot of `Tasks`. */
  taskType: TaskTab = Tasks.EveryDay;
  /** The task ids by type (daily, weekly, growth); on the main line the growth ids are the chain heads. */
  taskArr: number[][] = [];
  /** The open tab's ids in display order. */
  taskList: number[] = [];
  /** How many tasks of `taskList` are claimed. */
  finishTask = 0;
  dayTaskCount = ROW_COUNT;
  dayTaskHeight = 0;
  /** The list index the first row shows. */
  taskIndex = 0;
  /** Seconds gathered towards the next countdown refresh. */
  updateTime = 0;

  private scroll: ScrollView | null = null;
  private content: Node | null = null;
  private template: Node | null = null;
  private barWidth = 0;

  override onLoad(): void {
    const list = this.node.getChildByPath("ui/task/scrollView");
    this.scroll = list?.getComponent(ScrollView) ?? null;
    this.content = this.scroll?.content ?? null;
    this.template = this.content?.getChildByName("item") ?? null;
    this.dayTaskHeight = (this.template?.height ?? 0) + ROW_GAP;
    this.barWidth = this.template?.getChildByPath("plan/bar")?.width ?? 0;
    list?.on(ScrollView.EVENT_SCROLLING, () => this.onScrolling(), this);
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
    for (const slot of [Tasks.EveryDay, Tasks.Growth] as const) {
      this.tabButton(slot)?.on(Button.EVENT_CLICK, () => this.onClickTaskBtn(slot), this);
    }
  }

  override register(): void {
    app.event.on(
      EGameEvent.ON_INIT_TASK,
      () => {
        if (this.node.activeInHierarchy) this.initTask();
      },
      this,
    );
  }

  override onShow(): void {
    this.scroll?.scrollToTop();
    app.logic.raiseReachedDayTasks();
    this.taskType = Tasks.EveryDay;
    this.taskIndex = 0;
    this.updateTime = 0;
    this.initTask();
    this.refreshButton();
  }

  override update(dtSec: number): void {
    this.updateTime += dtSec;
    if (this.updateTime <= 1) return;
    this.updateTime = 0;
    this.refreshCountdown();
  }

  /** Builds the open tab's list: the task groups, the countdown, the main line's chain heads, the order. */
  initTask(): void {
    this.taskArr = app.util.getTaskList();
    const time = this.node.getChildByPath("ui/time");
    if (time) time.active = this.taskType === Tasks.EveryDay;
    this.refreshCountdown();
    if (this.taskType === Tasks.Growth) this.taskArr[2] = this.chainHeads(this.taskArr[2] ?? []);
    this.taskSort();
  }

  /** The tab's tasks claimable first, then unfinished, then claimed, each in table order; then drawn. */
  taskSort(): void {
    const ids = this.taskArr[this.taskType - 1] ?? [];
    const groups: Record<DayTaskState, number[]> = {
      [DayTaskState.Get]: [],
      [DayTaskState.Undone]: [],
      [DayTaskState.Finish]: [],
    };
    for (const id of ids) groups[app.util.getDayTaskState(id)].push(id);
    this.taskList = [...groups[DayTaskState.Get], ...groups[DayTaskState.Undone], ...groups[DayTaskState.Finish]];
    this.finishTask = groups[DayTaskState.Finish].length;
    this.setListHeight(this.taskType === Tasks.EveryDay ? DAILY_LIST_HEIGHT : MAIN_LIST_HEIGHT);
    if (this.taskType === Tasks.EveryDay) {
      const done = groups[DayTaskState.Get].length + groups[DayTaskState.Finish].length;
      app.logic.updateDayTask(EveryDayType.FnishDay, false, Math.min(ids.length - 1, done), true);
    }
    this.refreshDayTask();
  }

  /** Points the eight rows at the tasks from `taskIndex` on. */
  refreshDayTask(): void {
    const content = this.content;
    if (!content) return;
    for (let i = 0; i < this.dayTaskCount; i++) {
      const row = content.getChildByName(String(i));
      if (row) row.active = false;
    }
    content.height = Math.max(this.taskList.length * this.dayTaskHeight, 0);
    for (let i = 0; i < this.dayTaskCount; i++) {
      const index = this.taskIndex + i;
      const taskId = this.taskList[index];
      const row = taskId === undefined ? null : this.rowAt(i);
      const cfg = taskId === undefined ? null : app.cfgMng.getCfgTask(taskId);
      if (!row || !cfg) continue;
      row.active = true;
      row.setPosition(0, -(index * this.dayTaskHeight + (this.dayTaskHeight - ROW_GAP) / 2));
      this.drawRow(row, cfg);
    }
  }

  onScrolling(): void {
    if (!this.scroll) return;
    const offset = Math.max(0, this.scroll.getScrollOffset().y);
    const last = Math.max(0, this.taskList.length - this.dayTaskCount);
    const first = Math.min(Math.floor(offset / this.dayTaskHeight), last);
    if (first === this.taskIndex) return;
    this.taskIndex = first;
    this.refreshDayTask();
  }

  /** The tabs: the open one highlighted, the others with their red dot while they hold a claimable task. */
  refreshButton(): void {
    const claimable = app.util.getTaskFinish();
    for (const slot of [Tasks.EveryDay, Tasks.Growth] as const) {
      const tab = this.tabButton(slot);
      if (!tab) continue;
      tab.active = true;
      const isOpen = slot === this.taskType;
      this.setActive(tab.getChildByName("bg"), isOpen);
      this.setActive(tab.getChildByName("tips"), !isOpen && claimable[slot] > 0);
      const caption = tab.getChildByName("text");
      if (caption) caption.opacity = isOpen ? 255 : 170;
    }
  }

  onClickTaskBtn(slot: TaskTab): void {
    if (slot === this.taskType) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    this.scroll?.scrollToTop();
    this.scroll?.stopAutoScroll();
    this.taskType = slot;
    this.taskIndex = 0;
    this.refreshButton();
    this.initTask();
  }

  /** Claims the row's task: marked claimed, its gold and diamonds paid, the list and the home screen's dots redrawn. */
  onClickGetBtn(rowNumber: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const taskId = this.taskList[this.taskIndex + rowNumber];
    const cfg = taskId === undefined ? null : app.cfgMng.getCfgTask(taskId);
    if (!cfg || app.util.getDayTaskState(cfg.id) !== DayTaskState.Get) return;
    app.util.setTaskPlan(cfg.id, CLAIMED);
    const coin = this.content?.getChildByPath(`${rowNumber}/award/gold/coin`);
    if (coin) app.event.emit(EGameEvent.FLY_GOLD, { pointerNode: coin, gd: cfg.goldCount > 0 ? "g" : "d" });
    app.logic.goldModify(cfg.goldCount);
    this.initTask();
    app.event.emit(EGameEvent.ON_REFRESH_BATTLE_RED);
    app.logic.addDiamond(cfg.diamondCount, { tasks: app.userdata.tasks });
  }

  /** No task has a place to go to: the button only answers with its click. */
  onClickGotoBtn(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("task");
  }

  /**
   * One task per chain of consecutive growth tasks that count the same action: its first unclaimed task, or its
   * last one once all are claimed; the chains in the order they start.
   */
  private chainHeads(growthIds: readonly number[]): number[] {
    const chains: number[][] = [];
    let kind: number | null = null;
    for (const id of growthIds) {
      const rowKind = app.cfgMng.getCfgTask(id)?.taskType ?? null;
      if (rowKind !== kind || chains.length === 0) chains.push([]);
      kind = rowKind;
      chains[chains.length - 1]!.push(id);
    }
    return chains.map((chain) => chain.find((id) => app.util.getTaskPlan(id) !== CLAIMED) ?? chain[chain.length - 1]!);
  }

  private drawRow(row: Node, cfg: CfgTaskRow): void {
    this.setText(row.getChildByName("des"), cfg.name);
    const gold = row.getChildByPath("award/gold");
    this.setActive(gold, cfg.goldCount > 0);
    this.setText(gold?.getChildByName("num") ?? null, String(cfg.goldCount));
    const diamond = row.getChildByPath("award/diamond");
    this.setActive(diamond, cfg.diamondCount > 0);
    this.setText(diamond?.getChildByName("num") ?? null, String(cfg.diamondCount));

    const progress = app.util.getTaskPlan(cfg.id);
    let value = progress === CLAIMED ? cfg.taskCount : progress;
    let target = cfg.taskCount;
    if (QUALITY_KINDS.has(cfg.taskType)) {
      value = value >= target ? 1 : 0;
      target = 1;
    }
    this.setText(row.getChildByPath("plan/text"), `${value}/${target}`);
    const bar = row.getChildByPath("plan/bar");
    if (bar) bar.width = this.barWidth * (target > 0 ? Math.min(1, Math.max(0, value / target)) : 0);

    const state = app.util.getDayTaskState(cfg.id);
    this.setActive(row.getChildByName("getBtn"), state === DayTaskState.Get);
    this.setActive(row.getChildByName("undone"), state === DayTaskState.Undone);
    this.setActive(row.getChildByName("finish"), state === DayTaskState.Finish);
    // No task names a place to go, so the go button stays hidden.
    this.setActive(row.getChildByName("goBtn"), false);
  }

  /** The row node of a position, made from the template the first time with its two buttons wired. */
  private rowAt(rowNumber: number): Node | null {
    const content = this.content;
    const template = this.template;
    if (!content || !template) return null;
    const name = String(rowNumber);
    const found = content.getChildByName(name);
    if (found) return found;
    const row = template.clone();
    row.name = name;
    content.addChild(row);
    row.getChildByName("getBtn")?.on(Button.EVENT_CLICK, () => this.onClickGetBtn(rowNumber), this);
    row.getChildByName("goBtn")?.on(Button.EVENT_CLICK, () => this.onClickGotoBtn(), this);
    return row;
  }

  private setListHeight(height: number): void {
    const list = this.scroll?.node ?? null;
    if (!list) return;
    list.height = height;
    const view = list.getChildByName("view");
    if (view) view.height = height;
  }

  private refreshCountdown(): void {
    this.setText(this.node.getChildByPath("ui/time"), COUNTDOWN_TEXT + app.util.secondsFormat(app.util.getDayTime()));
  }

  private tabButton(slot: TaskTab): Node | null {
    return this.node.getChildByPath(`ui/button/${slot}`);
  }

  private setText(node: Node | null, value: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = value;
  }

  private setActive(node: Node | null, isActive: boolean): void {
    if (node) node.active = isActive;
  }
}
