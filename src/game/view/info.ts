import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Tween, tween } from "../../engine/tween/Tween";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, EItemId } from "../common/GameType";
import { regenPower } from "../logic/powerRegen";
import type { EventPayload, FlyIconKind } from "../manager/eventPayloads";
import type { ViewName } from "../manager/ui";
import { IView } from "./IView";
import { setText } from "./viewText";

/** Which items of the bar each view shows when it is the top-most one; any other view shows none. */
const ITEMS_BY_VIEW: Partial<Record<string, readonly EItemId[]>> = {
  battle: [EItemId.Info, EItemId.Gold, EItemId.Diamond, EItemId.Setting],
  level: [EItemId.Power, EItemId.Gold, EItemId.Diamond],
  gordon: [EItemId.Info, EItemId.Gold, EItemId.Diamond],
  equip: [EItemId.Info, EItemId.Gold, EItemId.Diamond],
  shop: [EItemId.Info, EItemId.Gold, EItemId.Diamond],
  talent: [EItemId.Info, EItemId.Gold, EItemId.Talent],
  heroDetails: [EItemId.Gold],
  fight: [EItemId.Gold],
  result: [EItemId.Gold, EItemId.Diamond],
  relive: [EItemId.Diamond],
  task: [EItemId.Gold, EItemId.Diamond],
  choiceBall: [EItemId.Diamond],
  pause: [EItemId.Setting],
  sign: [EItemId.Info, EItemId.Gold, EItemId.Diamond],
  firstBox: [EItemId.Info, EItemId.Gold, EItemId.Diamond],
  addPower: [EItemId.Power, EItemId.Diamond],
  mcard: [EItemId.Diamond],
  growthFund: [EItemId.Info, EItemId.Gold, EItemId.Diamond],
  giftBag: [EItemId.Info, EItemId.Gold, EItemId.Diamond],
  seven: [EItemId.Info, EItemId.Gold, EItemId.Diamond],
} satisfies Partial<Record<ViewName, readonly EItemId[]>>;

/** Views that never decide the bar's items: the bar itself and the overlays, transitions and shells. */
const IGNORED_VIEWS: ReadonlySet<string> = new Set(["info", "cloud", "float", "loading", "msgbox", "game", "guide"]);

/** Item nodes by `EItemId`, from the view's root. */
const ITEM_PATHS: Readonly<Record<EItemId, string>> = {
  [EItemId.Info]: "top/info",
  [EItemId.Power]: "top/power",
  [EItemId.Gold]: "top/gold",
  [EItemId.Diamond]: "top/diamond",
  [EItemId.Setting]: "setting",
  [EItemId.Talent]: "top/talent",
};

/** The item a flying icon lands on, and its picture. */
const FLY_TARGETS: Readonly<Record<FlyIconKind, { item: EItemId; picture: string }>> = {
  p: { item: EItemId.Power, picture: "common/icon_phy" },
  g: { item: EItemId.Gold, picture: "common/icon_coin" },
  d: { item: EItemId.Diamond, picture: "common/icon_jewel" },
};

const FLY_POOL_SIZE = 7;
const FLY_SCALE = 0.4;
const FLY_SCATTER_SEC = 0.4;
const FLY_HOME_DELAY_SEC = 0.2;
const FLY_HOME_SEC = 0.4;
const BUMP_SEC = 0.2;
const BLOCK_SEC = 2;
/** Presses of the avatar that ask to delete the account, each within this many seconds of the last. */
const DELETE_PRESSES = 20;
const DELETE_WINDOW_SEC = 2;
const DELETE_QUESTION = "确定要删除账号吗？删除后所有游戏进度将被清除，且无法恢复。";

/**
 * The top bar "info", over every page and never hidden with the others. It shows the items that the top-most view
 * asks for, runs power regeneration for the whole run (one point per `powerTime` seconds up to the cap, caught up
 * for every whole interval that passed, whether the game was closed, in the background or running), flies
 * currency icons into their item, blocks input while a rewarded video starts and notices a player level-up.
 */
