import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/core/Prefab";
import { Button } from "../../engine/input/Button";
import { Tween, tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, PREFABS, Tasks } from "../common/GameType";
import { type GradeBoxEntry, sideButtonRules } from "./sideButtonRules";

/** The reveal: the halo turns once every this long; the icon stands this long, then flies in this long. */
const HALO_TURN_SEC = 2;
const REVEAL_STAND_SEC = 1;
const REVEAL_FLY_SEC = 0.6;
const REVEAL_COIN_SCALE = 1.5;
/** Between two grade offer cells: the room the caption and the countdown badge under a cell's icon take. */
const GRADE_CELL_GAP = 50;

/** Each side button and what it opens (after the click sound). */
const OPENS: readonly (readonly [path: string, open: () => void])[] = [
  ["r_system/taskBtn", () => app.ui.show("task")],
  ["r_system/signBtn", () => app.ui.show("sign")],
  ["r_system/hookBtn", () => app.ui.show("firstBox")],
  ["l_system/mailBtn", () => app.ui.show("mail", "邮件")],
  ["l_system/noticeBtn", () => app.ui.show("mail", "公告")],
  ["l_system/shareBtn", () => app.ui.show("invite")],
  ["l_system/knapsackBtn", () => app.ui.show("knapsack")],
  ["l_system/mcardBtn", () => app.ui.show("mcard")],
  ["l_system/growthBtn", () => app.ui.show("growthFund")],
  ["l_system/recargaBtn", () => app.ui.show("laRecarga")],
  ["l_system/giftBagBtn", () => app.ui.show("giftBag")],
  ["l_system/sevenBtn", () => app.ui.show("seven")],
];

/**
 * The two columns of side buttons of the level home screen: which show, their red dots ("tips"), the idle and
 * seven-day countdowns, the fly-in reveal of the growth-fund and gift-pack buttons, and the row of timed grade
 * offers. Decided at each show and on the refresh events; between them only the countdowns move (`tick`, every
 * second).
 */
export class battleSideButtons {
  /** The grade offers on show, in the record's order; cell i of "gradeBox" shows entry i. */
  gradeList: GradeBoxEntry[] = [];
  /** A click on the first-recharge button puts its dot out for the rest of the run. */
  #isRecargaDotOut = false;
  /** The button being revealed. */
  #revealing: Node | null = null;

  constructor(
    private readonly owner: Component,
    private readonly ui: Node,
    private readonly btnAni: Node | null,
  ) {}

  /** Binds the buttons and the refresh events; once, when the view loads. */
  bind(): void {
    for (const [path, open] of OPENS) {
      this.part(path)?.on(
        Button.EVENT_CLICK,
        () => {
          app.audio.playEffect(EAUDIOPATH.Click);
          this.beforeOpen(path);
          open();
        },
        this.owner,
      );
    }
    this.wireTemplate();
    const isShown = () => this.owner.node.activeInHierarchy;
    app.event.on(EGameEvent.ON_REFRESH_BATTLE_RED, () => isShown() && this.refreshRed(), this.owner);
    app.event.on(EGameEvent.ON_BATTLE_CONTROL_BTNOPEN, () => isShown() && this.refreshButtons(), this.owner);
    app.event.on(EGameEvent.ON_REFRESH_GRADEBOX, () => isShown() && this.listGradeBoxes(), this.owner);
  }

  /**
   * Every show: the buttons, the dots, the grade offers, and the countdowns at once rather than a second later with
   * empty badges. A reveal cut off by a hide ends in place.
   */
  onShow(): void {
    if (this.#revealing) {
      const button = this.#revealing;
      this.#revealing = null;
      button.opacity = 255;
    }
    this.refreshButtons();
    this.refreshRed();
    this.listGradeBoxes();
    this.tick();
  }

  /** Every second: the idle and seven-day countdowns and the grade offers' times. */
  tick(): void {
    this.refreshHook();
    this.refreshSeven();
    this.countGradeBoxes();
  }

