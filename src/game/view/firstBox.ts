import { NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, GetAwardType, VideoType } from "../common/GameType";
import type { AwardEntry } from "./getAward";
import { IView } from "./IView";
import { setText } from "./viewText";

/** The earnings of an idle period: whole amounts; `equip` counts pieces. */
export interface IdleEarnings {
  readonly gold: number;
  readonly exp: number;
  readonly diamond: number;
  readonly equip: number;
}

/** The richer first hour and the two hours after it, in seconds. */
const FIRST_HOUR = 3600;
const LATER_HOURS = 7200;
/** A claim needs more idle time than this, in seconds. */
const MIN_CLAIM_SEC = 600;
/** The host's ad scenario of the idle-earnings video. */
const AD_SCENARIO = "firstBox";
/** The lowest equipment quality, of which the idle pieces are drawn. */
const PIECE_QUALITY = 0;

/**
 * What `idleSec` seconds of idling earn, before a month card's bonus `factor` (1 without a card). The first hour
 * pays a gold every 10 s, an experience point every 30 s and a diamond every 1200 s; the next two hours a gold
 * every 20 s, an experience point every 45 s, a diamond every 1800 s and a piece of equipment every 2400 s; nothing
 * accrues after three hours.
 */
export function idleEarnings(idleSec: number, factor: number): IdleEarnings {
  const first = Math.min(FIRST_HOUR, Math.max(0, idleSec));
  const later = Math.min(LATER_HOURS, Math.max(0, idleSec - FIRST_HOUR));
  const bonus = (amount: number) => Math.trunc(amount * factor);
  return {
    gold: bonus(Math.trunc(first / 10) + Math.trunc(later / 20)),
    exp: bonus(Math.trunc(first / 30) + Math.trunc(later / 45)),
    diamond: bonus(Math.trunc(first / 1200) + Math.trunc(later / 1800)),
    equip: bonus(Math.trunc(later / 2400)),
  };
}

/** The month cards' idle bonus as a factor: 1 plus each running card's per cent. */
export function idleBonusFactor(): number {
  const { plataAward, oroAward } = app.gamedata;
  const percent =
    100 + (app.util.onGetPlataDay() > 0 ? plataAward.hook : 0) + (app.util.onGetOroDay() > 0 ? oroAward.hook : 0);
  return percent / 100;
}

/**
 * The idle-earnings box: gold, experience, diamonds and low pieces of equipment accrue with the time since the last
 * claim (`onlineTime`), for at most three hours. After ten minutes they are claimed plain, or doubled for a video;
 * the reward popup grants them and saves the new period's start with them.
 */
export class firstBox extends IView {
  /** The month cards' bonus, fixed while the window is open. */
  private factor = 1;
  /** Frame time gathered towards the next once-a-second refresh. */
  private elapsedSec = 0;

  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => app.ui.hide("firstBox"), this);
    const panel = this.node.getChildByName("ui");
    panel?.getChildByName("getBtn")?.on(Button.EVENT_CLICK, () => this.onClickGetBtn(), this);
    const double = panel?.getChildByName("doubleBtn");
    double?.on(Button.EVENT_CLICK, () => this.onClickDoubleBtn(), this);
    const video = double?.getChildByName("video");
    if (video) video.active = app.config.VideoVersion;
  }

  override onShow(): void {
    this.factor = idleBonusFactor();
    this.elapsedSec = 0;
    setText(this.node.getChildByPath("ui/txt_1"), `最长挂机${app.gamedata.onHookMaxTime}小时`);
    this.refresh();
  }

  override update(dtSec: number): void {
    this.elapsedSec += dtSec;
    if (this.elapsedSec <= 1) return;
    this.elapsedSec = 0;
    this.refresh();
  }

  onClickGetBtn(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (!this.canClaim()) return;
    this.onGetEarnings(1);
  }

  onClickDoubleBtn(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (!this.canClaim()) return;
    app.gamedata.scenarioID = AD_SCENARIO;
    app.ad.showVideoAdOrTips(VideoType.Activity, () => this.onGetEarnings(2));
  }

  private canClaim(): boolean {
    if (app.util.getOnLineTime() > MIN_CLAIM_SEC) return true;
    app.ui.showFloatTip("挂机10分钟后才能领取收益");
    return false;
  }

  /**
   * Grants the earnings of this moment times `multiplier` through the reward popup, which saves them with the new
   * period's start; a period too short to claim (a video that ends after another claim) grants nothing.
   */
  onGetEarnings(multiplier: number): void {
    if (app.util.getOnLineTime() <= MIN_CLAIM_SEC) return;
    const earned = idleEarnings(app.util.getOnLineTime(), this.factor);
    const data: AwardEntry[] = [];
    const amount = (type: GetAwardType, value: number) => {
      if (value > 0) data.push({ type, count: [value * multiplier] });
    };
    amount(GetAwardType.Gold, earned.gold);
    amount(GetAwardType.Exp, earned.exp);
    amount(GetAwardType.Diamond, earned.diamond);
    const pieces = earned.equip * multiplier;
    const candidates = app.util.onGetAllEquip([PIECE_QUALITY]);
    if (pieces > 0 && candidates.length > 0) {
      const drawn: number[] = [];
      for (let i = 0; i < pieces; i++) drawn.push(candidates[app.util.random(0, candidates.length)]!);
      data.push({ type: GetAwardType.Equip, count: drawn });
    }
    app.userdata.onlineTime = app.util.getNowTime();
    this.refresh();
    app.ui.show("getAward", { data });
    app.event.emit(EGameEvent.ON_REFRESH_BATTLE_RED);
  }

  /** The idle time, the hourly rates and the earnings so far. */
  private refresh(): void {
    const idle = app.util.getOnLineTime();
    const panel = this.node.getChildByName("ui");
    const isCapped = idle > 3600 * app.gamedata.onHookMaxTime;
    setText(panel?.getChildByName("txt_0"), `挂机时间：${isCapped ? "已达到最长时间" : app.util.secondsFormat(idle)}`);
    const isFirstHour = idle <= FIRST_HOUR;
    setText(panel?.getChildByPath("gold/txt"), `${Math.trunc(this.factor * (isFirstHour ? 360 : 180))}/小时`);
    setText(panel?.getChildByPath("exp/txt"), `${Math.trunc(this.factor * (isFirstHour ? 120 : 80))}/小时`);
    const earned = idleEarnings(idle, this.factor);
    for (const kind of ["gold", "exp", "diamond", "equip"] as const) {
      const entry = panel?.getChildByPath(`content/${kind}`);
      if (!entry) continue;
      entry.active = earned[kind] > 0;
      setText(entry.getChildByName("num"), app.util.getGoldnumStringby(earned[kind]));
    }
  }
}