export class info extends IView {
  /** Quick presses of the avatar so far, and the seconds left before the count lapses. */
  pointCount = 0;
  clearTime = 0;
  /** Regeneration ticks: set once the bar has been shown. */
  _updateState = false;

  private readonly items = new Map<EItemId, Node>();
  private readonly flyPool: Node[] = [];

  override register(): void {
    const { event } = app;
    event.on(EGameEvent.SHOW_INFO, () => this.setStrip(true), this);
    event.on(EGameEvent.HIDE_INFO, () => this.setStrip(false), this);
    event.on(EGameEvent.UI_SHOW, () => this.refreshTopRes(), this);
    event.on(EGameEvent.UI_HIDE, () => this.refreshTopRes(), this);
    event.on(EGameEvent.FLY_GOLD, (data) => this.flyGold(data), this);
    event.on(EGameEvent.ON_REFRESH_INFO, () => this.onRefreshInfo(), this);
    event.on(EGameEvent.ON_SHOW_BLOCKEVENT, () => this.showBlockEvent(), this);
  }

  override onLoad(): void {
    for (const [id, path] of Object.entries(ITEM_PATHS)) {
      const item = this.node.getChildByPath(path);
      if (item) this.items.set(Number(id) as EItemId, item);
    }
    this.onPress(EItemId.Setting, () => {
      app.audio.playEffect(EAUDIOPATH.Click);
      app.ui.show("setting");
    });
    this.onPress(EItemId.Power, () => {
      if (app.ui.isShow("addPower")) return;
      app.audio.playEffect(EAUDIOPATH.Click);
      app.ui.show("addPower");
    });
    this.onPress(EItemId.Gold, () => this.skipToShop("shop_goldBox"));
    this.onPress(EItemId.Diamond, () => this.skipToShop("shop_diamondBox"));
    this.onPress(EItemId.Info, () => this.deleteUser());
    for (let i = 0; i < FLY_POOL_SIZE; i++) this.flyPool.push(this.makeFlyIcon());
  }

  /** The start of a run: power caught up for the time the game was closed, the items hidden, then ticking. */
  override onShow(): void {
    const { userdata, gamedata } = app;
    const before = { power: userdata.power, powerStart: userdata.powerStart };
    if (before.power < gamedata.MaxPower) {
      const caught = regenPower(before, app.util.getNowTime(), gamedata.MaxPower, gamedata.powerTime, true);
      userdata.power = caught.power;
      userdata.powerStart = caught.powerStart;
      if (caught.gained > 0) app.request.update({ power: userdata.power, powerStart: userdata.powerStart });
      else if (before.powerStart <= 0) app.request.update({ powerStart: userdata.powerStart });
    }
    const growthGrade = app.cfgMng.getCfgGrowthFund(1)?.grade;
    gamedata.guideGrowth = growthGrade !== undefined && app.util.getPlayerGrade() < growthGrade;
    gamedata.guideGiftBox = userdata.price <= 0;
    for (const item of this.items.values()) item.active = false;
    this.onRefreshInfo();
    this._updateState = true;
  }

  override update(dtSec: number): void {
    if (this.clearTime > 0) {
      this.clearTime -= dtSec;
      if (this.clearTime <= 0) this.pointCount = 0;
    }
    if (this._updateState && app.userdata.powerStart > 0) this.tickPower();
  }

  /**
   * One regeneration tick: every whole interval passed since the running one began adds a point (a long pause of
   * the game gives them all at once), the countdown shows the seconds to the next one, and the level home screen
   * hears the same seconds. At or above the cap the clock stops.
   */
  tickPower(): void {
    const { userdata, gamedata } = app;
    const caught = regenPower(userdata, app.util.getNowTime(), gamedata.MaxPower, gamedata.powerTime);
    userdata.powerStart = caught.powerStart;
    if (caught.gained > 0) {
      userdata.power = caught.power;
      this.onRefreshInfo();
      app.request.update({ power: userdata.power, powerStart: userdata.powerStart });
    }
    const countdown = this.items.get(EItemId.Power)?.getChildByName("recover");
    if (countdown) {
      countdown.active = caught.powerStart !== 0;
      setText(countdown.getChildByName("txt"), app.util.secondsFormat(caught.left, true));
    }
    app.event.emit(EGameEvent.ON_REFRESH_POWER, { time: caught.left });
  }

