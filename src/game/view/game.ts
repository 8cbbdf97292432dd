import { Button } from "../../engine/input/Button";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, EveryDayType, SevenTaskType } from "../common/GameType";
import type { ViewName } from "../manager/ui";
import { IView } from "./IView";
import { NodeIndex } from "./NodeIndex";

/** The view of each tab, by `NodeIndex`; the activity tab has none. */
const TAB_VIEWS: readonly (ViewName | "")[] = ["shop", "tribe", "battle", "talent", ""];
/** The button of each tab under "bottom", by `NodeIndex`; the tutorial finds them by these names. */
const TAB_BUTTONS = ["shop", "force", "level", "inborn", "activity"] as const;
/** How high the selected tab's icon stands. */
const RAISED_ICON_Y = 40;
const COMING_SOON = "敬请期待";

/**
 * The home shell: the bottom bar of five tabs over one tab view at a time. Hiding the shell hides its tab views.
 * While shown it polls the game server for paid orders one second after each show and then every
 * `orderPollingTime` seconds (the order grant may shorten that), never during a tutorial step, an open reward
 * popup or a pending order-award request. The first show of a run that began on a new local day counts the day's
 * login for the tasks.
 */
export class game extends IView {
  /** The selected tab. */
  nodeIndex: NodeIndex = NodeIndex.LEVEL;
  /** Seconds gathered towards the next second of the order-poll countdown. */
  timestamp = 0;
  private isActivated = false;

  override register(): void {
    app.event.on(EGameEvent.ON_GAMEBOTTOM_RED, () => this.onRefreshRed(), this);
    app.event.on(EGameEvent.ON_SKIP_SHOP, () => this.onSkipShop(), this);
  }

  override onShow(tab: NodeIndex = NodeIndex.LEVEL): void {
    if (!this.isActivated) this.activate();
    this.nodeIndex = tab;
    this.timestamp = 0;
    app.audio.playBgm();
    this.onRefreshTabs();
    this.onRefreshRed();
    app.logic.onStartOrderCheck();
  }

  override onHide(): void {
    for (const name of TAB_VIEWS) if (name !== "" && app.ui.isShow(name)) app.ui.hide(name);
  }

  override update(dtSec: number): void {
    this.timestamp += dtSec;
    if (this.timestamp < 1) return;
    this.timestamp = 0;
    app.logic.onOrderCheckSecond();
  }

  /** A tap on a tab: locked and empty tabs only tell so; any other becomes the selected one (again, redrawn). */
  onClickTab(index: NodeIndex): void {
    app.audio.playEffect(EAUDIOPATH.Main_Change);
    const isLockedInborn = index === NodeIndex.INBORN && app.userdata.best < app.gamedata.lockTalentLevel;
    if (isLockedInborn || index === NodeIndex.ACTIVITY) {
      app.ui.showFloatTip(COMING_SOON);
      return;
    }
    this.nodeIndex = index;
    this.onRefreshTabs();
  }

  /** Hides every shown tab view, shows the selected one, and marks its button. */
  onRefreshTabs(): void {
    this.onHide();
    const view = TAB_VIEWS[this.nodeIndex];
    if (view) app.ui.show(view);
    TAB_BUTTONS.forEach((name, index) => {
      const tab = this.tabButton(name);
      if (!tab) return;
      const isSelected = index === this.nodeIndex;
      const choose = tab.getChildByName("choose");
      if (choose) choose.active = isSelected;
      const icon = tab.getChildByName("coin");
      if (icon) icon.y = isSelected ? RAISED_ICON_Y : 0;
      const caption = tab.getChildByName("name");
      if (caption) caption.active = isSelected;
    });
    const lock = this.tabButton("inborn")?.getChildByName("lock");
    if (lock) lock.active = app.userdata.best < app.gamedata.lockTalentLevel;
  }

  /** The tab dots: something to take in the shop, a better piece to wear, the next gold talent affordable. */
  onRefreshRed(): void {
    this.setTabRed("shop", app.util.onGetShopRed());
    this.setTabRed("force", app.util.onGetForceRed());
    this.setTabRed("inborn", this.isTalentAffordable());
  }

  private setTabRed(tabName: string, isShown: boolean): void {
    const dot = this.tabButton(tabName)?.getChildByName("red");
    if (dot) dot.active = isShown;
  }

  /** The shop tab is selected at the top bar's request, unless it already is. */
  onSkipShop(): void {
    if (!this.node.activeInHierarchy || this.nodeIndex === NodeIndex.SHOP) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    this.nodeIndex = NodeIndex.SHOP;
    this.onRefreshTabs();
  }

  /**
   * The next gold talent row can be bought: the talent tab is open, a row is left, the player's level opens it
   * (`gradeTalentNum` rows per level) and the gold suffices.
   */
  isTalentAffordable(): boolean {
    const { userdata, gamedata, cfgMng } = app;
    if (userdata.best < gamedata.lockTalentLevel) return false;
    if (cfgMng.getCfgTalentList().size <= userdata.goldTalent) return false;
    const next = cfgMng.getCfgTalent(userdata.goldTalent + 1);
    if (!next) return false;
    return Math.ceil(next.id / gamedata.gradeTalentNum) <= userdata.grade && userdata.gold >= next.gBuy;
  }

  private activate(): void {
    this.isActivated = true;
    TAB_BUTTONS.forEach((name, index) => {
      this.tabButton(name)?.on(Button.EVENT_CLICK, () => this.onClickTab(index), this);
    });
    const { gamedata, logic } = app;
    if (gamedata.dayFirstLogin) {
      logic.updateDayTask(EveryDayType.LoginDay, false);
      logic.updateSevenTask(SevenTaskType.Login, false);
      app.request.update({ tasks: app.userdata.tasks });
    }
    gamedata.orderSetAward = false;
  }

  private tabButton(name: string) {
    return this.node.getChildByPath(`bottom/${name}`);
  }
}
