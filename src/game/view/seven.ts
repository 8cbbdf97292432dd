import { Color } from "../../engine/core/math";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { DayTaskState, EAUDIOPATH, EGameEvent, GetAwardType, SevenTaskType, Tasks } from "../common/GameType";
import type { CfgSevenBoxRow } from "../data/CfgTypes";
import type { AwardEntry } from "./getAward";
import { IView } from "./IView";
import { listItemAt } from "./listItem";
import { setText } from "./viewText";

const CLAIMED = -1;
const DAY_SEC = 86400;
/** The day tabs. */
const DAY_COUNT = 7;
/** How far above its box the award bubble sits. */
const BUBBLE_RISE = 70;
/** Kinds whose target is a quality: they show 0/1 or 1/1. */
const QUALITY_KINDS: ReadonlySet<number> = new Set([SevenTaskType.S_QEquip, SevenTaskType.P_QEquip]);

/** What a point box holds, as its icon and count. */
interface BoxLook {
  readonly box: string | null;
  readonly icon: string;
  readonly count: number;
}

/** The first content of a box, as the big box and the bubble show it; null for an empty box. */
function boxLook(row: CfgSevenBoxRow): BoxLook | null {
  if (row.goldNum > 0) return { box: null, icon: "common/icon_coin", count: row.goldNum };
  if (row.diamondNum > 0) return { box: null, icon: "common/icon_jewel", count: row.diamondNum };
  if (row.equipID > 0) {
    const equip = app.cfgMng.getCfgEquip(row.equipID);
    return { box: `common/box_b${equip?.rarity ?? 0}`, icon: `equip/equip_${equip?.part ?? 0}`, count: 1 };
  }
  if (row.fragsID > 0 && row.fragsNum > 0) {
    const hero = app.cfgMng.getCfgHero(row.fragsID);
    return { box: `common/box_b${hero?.rarity ?? 0}`, icon: `frags/piece_${row.fragsID}`, count: row.fragsNum };
  }
  return null;
}

/** Everything a point box grants: gold, diamonds, its piece of equipment and its fragments, each when present. */
export function sevenBoxAwards(row: CfgSevenBoxRow): AwardEntry[] {
  const list: AwardEntry[] = [];
  if (row.goldNum > 0) list.push({ type: GetAwardType.Gold, count: [row.goldNum] });
  if (row.diamondNum > 0) list.push({ type: GetAwardType.Diamond, count: [row.diamondNum] });
  if (row.equipID > 0) list.push({ type: GetAwardType.Equip, count: [row.equipID] });
  if (row.fragsID > 0 && row.fragsNum > 0) {
    list.push({ type: GetAwardType.Frags, count: new Array<number>(row.fragsNum).fill(row.fragsID) });
  }
  return list;
}

/**
 * The seven-day event of a new account: seven day tabs of tasks that pay diamonds and event points, and a bar of
 * point boxes that open once enough points are collected. A day's tasks count from the account's creation and can
 * be claimed from the day its tab opens until the event ends; the window closes itself when the time runs out.
 */
export class seven extends IView {
  _DayCount = DAY_COUNT;
  _DayIndex = 0;
  _OpenDay = 1;
  _TotalCount = 0;
  _Integral = 0;
  _EventClick = true;
  _TaskListID: number[][] = [];
  _TaskID: number[] = [];
  _BoxAwardTipsIdx = -1;
  /** Whether the one-second countdown runs. */
  private isTicking = false;
  private readonly tick = () => this.refreshTime();