  /**
   * Shows the strip with the items of the top-most open view: the highest layer among the views that are on (the
   * bar's own overlays and the home shell aside), the first in table order on equal layers. The effect layer
   * follows the gold and diamond items on the next frame, once their places are settled.
   */
  refreshTopRes(): void {
    let top: { name: string; order: number } | null = null;
    for (const [name, panel] of app.ui.getPanelList()) {
      if (IGNORED_VIEWS.has(name) || !panel.node.active) continue;
      if (!top || panel.order > top.order) top = { name, order: panel.order };
    }
    this.setStrip(true);
    const shown = new Set(top ? (ITEMS_BY_VIEW[top.name] ?? []) : []);
    for (const [id, item] of this.items) item.active = shown.has(id);
    this.scheduleOnce(() => this.placeEffects());
  }

  /** Redraws power, currencies, level and experience from the record, and runs the level-up check. */
  onRefreshInfo(): void {
    const { userdata, gamedata, util } = app;
    app.event.emit(EGameEvent.ON_REFRESH_POWER);
    setText(this.numberNode(EItemId.Power), `${userdata.power}/${gamedata.MaxPower}`);
    setText(this.numberNode(EItemId.Gold), util.getGoldnumStringby(userdata.gold));
    setText(this.numberNode(EItemId.Diamond), util.getGoldnumStringby(userdata.diamond));
    setText(this.numberNode(EItemId.Talent), util.getGoldnumStringby(userdata.talent));
    const level = this.checkLevelUp();
    const avatar = this.items.get(EItemId.Info);
    setText(avatar?.getChildByPath("icon/grade") ?? null, `Lv${level}`);
    const bar = avatar?.getChildByPath("bg/bar");
    if (bar) bar.scaleX = experienceShare(level);
    const countdown = this.items.get(EItemId.Power)?.getChildByName("recover");
    if (countdown) countdown.active = userdata.powerStart !== 0;
  }

  /**
   * Flies seven icons of the currency from the pointer node to its item: each scatters, then homes in; on landing
   * it chimes, the item's icon bumps and the display redraws. The amount was granted before; this only shows it.
   */
  flyGold({ pointerNode, gd }: EventPayload<EGameEvent.FLY_GOLD>): void {
    const target = FLY_TARGETS[gd];
    const coin = this.items.get(target.item)?.getChildByName("coin");
    const layer = this.node.getChildByName("fly");
    if (!coin || !layer) return;
    const start = layer.convertToNodeSpaceAR(pointerNode.getWorldPosition());
    const end = layer.convertToNodeSpaceAR(coin.getWorldPosition());
    for (let i = 0; i < FLY_POOL_SIZE; i++) {
      const icon = this.flyPool.pop() ?? this.makeFlyIcon();
      const sprite = icon.getComponent(Sprite);
      if (sprite) app.util.setSpriteFrame(sprite, target.picture);
      icon.scale = FLY_SCALE;
      icon.setPosition(start.x, start.y);
      icon.active = true;
      const dx = app.util.random(-149, 151);
      const dy = app.util.random(-100, 101);
      tween(icon)
        .to(FLY_SCATTER_SEC, { x: start.x + dx, y: start.y + dy })
        .delay(FLY_HOME_DELAY_SEC)
        .to(FLY_HOME_SEC, { x: end.x, y: end.y })
        .call(() => this.land(icon, coin))
        .start();
    }
  }

  /** The full-screen blocker for two seconds, while a rewarded video starts. */
  showBlockEvent(): void {
    const blocker = this.node.getChildByName("blockEvent");
    if (!blocker) return;
    blocker.active = true;
    this.unschedule(this.hideBlocker);
    this.scheduleOnce(this.hideBlocker, BLOCK_SEC);
  }