  /** Which buttons show; starts the next due reveal. */
  refreshButtons(): void {
    const { userdata, gamedata } = app;
    this.setActive("l_system/recargaBtn", !userdata.buyLaRecarga);
    this.setActive("l_system/sevenBtn", app.logic.onSevenTaskTime() > 0);
    this.setActive("r_system/seasonAward", false);
    const growth = this.part("l_system/growthBtn");
    const gift = this.part("l_system/giftBagBtn");
    if (this.#revealing) return;
    if (growth && !gamedata.guideGrowth) growth.active = true;
    if (gift && !gamedata.guideGiftBox) gift.active = true;
    if (app.ui.isShow("guide")) {
      this.hideWaiting();
      return;
    }
    const growthGrade = app.cfgMng.getCfgGrowthFund(1)?.grade ?? Number.POSITIVE_INFINITY;
    if (gamedata.guideGrowth && userdata.grade >= growthGrade && growth) {
      gamedata.guideGrowth = false;
      this.reveal(growth);
    } else if (gamedata.guideGiftBox && userdata.price > 0 && gift) {
      gamedata.guideGiftBox = false;
      this.reveal(gift);
    }
    this.hideWaiting();
  }

  /** The red dots, the sign-in and share buttons. */
  refreshRed(): void {
    const { util, userdata } = app;
    const [, day, week, growth] = util.getTaskFinish();
    this.setDot("r_system/taskBtn", day > 0 || week > 0 || growth > 0);
    const signDays = userdata.tasks[Tasks.Sign] ?? [];
    this.setActive("r_system/signBtn", sideButtonRules.firstUnclaimedSignDay(signDays) >= 0);
    this.setDot("r_system/signBtn", sideButtonRules.signDot(signDays, userdata.signHeroTime, util.getDayStartMs()));
    this.setActive("l_system/shareBtn", app.config.flags.WECHATGAME);
    this.refreshHook();
    this.setDot("l_system/mcardBtn", util.onGetPlataDay() === 0 || util.onGetOroDay() === 0);
    this.setDot("l_system/growthBtn", util.onGetGrowthTips());
    for (const path of ["l_system/mailBtn", "l_system/noticeBtn", "l_system/giftBagBtn", "l_system/sevenBtn"]) {
      this.setDot(path, false);
    }
    this.setDot("l_system/recargaBtn", !this.#isRecargaDotOut);
  }

  /** Lists the grade offers still running and shows their cells. */
  listGradeBoxes(): void {
    const row = this.part("r_system/gradeBox");
    for (const cell of row?.children ?? []) cell.active = false;
    this.gradeList = sideButtonRules.gradeBoxes(
      app.userdata.gradeBox,
      (grade) => app.cfgMng.getCfgGrade(grade)?.boxTime ?? null,
      app.util.getNowTime(),
    );
    this.countGradeBoxes();
  }

  private countGradeBoxes(): void {
    const row = this.part("r_system/gradeBox");
    const template = row?.getChildByName("item");
    if (!row || !template) return;
    const now = app.util.getNowTime();
    this.gradeList.forEach((entry, index) => {
      const cell = this.gradeCell(row, template, index);
      const left = sideButtonRules.gradeLeftSec(entry, app.cfgMng.getCfgGrade(entry.Grade)?.boxTime ?? 0, now);
      cell.active = left > 0;
      this.setText(cell.getChildByPath("time/time"), app.util.secondsFormat(left));
    });
  }

  /** The cell of grade offer `index`: the template itself first, then clones wired to the same click. */
  private gradeCell(row: Node, template: Node, index: number): Node {
    const name = index === 0 ? "item" : String(index);
    const found = row.getChildByName(name);
    if (found) return found;
    const cell = instantiate(template);
    cell.name = name;
    cell.setPosition(template.x, template.y - index * (template.height + GRADE_CELL_GAP));
    row.addChild(cell);
    this.wireGradeCell(cell, index);
    return cell;
  }

  private wireGradeCell(cell: Node, index: number): void {
    cell.on(
      Button.EVENT_CLICK,
      () => {
        const entry = this.gradeList[index];
        if (!entry) return;
        app.audio.playEffect(EAUDIOPATH.Click);
        app.ui.show("adDialog", PREFABS.shop_gradeBox, entry.Grade);
      },
      this.owner,
    );
  }

  /** The template cell is wired once; clones are wired as they are made. */
  private wireTemplate(): void {
    const template = this.part("r_system/gradeBox/item");
    if (template) this.wireGradeCell(template, 0);
  }

  private refreshHook(): void {
    const left = sideButtonRules.hookLeftSec(app.util.getOnLineTime(), app.gamedata.onHookMaxTime);
    this.setDot("r_system/hookBtn", left === 0);
    this.setActive("r_system/hookBtn/time", left > 0);
    if (left > 0) this.setText(this.part("r_system/hookBtn/time/txt"), app.util.secondsFormat(left));
  }

  private refreshSeven(): void {
    const seven = this.part("l_system/sevenBtn");
    if (!seven?.active) return;
    const left = app.logic.onSevenTaskTime();
    if (left <= 0) {
      seven.active = false;
      return;
    }
    this.setText(seven.getChildByPath("time/time"), sideButtonRules.sevenLabel(left, app.util.secondsFormat));
  }

  private beforeOpen(path: string): void {
    if (path === "l_system/mcardBtn") this.setDot(path, false);
    if (path === "l_system/recargaBtn") {
      this.#isRecargaDotOut = true;
      this.setDot(path, false);
    }
  }

  /** Buttons still waiting for their reveal stay hidden. */
  private hideWaiting(): void {
    if (app.gamedata.guideGrowth) this.setActive("l_system/growthBtn", false);
    if (app.gamedata.guideGiftBox) this.setActive("l_system/giftBagBtn", false);
  }

  /** The fly-in: the button's icon pops up in the middle over a turning halo, then flies to the button. */
  private reveal(button: Node): void {
    const overlay = this.btnAni;
    button.active = true;
    button.opacity = 0;
    const done = () => {
      if (this.#revealing !== button && this.#revealing !== null) return;
      this.#revealing = null;
      button.opacity = 255;
      if (overlay) overlay.active = false;
      this.refreshButtons();
    };
    const coin = overlay?.getChildByName("coin");
    if (!overlay || !coin) {
      done();
      return;
    }
    this.#revealing = button;
    overlay.active = true;
    app.ui.dialogShow(overlay);
    for (const child of overlay.children) child.active = child !== coin;
    const halo = overlay.getChildByName("circle");
    if (halo)
      tween(halo)
        .repeatForever(tween<Node>().by(HALO_TURN_SEC, { angle: -360 }))
        .start();
    const icon = coin.getComponent(Sprite);
    const frame = button.getComponent(Sprite)?.spriteFrame ?? null;
    if (icon && frame) icon.spriteFrame = frame;
    coin.active = true;
    coin.setPosition(0, 0);
    coin.scale = REVEAL_COIN_SCALE;
    const target = app.util.convertLocation(button, overlay);
    tween(coin)
      .delay(REVEAL_STAND_SEC)
      .call(() => {
        for (const child of overlay.children) if (child !== coin) child.active = false;
        if (halo) Tween.stopAllByTarget(halo);
      })
      .to(REVEAL_FLY_SEC, { x: target.x, y: target.y, scale: 1 })
      .call(done)
      .start();
  }

  private part(path: string): Node | null {
    return this.ui.getChildByPath(path);
  }

  private setActive(path: string, isActive: boolean): void {
    const node = this.part(path);
    if (node) node.active = isActive;
  }

  private setDot(path: string, isLit: boolean): void {
    const dot = this.part(`${path}/tips`);
    if (dot) dot.active = isLit;
  }

  private setText(node: Node | null, value: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = value;
  }
}