  private panel(path: string): Node | null {
    return this.node.getChildByPath(`ui/${path}`);
  }

  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
  }

  override onShow(): void {
    const boxes = [...app.cfgMng.getCfgSevenBoxList().values()];
    const last = boxes.at(-1);
    this._OpenDay = app.util.calculateDaysDifference(app.userdata.createtime, app.time.serverTime);
    this._TotalCount = last?.total ?? 0;
    const award = this.panel("title/box/award");
    if (award && last) award.name = String(last.id);
    this.onRefreshBoxAwardTips(-1);
    app.logic.raiseReachedSevenTasks();
    this._TaskListID = app.util.clone(app.gamedata.sevenTaskListID) ?? [];
    this._DayIndex = Math.min(DAY_COUNT - 1, Math.max(0, this._OpenDay));
    this.taskSort();
    this.sumIntegral();
    this.onRefreshTitle();
    this.onRefreshBox();
    this.onRefreshContent();
    this.onRefreshButton();
    if (this.isTicking) this.unschedule(this.tick);
    this.schedule(this.tick, 1);
    this.isTicking = true;
    // Last, as it closes a window whose event has ended, which stops the timer.
    this.refreshTime();
  }

  override onHide(): void {
    this.unschedule(this.tick);
    this.isTicking = false;
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("seven");
  }

  /** "剩余时间 " and the days left while more than one, else the hours, minutes and seconds; hides at the end. */
  refreshTime(): void {
    const left = app.logic.onSevenTaskTime();
    const days = Math.ceil(left / DAY_SEC);
    setText(this.panel("time"), `剩余时间 ${days > 1 ? `${days}天` : app.util.secondsFormat(left)}`);
    if (left <= 0) app.ui.hide("seven");
  }

  /** The selected day's tasks: claimable first, then the ones not done, then the claimed ones, each in id order. */
  taskSort(): void {
    const ids = this._TaskListID[this._DayIndex] ?? [];
    const byState = (state: DayTaskState) => ids.filter((id) => app.util.getSevenTaskState(id) === state);
    this._TaskID = [...byState(DayTaskState.Get), ...byState(DayTaskState.Undone), ...byState(DayTaskState.Finish)];
  }

  /** The event points: those of every claimed task, whatever its day. */
  private sumIntegral(): void {
    let points = 0;
    for (const row of app.cfgMng.getCfgSevenList().values()) {
      if (app.util.getSevenTaskState(row.id) === DayTaskState.Finish) points += row.totalCount;
    }
    this._Integral = points;
  }

  onRefreshTitle(): void {
    const bar = this.panel("title/plan/bar");
    if (bar) bar.scaleX = this._TotalCount > 0 ? clamp01(this._Integral / this._TotalCount) : 0;
    setText(this.panel("title/liveness/num"), String(this._Integral));
  }

  onRefreshBox(): void {
    const row = this.panel("title/box");
    if (!row) return;
    for (const child of row.children) child.active = false;
    const boxes = [...app.cfgMng.getCfgSevenBoxList().values()];
    boxes.forEach((box, index) => {
      const node = this.boxNode(row, box.id);
      if (!node) return;
      node.active = true;
      if (this._EventClick) node.on(Button.EVENT_CLICK, () => this.onClickBox(box.id), this);
      if (index < boxes.length - 1) {
        node.x = (this._TotalCount > 0 ? clamp01(box.total / this._TotalCount) : 0) * row.width - row.width / 2;
        setText(node.getChildByName("num"), String(box.total));
        return;
      }
      const look = boxLook(box);
      setSprite(node, look?.box ?? "common/box_b4");
      const coin = node.getChildByName("coin");
      if (coin) coin.active = look !== null;
      if (coin && look) setSprite(coin, look.icon);
      setText(node.getChildByName("num"), look ? String(look.count) : "");
    });
    this._EventClick = false;
  }

  /** The node of box `id`: the child of that name, or a copy of the template "1". */
  private boxNode(row: Node, id: number): Node | null {
    const found = row.getChildByName(String(id));
    if (found) return found;
    const template = row.getChildByName("1");
    if (!template) return null;
    const copy = template.clone();
    copy.name = String(id);
    row.addChild(copy);
    return copy;
  }

  onClickBox(id: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const box = app.cfgMng.getCfgSevenBox(id);
    const flags = this.boxFlags();
    if (!box) return;
    if (flags[id] === CLAIMED) {
      app.ui.showFloatTip("已领取过宝箱奖励");
      return;
    }
    if (this._Integral >= box.total) {
      this.onRefreshBoxAwardTips(-1);
      flags[id] = CLAIMED;
      const list = sevenBoxAwards(box);
      if (list.length === 0) {
        app.request.update({ tasks: app.userdata.tasks });
        return;
      }
      // The claim mark travels in the same save as the rewards, so a box is never paid twice nor lost.
      app.gamedata.updateTasksData = true;
      app.ui.show("getAward", { data: list });
      return;
    }
    if (id === (this.panel("title/box")?.children.length ?? 0)) {
      app.ui.showFloatTip("积分不足");
      return;
    }
    this.onRefreshBoxAwardTips(id);
  }

  /** The claim flags of the boxes (slot `SevenBox`), made when the record lacks it. */
  private boxFlags(): number[] {
    const { tasks } = app.userdata;
    const slot = tasks[Tasks.SevenBox];
    if (Array.isArray(slot)) return slot as number[];
    const made: number[] = [];
    tasks[Tasks.SevenBox] = made;
    return made;
  }

  /** Opens the award bubble over box `id`, or closes it when it is open there or `id` is −1. */
  onRefreshBoxAwardTips(id: number): void {
    const tips = this.panel("title/boxAwardTips");
    if (tips) tips.active = false;
    if (id === this._BoxAwardTipsIdx || id < 0) {
      this._BoxAwardTipsIdx = -1;
      return;
    }
    this._BoxAwardTipsIdx = id;
    const node = this.panel(`title/box/${id}`);
    const box = app.cfgMng.getCfgSevenBox(id);
    const look = box ? boxLook(box) : null;
    if (!tips || !node?.parent || !look) return;
    tips.active = true;
    tips.x = node.parent.x + node.x;
    tips.y = node.parent.y + node.y + BUBBLE_RISE;
    const coin = tips.getChildByName("coin");
    if (coin) setSprite(coin, look.icon);
    setText(tips.getChildByName("num"), `x${look.count}`);
  }

  onRefreshContent(): void {
    const content = this.panel("scrollView/view/content");
    if (!content) return;
    for (const child of content.children) child.active = false;
    this._TaskID.forEach((id, index) => {
      const row = app.cfgMng.getCfgSeven(id);
      const isNew = !this.boundRows.has(index);
      const item = listItemAt(content, index);
      if (!item || !row) return;
      if (isNew) this.makeRow(item, index);
      item.active = true;
      setText(item.getChildByPath("liveness/text"), String(row.totalCount));
      setText(item.getChildByName("des"), row.name);
      setText(item.getChildByPath("award/num"), String(row.diamondCount));
      const state = app.util.getSevenTaskState(id);
      let value = state === DayTaskState.Finish ? row.taskCount : app.util.getSevenTaskPlan(id);
      let target = row.taskCount;
      if (QUALITY_KINDS.has(row.taskType)) {
        value = value >= row.taskCount ? 1 : 0;
        target = 1;
      }
      setText(item.getChildByPath("plan/text"), `${Math.min(value, target)}/${target}`);
      const bar = item.getChildByPath("plan/bar");
      if (bar) bar.scaleX = target > 0 ? clamp01(value / target) : 0;
      const get = item.getChildByName("getBtn");
      const finish = item.getChildByName("finish");
      if (get) get.active = state === DayTaskState.Get;
      if (finish) finish.active = state === DayTaskState.Finish;
    });
  }

  /** Rows whose pictures are set and whose claim button is bound. */
  private readonly boundRows = new Set<number>();

  private makeRow(item: Node, index: number): void {
    const award = item.getChildByName("award");
    if (award) setSprite(award, "common/box_b4");
    const coin = item.getChildByPath("award/coin");
    if (coin) setSprite(coin, "common/icon_jewel");
    const get = item.getChildByName("getBtn");
    if (get) setSprite(get, "common/btn_y1");
    get?.on(Button.EVENT_CLICK, () => this.onClickGetBtn(index), this);
    this.boundRows.add(index);
  }

  /** Claims the task on row `index`: its diamonds are sent together with the claim mark. */
  onClickGetBtn(index: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const id = this._TaskID[index];
    const row = id === undefined ? null : app.cfgMng.getCfgSeven(id);
    if (id === undefined || !row || app.util.getSevenTaskState(id) !== DayTaskState.Get) return;
    app.util.setSevenTaskPlan(id, CLAIMED);
    const award = this.panel(`scrollView/view/content/${index}/award`);
    if (award) app.event.emit(EGameEvent.FLY_GOLD, { pointerNode: award, gd: "d" });
    app.logic.addDiamond(row.diamondCount, { tasks: app.userdata.tasks });
    this.taskSort();
    this.sumIntegral();
    this.onRefreshTitle();
    this.onRefreshContent();
  }

  onRefreshButton(): void {
    const bar = this.panel("button");
    if (!bar) return;
    for (let index = 0; index < DAY_COUNT; index++) {
      const isNew = !this.boundTabs.has(index);
      const tab = listItemAt(bar, index);
      if (!tab) return;
      if (isNew) {
        tab.on(Button.EVENT_CLICK, () => this.onClickButton(index), this);
        this.boundTabs.add(index);
      }
      const isOpen = this._OpenDay >= index;
      const button = tab.getComponent(Button);
      if (button) button.interactable = isOpen;
      app.util.setGray(tab, !isOpen);
      const lock = tab.getChildByName("lock");
      if (lock) lock.active = !isOpen;
      const isChosen = index === this._DayIndex;
      const choose = tab.getChildByName("choose");
      if (choose) choose.active = isChosen;
      const day = tab.getChildByName("day");
      setText(day, `${index + 1}天`);
      if (day) day.color = isChosen ? HIGHLIGHT : PLAIN;
    }
  }

  private readonly boundTabs = new Set<number>();

  onClickButton(index: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (index === this._DayIndex || index > this._OpenDay) return;
    this._DayIndex = index;
    const scroll = this.panel("scrollView")?.getComponent(ScrollView);
    scroll?.stopAutoScroll();
    scroll?.scrollToTop();
    this.taskSort();
    this.onRefreshContent();
    this.onRefreshButton();
  }
}

/** The selected tab's caption, and the others'. */
const HIGHLIGHT = Color.fromHex("#FFFFFF");
const PLAIN = Color.fromHex("#C9D3E6");

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function setSprite(node: Node, path: string): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) app.util.setSpriteFrame(sprite, path);
}
