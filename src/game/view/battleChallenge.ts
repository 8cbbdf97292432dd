import type { Component } from "../../engine/core/Component";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { ChallengeName, EAUDIOPATH, EGameEvent, GetAwardType } from "../common/GameType";
import type { DayChallengeRecord } from "../data/userdata";
import type { AwardEntry } from "./getAward";

/** The difficulty opened today and its attempts left; diff −1 while none is opened. */
export interface OpenedChallenge {
  diff: number;
  count: number;
}

const BOX_COUNT = 3;
const BOX_X = [-140, 0, 140] as const;
const ICON_PITCH = 96;
/** Board rows the first screen of a map takes, less the two rows a battle starts with: the rest are floors. */
const FLOOR_OFFSET = 2;
/** The parts of the panel that show the day's challenges; the caption and the way back stay without them. */
const DAY_PARTS = ["title", "bg", "Lbtn", "Rbtn", "count", "entry", "award"] as const;
const FIRST_BOX_FIRST_TIP = "请先领取前面的宝箱";
const BOX_TAKEN_TIP = "已领取宝箱奖励";

/**
 * The day's challenge panel of the level home screen ("battle/ui/challenge"): the difficulty on view — its name,
 * emblem, best floor of the day, time to midnight and the attempts left — the day's modifiers with a description
 * bubble, and the three award boxes that open with the floors reached. One difficulty can be opened a day: before
 * the first attempt all three can be started, after it only the opened one, until its attempts run out. The panel
 * reads only a day that has its three challenges: a record that came back without them is given new ones first.
 */
export class battleChallenge {
  /** The difficulty on view, 0 to 2. */
  challengeIdx = 0;
  _challengeData: OpenedChallenge = { diff: -1, count: 0 };

  private readonly panel: Node | null;
  private readonly explain: Node | null;

