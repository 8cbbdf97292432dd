import { registerComponent } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Tween, tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, VideoType } from "../common/GameType";
import type { CfgHeroRow } from "../data/CfgTypes";
import { IView } from "./IView";

/** What the offer needs of a hero on the board: its table row, and a restart as a revive. */
interface RevivableHero {
  readonly HeroData: CfgHeroRow;
  init(row: CfgHeroRow, isRevive: boolean, hpRatio: number): void;
}

/** Seconds the offer stands, one dial turn each. */
const COUNTDOWN_SECONDS = 5;
const FULL_REVIVE_DIAMONDS = 100;
const HALF_REVIVE_RATIO = 0.5;
/** Where the caption of the video button stands when the video mark is shown beside it. */
const HEMI_TXT_X_WITH_VIDEO = 21;

/**
 * The revive offer after a lost battle: once per battle, for five seconds, every hero back at full hit points for
 * 100 diamonds (which also pushes the monsters back three rows), or at half for a rewarded video. Skipping, letting
 * the time run out, or a second defeat in the same battle open the defeat result instead.
 *
 * A revive belongs to the offer it was asked in: a video that pays after the player skipped, or after the other
 * button already revived, revives nobody, so that a battle is never resumed under its result or revived twice.
 */
export class relive extends IView {
  /** Seconds left on the countdown. */
  CDcount = COUNTDOWN_SECONDS;
  /** A revive button was pressed; the countdown has stopped for good. */
  _ClickState = false;

  private dial: Node | null = null;
  private seconds: Label | null = null;
  /** Counts the offers shown, so that a late video pays only into its own offer. */
  private offerToken = 0;

  override onLoad(): void {
    const ui = this.node.getChildByName("ui");
    this.dial = ui?.getChildByPath("countDown/coin") ?? null;
    this.seconds = ui?.getChildByPath("countDown/num")?.getComponent(Label) ?? null;
    ui?.getChildByName("full_btn")?.on(Button.EVENT_CLICK, () => this.onClickFull(), this);
    ui?.getChildByName("hemi_btn")?.on(Button.EVENT_CLICK, () => this.onClickHemi(), this);
    ui?.getChildByName("skipBtn")?.on(Button.EVENT_CLICK, () => this.onClickSkip(), this);
    const video = ui?.getChildByPath("hemi_btn/video");
    if (video) video.active = app.config.VideoVersion;
    const caption = ui?.getChildByPath("hemi_btn/txt");
    if (caption) caption.x = app.config.VideoVersion ? HEMI_TXT_X_WITH_VIDEO : 0;
  }

  override onShow(): void {
    this.offerToken++;
    if (app.gamedata.reliveNum > 0) {
      app.ui.show("result", false);
      app.ui.hide("relive");
      return;
    }
    const panel = this.node.getChildByName("ui");
    if (panel) {
      Tween.stopAllByTarget(panel);
      app.ui.dialogShow(panel);
    }
    this._ClickState = false;
    this.CDcount = COUNTDOWN_SECONDS;
    this.countDown();
  }

  override onHide(): void {
    this.stopDial();
  }

  /** One second of the countdown: the number, and one turn of the dial; at its end the next second or the end. */
  countDown(): void {
    if (this.seconds) this.seconds.string = String(this.CDcount);
    const dial = this.dial;
    if (!dial) return;
    this.stopDial();
    tween(dial)
      .to(1, { angle: -360 })
      .call(() => {
        if (this._ClickState) return;
        if (this.CDcount <= 1) {
          this.onClickSkip();
          return;
        }
        this.CDcount--;
        this.countDown();
      })
      .start();
  }

  /** Skip, and the end of the countdown: the defeat result. */
  onClickSkip(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.show("result", false);
    app.ui.hide("relive");
  }

  /** Every hero at full hit points for 100 diamonds; without them only the shortage toast, and the offer waits. */
  onClickFull(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    this.pressButton();
    if (app.logic.reduceDiamond(FULL_REVIVE_DIAMONDS)) this.revive(1);
  }

  /** Every hero at half hit points for a rewarded video; a refused video leaves the offer waiting. */
  onClickHemi(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    this.pressButton();
    const token = this.offerToken;
    app.ad.showVideoAdOrTips(VideoType.Activity, () => {
      if (token !== this.offerToken || !this.node.activeInHierarchy) return;
      this.revive(HALF_REVIVE_RATIO);
    });
  }

  /** Brings every hero back at `ratio` of its maximum and the battle resumes; the offer is spent. */
  revive(ratio: number): void {
    this.offerToken++;
    app.gamedata.reliveNum++;
    app.audio.playEffect(EAUDIOPATH.Resurrection);
    for (const unit of app.gamedata.HeroData) {
      if (isRevivable(unit)) unit.init(unit.HeroData, true, ratio);
    }
    app.event.emit(EGameEvent.INIT_FIGHT, { retrogress: ratio === 1 });
    app.ui.hide("relive");
  }

  private pressButton(): void {
    this._ClickState = true;
    this.stopDial();
  }

  private stopDial(): void {
    if (!this.dial) return;
    Tween.stopAllByTarget(this.dial);
    this.dial.angle = 0;
  }
}

function isRevivable(unit: unknown): unit is RevivableHero {
  const candidate = unit as Partial<RevivableHero> | null;
  return typeof candidate?.init === "function" && candidate.HeroData !== undefined;
}

registerComponent("relive", relive);