  /**
   * Twenty quick presses of the avatar (each within two seconds of the last) ask whether to delete the account;
   * only a confirmation deletes it: the server's record (online), then everything the game keeps on the device.
   */
  deleteUser(): void {
    this.pointCount++;
    this.clearTime = DELETE_WINDOW_SEC;
    if (this.pointCount < DELETE_PRESSES) return;
    this.pointCount = 0;
    app.ui.showMessageBox({
      content: DELETE_QUESTION,
      confirm: () => app.request.deleteUser(() => this.onUserDeleted()),
      cancel: () => {},
    });
  }

  private onUserDeleted(): void {
    app.storage.clear();
    if (app.config.flags.WECHATGAME) app.hosts.wechat?.exitMiniProgram();
  }

  private readonly hideBlocker = (): void => {
    const blocker = this.node.getChildByName("blockEvent");
    if (blocker) blocker.active = false;
  };

  /**
   * The level-up check: a level above the one last shown (never before the bar's first display) records the new
   * level's pack, when the game has one, and opens the level-up popup, unless that level was reached in an
   * earlier run. Returns the level, now the one shown.
   */
  private checkLevelUp(): number {
    const record = app.userdata;
    const level = app.util.getPlayerGrade();
    if (record.grade > 0 && level > record.grade) {
      const recorded = record.gradeBox
        .filter((entry) => entry.includes("|"))
        .map((entry) => Number(entry.split("|")[0]) || 0);
      if (!recorded.includes(level)) {
        if (app.cfgMng.getCfgGrade(level)) {
          record.gradeBox.push(`${level}|${app.util.getNowTime()}`);
          app.request.update({ gradeBox: record.gradeBox });
        }
        app.ui.show("infoUpgrade");
      }
    }
    record.grade = level;
    return level;
  }

  private placeEffects(): void {
    for (const kind of ["gold", "diamond"] as const) {
      const effect = this.node.getChildByPath(`eff/${kind}`);
      const item = this.items.get(kind === "gold" ? EItemId.Gold : EItemId.Diamond);
      const coin = item?.getChildByName("coin");
      if (!effect || !coin || !item) continue;
      effect.active = item.activeInHierarchy;
      const parent = effect.parent;
      if (parent) effect.position = parent.convertToNodeSpaceAR(coin.getWorldPosition());
    }
  }

  private land(icon: Node, coin: Node): void {
    app.audio.playEffect(EAUDIOPATH.CoinCollect);
    icon.active = false;
    this.flyPool.push(icon);
    Tween.stopAllByTarget(coin);
    coin.scale = 1;
    tween(coin).to(BUMP_SEC, { scale: 1.3 }).to(BUMP_SEC, { scale: 1 }).start();
    this.onRefreshInfo();
  }

  private makeFlyIcon(): Node {
    const icon = new Node("flyIcon");
    icon.addComponent(Sprite);
    icon.active = false;
    this.node.getChildByName("fly")?.addChild(icon);
    return icon;
  }

  private setStrip(on: boolean): void {
    const strip = this.node.getChildByName("top");
    if (strip) strip.active = on;
  }

  private skipToShop(section: string): void {
    app.gamedata.shopSubSetName = section;
    app.event.emit(EGameEvent.ON_SKIP_SHOP);
  }

  private numberNode(id: EItemId): Node | null {
    return this.items.get(id)?.getChildByPath("bg/num") ?? null;
  }

  private onPress(id: EItemId, handler: () => void): void {
    this.items.get(id)?.on(Button.EVENT_CLICK, handler, this);
  }
}

/**
 * How far the player is through the level: the share of the experience between the level's threshold and the
 * next one (thresholds of the settings row, running sums), full at the last level. A level of 0 (a table whose
 * first threshold is above 0) counts from no experience.
 */
function experienceShare(level: number): number {
  const thresholds = app.util.getPlayerData()?.grade ?? [];
  if (level >= thresholds.length) return 1;
  const low = thresholds[level - 1] ?? 0;
  const high = thresholds[level]!;
  if (high <= low) return 1;
  return Math.min(1, Math.max(0, (app.userdata.exp - low) / (high - low)));
}