  /** `view` is the level home screen's script (its schedules run the pulses), `ui` its "ui" node. */
  constructor(
    private readonly view: Component,
    ui: Node,
  ) {
    this.panel = ui.getChildByName("challenge");
    this.explain = ui.getChildByName("explain");
    const on = (path: string, handler: () => void) =>
      this.panel?.getChildByPath(path)?.on(Button.EVENT_CLICK, handler, view);
    on("Lbtn", () => this.onStep(-1));
    on("Rbtn", () => this.onStep(1));
    on("tips", () => this.onClickTips());
    this.explain?.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.hideExplain(), view);
    // The record comes again after midnight: a panel on show draws the new day at once.
    app.event.on(
      EGameEvent.ON_INIT_TASK,
      () => {
        if (this.panel?.activeInHierarchy) this.drawMode(this.startButton());
      },
      view,
    );
    this.reset();
  }

  /** Every show of the home screen starts on normal, with no difficulty known to be opened. */
  reset(): void {
    this.challengeIdx = 0;
    this._challengeData = { diff: -1, count: app.gamedata.challengeCount };
  }

  hideExplain(): void {
    if (this.explain) this.explain.active = false;
  }

  /**
   * The panel as the challenge mode opens: back to normal, the day's opened difficulty found (the first with an
   * attempt used), then drawn. False when the day has no challenge to offer (the tables hold none).
   */
  drawMode(startBtn: Button | null): boolean {
    this.challengeIdx = 0;
    this._challengeData = { diff: -1, count: app.gamedata.challengeCount };
    const isReady = app.util.checkDayChallenge();
    for (const name of DAY_PARTS) this.setActive(this.panel?.getChildByName(name) ?? null, isReady);
    if (!isReady) {
      if (startBtn) startBtn.interactable = false;
      return false;
    }
    const opened = app.userdata.dayChallenge.find((entry) => entry.count < this._challengeData.count);
    if (opened) this._challengeData = { diff: opened.diff, count: opened.count };
    this.draw(startBtn);
    // The time left counts down once a second while the panel shows (the view's schedules pause while it hides).
    this.view.unschedule(this.tick);
    this.view.schedule(this.tick, 1);
    return true;
  }

  /** The entry the start button starts now, or null while it may not (no attempts, another difficulty opened). */
  entryToStart(): DayChallengeRecord | null {
    if (!this.canStart() || !this.isSameDay()) return null;
    const entry = app.userdata.dayChallenge[this.challengeIdx];
    return entry && entry.count > 0 ? entry : null;
  }

  private readonly tick = (): void => {
    if (this.panel?.activeInHierarchy) this.refreshTime();
  };

  /** "剩余时间：" and the time to the next local midnight. */
  refreshTime(): void {
    this.setText(
      this.panel?.getChildByPath("title/time") ?? null,
      `剩余时间：${app.util.secondsFormat(app.util.getDayTime())}`,
    );
  }

  /**
   * Whether the panel still shows the day the record holds. A record that lost its challenges while the panel was
   * open (a login after midnight) gets the new day's, and the panel is drawn anew instead of acting on the old one.
   */
  private isSameDay(): boolean {
    const shown = app.userdata.dayChallenge;
    if (app.util.checkDayChallenge() && app.userdata.dayChallenge === shown) return true;
    this.drawMode(this.startButton());
    return false;
  }

  private canStart(): boolean {
    const { diff, count } = this._challengeData;
    return count > 0 && (diff === -1 || diff === this.challengeIdx);
  }

  /** Draws the difficulty on view; the start button follows whether it may be started. */
  private draw(startBtn: Button | null = this.startButton()): void {
    const panel = this.panel;
    const entry = app.userdata.dayChallenge[this.challengeIdx];
    if (!panel || !entry) return;
    const floors = this.floorsOf(entry.level);
    this.setText(panel.getChildByPath("title/name"), ChallengeName[this.challengeIdx] ?? "");
    this.setText(panel.getChildByPath("title/storey"), `最高层数：${Math.min(floors, entry.plan)}/${floors}`);
    this.refreshTime();
    this.setSprite(panel.getChildByName("bg"), this.challengeIdx === 0 ? "common/B_icon0" : "common/B_icon1");
    this.setSprite(panel.getChildByPath("bg/img"), `common/B_icon-${this.challengeIdx}`);
    this.setActive(panel.getChildByName("Lbtn"), this.challengeIdx > 0);
    this.setActive(panel.getChildByName("Rbtn"), this.challengeIdx < ChallengeName.length - 1);
    this.setText(panel.getChildByName("count"), `今日剩余次数：${this._challengeData.count}`);
    if (startBtn) startBtn.interactable = this.canStart();
    this.drawModifiers(entry);
    this.drawBoxes(entry);
  }

  private onStep(step: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const next = this.challengeIdx + step;
    if (next < 0 || next >= ChallengeName.length || !this.isSameDay()) return;
    this.challengeIdx = next;
    this.draw();
  }

  private onClickTips(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (this.explain) this.explain.active = true;
  }

  /** The modifier icons, one cell per modifier named by its position; the bubble hidden out of sight. */
  private drawModifiers(entry: DayChallengeRecord): void {
    const entryNode = this.panel?.getChildByName("entry") ?? null;
    const content = entryNode?.getChildByName("content") ?? null;
    if (!content) return;
    this.hideBubble();
    for (const cell of content.children) cell.active = false;
    entry.buff.forEach((buffId, index) => {
      const cell = this.cellAt(content, index, (node) => {
        node.on(Button.EVENT_CLICK, () => this.onClickModifier(node, index), this.view);
      });
      if (!cell) return;
      cell.active = true;
      cell.setPosition((index - (entry.buff.length - 1) / 2) * ICON_PITCH, 0);
      this.setSprite(cell, `entry/${buffId}`);
    });
  }

  /** The bubble moves to the tapped icon with its description, or goes away when it already stands there. */
  private onClickModifier(cell: Node, index: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const bubble = this.panel?.getChildByPath("entry/des") ?? null;
    const content = this.panel?.getChildByPath("entry/content") ?? null;
    if (!bubble || !content || !this.isSameDay()) return;
    const x = content.x + cell.x;
    if (bubble.active && bubble.x === x) {
      this.hideBubble();
      return;
    }
    const buffId = app.userdata.dayChallenge[this.challengeIdx]?.buff[index];
    bubble.setPosition(x, bubble.y);
    bubble.active = true;
    this.setText(
      bubble.getChildByPath("bg/txt"),
      (buffId === undefined ? null : app.cfgMng.getCfgBuff(buffId))?.des ?? "",
    );
  }

  private hideBubble(): void {
    const bubble = this.panel?.getChildByPath("entry/des") ?? null;
    if (!bubble) return;
    bubble.active = false;
    bubble.setPosition(-app.engine.screen.visibleSize.width, bubble.y);
  }

  /** The three boxes: claimed ones open, a claimable one pulsing, each with the rounds it needs. */
  private drawBoxes(entry: DayChallengeRecord): void {
    const award = this.panel?.getChildByName("award") ?? null;
    if (!award) return;
    const plan = app.gamedata.challengePlan;
    for (let i = 0; i < BOX_COUNT; i++) {
      const box = this.cellAt(award, i, (node) => {
        node.on(Button.EVENT_CLICK, () => this.onClickBox(i), this.view);
      });
      if (!box) continue;
      box.active = true;
      box.setPosition(BOX_X[i]!, 0);
      this.setActive(box.getChildByName("box_frame"), false);
      const isClaimed = entry.getAward > i;
      const isClaimable = !isClaimed && entry.plan >= (plan[i] ?? Number.POSITIVE_INFINITY);
      if (isClaimable) app.util.scaleAni(box);
      else {
        Tween.stopAllByTarget(box);
        box.scale = 1;
      }
      this.setSprite(box.getChildByName("box"), `common/B_box${this.challengeIdx}${isClaimed ? "_open" : ""}`);
      const index = box.getChildByName("index");
      this.setText(index, String(i + 1));
      this.setActive(index, !isClaimed);
      this.setText(box.getChildByName("count"), String(plan[i] ?? 0));
    }
  }

  /** Claims a reached box in order; otherwise tells why not, or shows what the box holds. */
  private onClickBox(i: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (!this.isSameDay()) return;
    const entry = app.userdata.dayChallenge[this.challengeIdx];
    const award = this.panel?.getChildByName("award") ?? null;
    if (!entry || !award) return;
    const bubble = award.getChildByPath(`${i}/box_frame`);
    const wasShown = bubble?.active ?? false;
    for (let k = 0; k < BOX_COUNT; k++) this.setActive(award.getChildByPath(`${k}/box_frame`), false);
    const row = app.cfgMng.getCfgChallenge(this.challengeIdx + 1);
    const diamond = row?.diamond[i] ?? 0;
    const talent = row?.talent[i] ?? 0;
    const isReached = entry.plan >= (app.gamedata.challengePlan[i] ?? Number.POSITIVE_INFINITY);
    if (isReached && entry.getAward === i) {
      entry.getAward = i + 1;
      const data: AwardEntry[] = [];
      if (diamond > 0) data.push({ type: GetAwardType.Diamond, count: [diamond] });
      if (talent > 0) data.push({ type: GetAwardType.Talent, count: [talent] });
      app.ui.show("getAward", { data });
      this.draw();
    } else if (isReached && entry.getAward < i) {
      app.ui.showFloatTip(FIRST_BOX_FIRST_TIP);
    } else if (entry.getAward > i) {
      app.ui.showFloatTip(BOX_TAKEN_TIP);
    } else if (bubble && !wasShown) {
      bubble.active = true;
      this.setActive(bubble.getChildByName("diamond"), diamond > 0);
      this.setText(bubble.getChildByPath("diamond/num"), String(diamond));
      this.setActive(bubble.getChildByName("talent"), talent > 0);
      this.setText(bubble.getChildByPath("talent/num"), String(talent));
    }
  }

  /** Floors of a challenge level: its map's rows past the first screen, plus the two the battle starts with. */
  private floorsOf(levelId: number): number {
    const rows = app.cfgMng.getCfgChaLevel(levelId)?.monster.length ?? 0;
    return Math.max(0, rows - app.gamedata.MapCellLine + FLOOR_OFFSET);
  }

  /** The cell of a position under a holder, cloned from its template "item" the first time and wired then. */
  private cellAt(holder: Node, index: number, wire: (cell: Node) => void): Node | null {
    const name = String(index);
    const found = holder.getChildByName(name);
    if (found) return found;
    const template = holder.getChildByName("item");
    if (!template) return null;
    const cell = template.clone();
    cell.name = name;
    holder.addChild(cell);
    wire(cell);
    return cell;
  }

  private startButton(): Button | null {
    return this.panel?.parent?.getChildByName("startBtn")?.getComponent(Button) ?? null;
  }

  private setSprite(node: Node | null, path: string): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, path);
  }

  private setText(node: Node | null, value: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = value;
  }

  private setActive(node: Node | null, isActive: boolean): void {
    if (node) node.active = isActive;
  }
}
