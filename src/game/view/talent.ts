import { Color, Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { DiamondTalent, EAUDIOPATH, EGameEvent, GoldTalent } from "../common/GameType";
import type { CfgTalentRow } from "../data/CfgTypes";
import { IView } from "./IView";
import { listItemAt } from "./listItem";
import {
  type LadderRecord,
  ladderToScroll,
  scrollToLadder,
  type TalentTrack,
  talentLadder,
} from "./talent/talentLadder";
import { setText } from "./viewText";

/** Height of one ladder row. */
export const ROW_HEIGHT = 160;
/** The popup's centre stands half its height plus this far from its talent. */
const POPUP_GAP = 60;
const CONTENT = "ui/scrollView/view/content";
const PRICE_SHORT = Color.fromHex("#FF5A4A");
/** Gold talents that take something off the monsters, shown with "-". */
const TAKING_KINDS: readonly number[] = [GoldTalent.BossAtk, GoldTalent.L_Atk, GoldTalent.N_Atk];
/** Diamond talents that switch something on: their amount is not shown. */
const SWITCH_KINDS: readonly number[] = [DiamondTalent.ChooseSkill, DiamondTalent.AddSkill, DiamondTalent.Strike];

/** The talent whose popup is open. */
interface OpenTalent {
  readonly id: number;
  readonly track: TalentTrack;
}

/**
 * The talent ladder of the home shell's fourth tab. Each row holds a gold talent (bought with gold) and maybe a
 * diamond talent (bought with talent material); each track is bought in row order, behind the grade gate. The
 * ladder grows upward and is drawn as a sliding window of rows around the current gold row; a tap on a talent
 * opens its popup with the buy button. Buying rebuilds the talent sums that the hero formulas, the equipment and
 * the battle read.
 */
export class talent extends IView {
  private ladder = new talentLadder([]);
  /** The ids of the rows drawn, consecutive and rising; slot i holds window[i]. */
  private window: number[] = [];
  private open: OpenTalent | null = null;
  private grade = 0;
  private markedSlot = -1;
  /** The ladder is laid out on the frame after the show. */
  private isPending = false;
  private isSliding = false;
  /** Slots whose row node has its taps bound. */
  private readonly boundSlots = new Set<number>();

  override onLoad(): void {
    this.part("ui/scrollView")?.on(ScrollView.EVENT_SCROLLING, () => this.onScrolling(), this);
    this.part("ui/scrollView/view/lockBtn/buyBtn")?.on(Button.EVENT_CLICK, () => this.onClickBuy(), this);
  }

  override register(): void {
    app.event.on(EGameEvent.ON_OPENTALENT_SCROLL, () => this.setScrolling(true), this);
  }

  override onShow(): void {
    const rows = [...app.cfgMng.getCfgTalentList().values()];
    this.ladder = new talentLadder(rows, app.gamedata.gradeTalentNum);
    this.closePopup();
    this.window = [];
    for (const child of this.part(CONTENT)?.children ?? []) child.active = false;
    this.show("ui/scrollView/view/plan", false);
    this.grade = app.util.getPlayerGrade();
    this.setScrolling(false);
    this.isPending = true;
  }

  override update(): void {
    if (this.isPending) {
      this.isPending = false;
      this.layOut();
    }
    this.followContent();
  }

  /** The rows drawn, by slot (for the tutorial and tests). */
  get windowIds(): readonly number[] {
    return this.window;
  }

  /** Builds the window around the current gold row, draws it and scrolls it into place. */
  layOut(): void {
    const list = this.part("ui/scrollView/view");
    const n = this.ladder.top;
    if (!list || n === 0) return;
    this.show("ui/scrollView/view/plan", true);
    const record = this.record();
    this.window = this.ladder.openingWindow(record.goldTalent, list.height, ROW_HEIGHT);
    this.drawRows();
    const current = Math.min(n, Math.max(1, record.goldTalent));
    const isComplete = current === n && record.goldTalent >= n;
    const { gamedata } = app;
    if (gamedata.guideTalent) {
      gamedata.guideTalent = false;
      if (isComplete) app.event.emit(EGameEvent.AHEAD_CLOSE_GUIDE);
      this.pointTutorial(this.window.indexOf(record.goldTalent + 1));
    }
    const slot = this.window.indexOf(current);
    const content = this.part(CONTENT);
    const farEnd = Math.min(0, list.height - (content?.height ?? 0));
    this.scrollTo(slot >= this.window.length / 2 ? farEnd : 0);
    this.setScrolling(!app.ui.isShow("guide"));
  }

  /** A tap on a talent: a second tap on the open one closes it, any other opens its popup. */
  onClickTalent(slot: number, track: TalentTrack): void {
    const id = this.window[slot];
    if (id === undefined) return;
    if (this.open && this.open.id === id && this.open.track === track) {
      this.closePopup();
      return;
    }
    this.open = { id, track };
    this.drawPopup();
  }

  /** Buys the open talent when it is the next of its track with its row open; a shortage toasts and changes nothing. */
  onClickBuy(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const open = this.open;
    const row = open ? this.ladder.row(open.id) : null;
    if (!open || !row || !this.ladder.canBuy(open.track, open.id, this.record())) return;
    const { logic, userdata, util } = app;
    const isPaid = open.track === "g" ? logic.reduceGold(row.gBuy) : logic.reduceTalent(row.dBuy);
    if (!isPaid) return;
    app.audio.playEffect(EAUDIOPATH.UpgradeTalent);
    if (open.track === "g") userdata.goldTalent = open.id;
    else userdata.diamondTalent = open.id;
    this.drawRows();
    this.closePopup();
    util.onUpdateTalentAdd();
    app.ui.showFloatTip("购买天赋成功");
    if (open.track === "g") {
      app.request.update({ goldTalent: userdata.goldTalent });
      app.event.emit(EGameEvent.ON_GAMEBOTTOM_RED);
    } else {
      app.request.update({ diamondTalent: userdata.diamondTalent });
    }
  }

  /**
   * On every scroll: at the bottom the window takes the row below its first and drops its last; at the top it takes
   * the row above its last and drops its first. The content moves by one row so that the rows on screen stay put.
   */
  onScrolling(): void {
    const scroll = this.part("ui/scrollView")?.getComponent(ScrollView);
    const content = this.part(CONTENT);
    const list = this.part("ui/scrollView/view");
    const first = this.window[0];
    const last = this.window[this.window.length - 1];
    if (this.isSliding || !scroll || !content || !list || first === undefined || last === undefined) return;
    const offset = Math.floor(scrollToLadder(scroll.getScrollOffset().y, content.height, list.height));
    this.isSliding = true;
    if (offset === 0 && first > 1) {
      this.window = this.window.map((id) => id - 1);
      this.drawRows();
      this.moveContent(scroll, -ROW_HEIGHT);
    } else if (offset + Math.floor(content.height) <= list.height && last < this.ladder.top) {
      this.window = this.window.map((id) => id + 1);
      this.drawRows();
      this.moveContent(scroll, ROW_HEIGHT);
    }
    this.isSliding = false;
  }

  private record(): LadderRecord {
    const { goldTalent, diamondTalent } = app.userdata;
    return { goldTalent, diamondTalent, grade: this.grade };
  }

  /** Moves the content by a ladder offset difference (positive = towards the bottom). */
  private moveContent(scroll: ScrollView, by: number): void {
    const position = scroll.getContentPosition();
    scroll.stopAutoScroll();
    scroll.setContentPosition(new Vec2(position.x, position.y + by));
  }

  /** Scrolls to a ladder offset (0 = the bottom of the content shown, negative further up). */
  private scrollTo(ladderOffset: number): void {
    const scroll = this.part("ui/scrollView")?.getComponent(ScrollView);
    const content = this.part(CONTENT);
    const list = this.part("ui/scrollView/view");
    if (!scroll || !content || !list) return;
    this.isSliding = true;
    scroll.stopAutoScroll();
    scroll.scrollToOffset(new Vec2(0, ladderToScroll(ladderOffset, content.height, list.height)));
    this.isSliding = false;
  }

  private setScrolling(on: boolean): void {
    const scroll = this.part("ui/scrollView");
    if (scroll) app.util.onControlScrollView(scroll, on);
  }

  /** Points the tutorial's second "talent" step at the gold talent of a slot. */
  private pointTutorial(slot: number): void {
    const step = app.util.guidedata.talent?.[1];
    if (step && typeof step === "object" && "target" in step) {
      (step as { target: string }).target = `talent/ui/scrollView/view/content/${Math.max(0, slot)}/gt`;
    }
  }

  private drawRows(): void {
    const content = this.part(CONTENT);
    if (!content) return;
    content.height = this.window.length * ROW_HEIGHT;
    const record = this.record();
    const nextDiamond = this.ladder.nextDiamond(record);
    this.markedSlot = -1;
    this.window.forEach((id, slot) => {
      const item = this.rowNode(content, slot);
      const row = this.ladder.row(id);
      if (!item || !row) return;
      item.active = true;
      item.setPosition(0, -content.height + (slot + 0.5) * ROW_HEIGHT);
      this.drawRow(item, row, record);
      if (id === nextDiamond && this.ladder.isGradeOpen(id, record)) this.markedSlot = slot;
    });
    for (const child of content.children) {
      if (Number(child.name) >= this.window.length) child.active = false;
    }
    this.drawLines();
  }

  /** The row node of a slot, made from the template on first use with its two taps bound once. */
  private rowNode(content: Node, slot: number): Node | null {
    const item = listItemAt(content, slot);
    if (item && !this.boundSlots.has(slot)) {
      this.boundSlots.add(slot);
      item.getChildByName("gt")?.on(Button.EVENT_CLICK, () => this.onClickTalent(slot, "g"), this);
      item.getChildByName("dt")?.on(Button.EVENT_CLICK, () => this.onClickTalent(slot, "d"), this);
    }
    return item;
  }

  private drawRow(item: Node, row: CfgTalentRow, record: LadderRecord): void {
    const { id } = row;
    const isThird = id % 3 === 0;
    this.setActive(item.getChildByName("line"), isThird);
    this.setActive(item.getChildByName("dot"), id >= 3 && id !== this.ladder.top);
    const gt = item.getChildByName("gt");
    const isGoldBought = this.ladder.state("g", id, record) === "bought";
    this.paint(gt, isGoldBought ? "talent/base_t1a" : "talent/base_t1");
    this.paint(gt?.getChildByName("img"), `talent/talent_g${row.gType}`);
    setText(gt?.getChildByName("num"), `${TAKING_KINDS.includes(row.gType) ? "-" : "+"}${row.gCount}`);
    const badge = item.getChildByName("exp");
    this.setActive(badge, isThird);
    if (badge && isThird) {
      const grade = this.ladder.gradeOf(id);
      setText(badge.getChildByName("num"), String(grade));
      app.util.setGray(badge, this.grade < grade);
      badge.scale = this.grade === grade ? 1.3 : 1;
    }
    const dt = item.getChildByName("dt");
    this.setActive(dt, row.dType > 0);
    if (dt && row.dType > 0) {
      this.paint(dt, this.ladder.state("d", id, record) === "bought" ? "talent/base_t2" : "talent/base_t2a");
      this.paint(dt.getChildByName("img"), `talent/talent_d${row.dType}`);
      const num = dt.getChildByName("num");
      this.setActive(num, !SWITCH_KINDS.includes(row.dType));
      setText(num, `+${row.dCount}${row.dType === DiamondTalent.AddBall ? "" : "%"}`);
    }
  }

  /** The two progress lines over the window, in the content's space (they follow it every frame). */
  private drawLines(): void {
    const plan = this.part("ui/scrollView/view/plan");
    const first = this.window[0];
    const last = this.window[this.window.length - 1];
    if (!plan || first === undefined || last === undefined) return;
    const record = this.record();
    const total = this.window.length * ROW_HEIGHT;
    const centre = (id: number) => (id - first + 0.5) * ROW_HEIGHT;
    const clip = (y: number) => Math.max(0, Math.min(total, y));
    // The gold line: the whole window, half a row shorter at the top of the ladder.
    const gold = plan.getChildByName("gL");
    const goldLength = last === this.ladder.top ? total - ROW_HEIGHT / 2 : total;
    const nextGold = record.goldTalent + 1;
    const goldFill =
      nextGold > last || record.goldTalent >= this.ladder.top ? goldLength : nextGold < first ? 0 : centre(nextGold);
    this.drawLine(gold, -total, goldLength, Math.min(goldLength, goldFill));
    // The diamond line: from the first to the last diamond row, clipped to the window.
    const diamond = plan.getChildByName("dL");
    const rows = this.ladder.diamondRows;
    const low = rows[0];
    const high = rows[rows.length - 1];
    if (low === undefined || high === undefined || high < first || low > last) {
      this.setActive(diamond, false);
      return;
    }
    this.setActive(diamond, true);
    const from = clip(centre(low));
    const to = clip(centre(high));
    const next = this.ladder.nextDiamond(record) || high;
    const fill = record.diamondTalent < low ? 0 : clip(centre(next)) - from;
    this.drawLine(diamond, -total + from, to - from, Math.max(0, Math.min(to - from, fill)));
  }

  /** A line from `bottom` (content space, from the content's top) `length` long, filled `filled` from its bottom. */
  private drawLine(line: Node | null, bottom: number, length: number, filled: number): void {
    if (!line) return;
    line.active = true;
    line.y = bottom;
    line.height = Math.max(0, length);
    const img = line.getChildByName("img");
    if (img) img.height = Math.max(0, filled);
  }

  private drawPopup(): void {
    const popup = this.part("ui/scrollView/view/lockBtn");
    const open = this.open;
    const row = open ? this.ladder.row(open.id) : null;
    if (!popup || !open || !row) return;
    popup.active = true;
    const record = this.record();
    const state = this.ladder.stateNumber(open.track, open.id, record);
    const isWaiting = state <= -2;
    const isLocked = isWaiting || !this.ladder.isGradeOpen(open.id, record);
    setText(popup.getChildByName("des"), open.track === "g" ? row.gName : row.dName);
    this.setActive(popup.getChildByName("tf_ok"), state >= 0);
    this.setActive(popup.getChildByName("tips"), state < 0 && isWaiting);
    const buy = popup.getChildByName("buyBtn");
    this.setActive(buy, state < 0);
    if (buy && state < 0) {
      const price = open.track === "g" ? row.gBuy : row.dBuy;
      const held = open.track === "g" ? app.userdata.gold : app.userdata.talent;
      this.setActive(buy.getChildByPath("coin/g"), open.track === "g");
      this.setActive(buy.getChildByPath("coin/d"), open.track === "d");
      const txt = buy.getChildByPath("coin/txt");
      setText(txt, `x${app.util.getGoldnumStringby(price)}`);
      const button = buy.getComponent(Button);
      if (button) button.interactable = !isLocked;
      app.util.setGray(buy, isLocked);
      for (const path of ["coin/g", "coin/d"]) {
        const icon = buy.getChildByPath(path);
        if (icon) app.util.setGray(icon, isLocked);
      }
      if (txt) txt.color = held >= price || isLocked ? Color.WHITE : PRICE_SHORT;
    }
    this.followContent();
  }

  private closePopup(): void {
    this.open = null;
    this.show("ui/scrollView/view/lockBtn", false);
  }

  /** Keeps the lines, the diamond mark and the popup on their rows while the content scrolls. */
  private followContent(): void {
    const view = this.part("ui/scrollView/view");
    const content = this.part(CONTENT);
    if (!view || !content) return;
    const plan = view.getChildByName("plan");
    if (plan) plan.y = content.y;
    const mark = view.getChildByName("eff_tf");
    const marked = this.markedSlot >= 0 ? content.getChildByName(String(this.markedSlot))?.getChildByName("dt") : null;
    this.setActive(mark, !!marked);
    if (mark && marked) mark.setPosition(app.util.convertLocation(marked, view));
    const popup = view.getChildByName("lockBtn");
    const open = this.open;
    if (!popup || !open || !popup.active) return;
    const slot = this.window.indexOf(open.id);
    const target =
      slot >= 0 ? content.getChildByName(String(slot))?.getChildByName(open.track === "g" ? "gt" : "dt") : null;
    if (!target) return;
    const at = app.util.convertLocation(target, view);
    const isLowerHalf = at.y < 0;
    const shift = popup.height / 2 + POPUP_GAP;
    const reach = Math.max(0, (view.width - popup.width) / 2);
    popup.setPosition(Math.max(-reach, Math.min(reach, at.x)), at.y + (isLowerHalf ? shift : -shift));
    this.setActive(popup.getChildByName("bottom"), isLowerHalf);
    this.setActive(popup.getChildByName("top"), !isLowerHalf);
  }

  private part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private show(path: string, on: boolean): void {
    this.setActive(this.part(path), on);
  }

  private setActive(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  private paint(node: Node | null | undefined, picture: string): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, picture);
  }
}
