import { registerComponent } from "../../engine/core/Component";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Tween, tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, GamePattern, VideoType } from "../common/GameType";
import type { LevelAward } from "../common/util/chapters";
import { type AwardLook, awardItems } from "./awardItems";
import { battleSettlement } from "./fight/battleSettlement";
import { playFireworks } from "./fireworks";
import { IView } from "./IView";
import { NodeIndex } from "./NodeIndex";

/** Seconds between two children of the panel in the staged reveal, and the length of each one's entrance. */
const REVEAL_STEP_SEC = 0.5;
const TIPS_Y_WIN = -435;
const TIPS_Y_DEFEAT = -600;
/** Where the caption of the extra-gold button stands when the video mark is shown beside it. */
const EXTRA_TXT_X_WITH_VIDEO = 27;

/** The extra gold of one result: granted at most once, whatever number of videos the player starts for it. */
interface ExtraGold {
  readonly gold: number;
  isTaken: boolean;
}

/**
 * The battle result, opened with true by the battle after a win and with false by the revive offer after a
 * defeat. Opening it settles the battle in the player record — on a win the level's experience, diamonds,
 * equipment and fragments, the best level and the daily task; in a challenge the rounds reached — sends the changed
 * fields, then reveals the panel child by child. The player leaves through "cloud": to the level map after a win
 * that raised the best level in level mode, else to the home shell (a defeat's buttons choose its tab). The flags
 * `gameFail`, `lockLevelAni`, `guideTalent` and `chooseTribeIdx` of `gamedata` are left for the home screens.
 */
export class result extends IView {
  _isWin = false;
  _levelPattern = false;
  /** The level just played: `present` at the opening (a challenge's level id in challenge mode). */
  _resultLevel = 0;
  _MaxLevel = 0;
  /** The win was on the player's best level of level mode. */
  _NewRecord = false;
  _LevelAward: LevelAward = emptyAward();

  private ui!: Node;
  private content: Node | null = null;
  private expBarFullWidth = 0;
  /** Leaving is possible once "tips" has been revealed; and only once per result. */
  private isTipsShown = false;
  private isLeaving = false;
  private extra: ExtraGold = { gold: 0, isTaken: true };

  override onLoad(): void {
    const node = this.node;
    const ui = node.getChildByName("ui");
    if (!ui) throw new Error('result: the view has no panel "ui"');
    this.ui = ui;
    this.content = ui.getChildByPath("award/view/content");
    this.expBarFullWidth = ui.getChildByPath("exp/bar")?.width ?? 0;
    node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
    for (const button of ui.getChildByName("btn")?.children ?? []) {
      button.on(Button.EVENT_CLICK, () => this.onResultSkipBtn(button), this);
    }
    const extra = ui.getChildByName("extra_btn");
    extra?.on(Button.EVENT_CLICK, () => this.onClickExtraBtn(), this);
    const video = extra?.getChildByName("video");
    if (video) video.active = app.config.VideoVersion;
    const caption = extra?.getChildByName("txt");
    if (caption) caption.x = app.config.VideoVersion ? EXTRA_TXT_X_WITH_VIDEO : 0;
  }

  override onShow(isWin?: boolean): void {
    const { gamedata } = app;
    this.unscheduleAllCallbacks();
    this.isTipsShown = false;
    this.isLeaving = false;
    app.ad.showBannerAd();
    this.setActive("fireworks", false);
    this._levelPattern = gamedata.gamepattern === GamePattern.LEVEL;
    app.audio.stopBgm();
    const settlement = battleSettlement.settle(isWin === true);
    this._resultLevel = settlement.level;
    this._isWin = settlement.isWin;
    this._MaxLevel = this._isWin && this._levelPattern ? app.cfgMng.getCfgLevelList().size : 0;
    gamedata.gameFail = !this._isWin;
    app.audio.playEffect(this._isWin ? EAUDIOPATH.VictoryTheme : EAUDIOPATH.LostTheme);
    Tween.stopAllByTarget(this.ui);
    app.ui.dialogShow(this.ui);

    this._LevelAward = settlement.award;
    this.extra = { gold: Math.floor(this._LevelAward.gold / 2), isTaken: false };
    this.showLevel();
    this._NewRecord = settlement.isNewRecord;
    this.setActive("level/new", false);
    const tips = this.ui.getChildByName("tips");
    if (tips) tips.y = this._isWin ? TIPS_Y_WIN : TIPS_Y_DEFEAT;

    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    this.onRefreshUI();
    this.resultAction();
  }

  override onHide(): void {
    app.ad.hideBannerAd();
  }

  /** A tap on the backdrop: back to the level map after a win that unlocked a level, else to the home shell. */
  onClose(): void {
    if (!this.beginLeaving()) return;
    const target = this._levelPattern && app.gamedata.lockLevelAni ? "level" : "game";
    app.ui.show("cloud", this, target);
  }

  /** A defeat's shortcut: equipment and heroes open the home shell on its force tab, draws on its shop tab. */
  onResultSkipBtn(button: Node): void {
    if (!this.beginLeaving()) return;
    app.gamedata.chooseTribeIdx = button.name === "equipBtn" ? 1 : 0;
    app.ui.show("cloud", this, "game", button.name === "shopBtn" ? NodeIndex.SHOP : NodeIndex.FORCE);
  }

  /**
   * Half the level's gold again for a rewarded video. Each result pays it once: a second video started before the
   * first paid (or a late one) adds nothing; a refused video leaves the button to try again.
   */
  onClickExtraBtn(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const extra = this.extra;
    app.ad.showVideoAdOrTips(VideoType.Award, () => {
      if (extra.isTaken) return;
      extra.isTaken = true;
      app.logic.goldModify(extra.gold);
      const button = this.ui.getChildByName("extra_btn");
      if (extra === this.extra && this.node.activeInHierarchy && button) {
        // The top bar redraws its counters as the flying coins arrive.
        this.fly(button, "g");
        button.active = false;
      } else {
        app.event.emit(EGameEvent.ON_REFRESH_INFO);
      }
    });
  }

  /** Sends the top bar's icons of that kind ("g" gold, "p" power, "d" diamonds) from the node to its counter. */
  fly(node: Node, kind: "g" | "p" | "d"): void {
    app.event.emit(EGameEvent.FLY_GOLD, { pointerNode: node, gd: kind });
  }

  /** Fills the panel: title, level, the player level's bar and the award items. */
  onRefreshUI(): void {
    const ui = this.ui;
    this.setText("title/text", this._isWin ? "恭喜通关" : "通关失败");
    const ribbon = ui.getChildByPath("title/bg")?.getComponent(Sprite);
    if (ribbon) app.util.setSpriteFrame(ribbon, this._isWin ? WIN_RIBBON : DEFEAT_RIBBON);
    this.setActive("title/bg/icon", this._isWin);
    this.setText("level/num", String(this._resultLevel));
    this.setText("level/chapter/txt", app.util.onGetChapterInfo(this._resultLevel).name);
    this.showPlayerLevel();
    this.showAwards();
  }

  /**
   * The staged reveal: the panel's children appear one after another in their order, 0.5 s apart, "InputEvents"
   * staying on throughout. A win grows each in and sets off the fireworks; a defeat fades each in and adds the three
   * shortcut buttons.
   */
  resultAction(): void {
    const blocker = this.ui.getChildByName("InputEvents");
    const revealed: Node[] = [];
    for (const child of this.ui.children) {
      if (child === blocker) continue;
      Tween.stopAllByTarget(child);
      child.active = false;
      if (!(this._isWin && child.name === "btn")) revealed.push(child);
    }
    if (blocker) blocker.active = true;
    revealed.forEach((child, k) => {
      if (k === 0) this.reveal(child);
      else this.scheduleOnce(() => this.reveal(child), k * REVEAL_STEP_SEC);
    });
  }

  /** Ten fireworks at random points of the screen, bursting 0.2 s apart. */
  playAnimation(): void {
    const holder = this.ui.getChildByName("fireworks");
    if (holder) playFireworks(this, holder);
  }

  private reveal(child: Node): void {
    child.active = true;
    if (child.name === "tips") this.isTipsShown = true;
    if (!this._isWin) {
      // A defeat has no fireworks: the ones of an earlier win stay out of sight.
      if (child.name === "fireworks") for (const firework of child.children) firework.active = false;
      child.scale = 1;
      child.opacity = 0;
      tween(child).to(REVEAL_STEP_SEC, { opacity: 255 }).start();
      return;
    }
    if (child.name === "fireworks") {
      child.scale = 1;
      child.opacity = 255;
      this.playAnimation();
      if (this._NewRecord) this.showNewRecord();
      return;
    }
    child.scale = 0;
    child.opacity = 0;
    tween(child).to(REVEAL_STEP_SEC, { opacity: 255, scale: 1 }, { easing: "backOut" }).start();
  }

  private showNewRecord(): void {
    const marker = this.ui.getChildByPath("level/new");
    if (!marker) return;
    app.audio.playEffect(EAUDIOPATH.NewRecord);
    marker.active = true;
    marker.scale = 3;
    marker.opacity = 0;
    tween(marker).to(REVEAL_STEP_SEC, { scale: 1, opacity: 255 }, { easing: "backOut" }).start();
  }

  /** The level number and chapter in level mode, the difficulty's icon in a challenge. */
  private showLevel(): void {
    this.setActive("level/num", this._levelPattern);
    this.setActive("level/chapter", this._levelPattern);
    const diff = this.ui.getChildByPath("level/diff");
    if (!diff) return;
    diff.active = !this._levelPattern;
    const sprite = diff.getComponent(Sprite);
    if (sprite && !this._levelPattern) app.util.setSpriteFrame(sprite, `common/B_icon-${app.gamedata.challengeIdx}`);
  }

  /** The player level and how far its experience bar is filled towards the next one. */
  private showPlayerLevel(): void {
    const grade = app.util.getPlayerGrade();
    this.setText("exp/coin/num", String(grade));
    const bar = this.ui.getChildByPath("exp/bar");
    if (bar) bar.width = this.expBarFullWidth * expFraction(grade);
  }

  private showAwards(): void {
    const content = this.content;
    if (!content) return;
    awardItems.hideAll(content);
    const award = this._LevelAward;
    const looks: AwardLook[] = [];
    const amount = (icon: string, value: number) => {
      if (value > 0) looks.push({ icon, count: value, quality: null });
    };
    amount("common/icon_coin", award.gold);
    if (this._isWin) {
      amount("common/icon_exp", award.exp);
      amount("common/icon_jewel", award.diamond);
      for (const equipId of award.equip) {
        const row = app.cfgMng.getCfgEquip(equipId);
        if (row)
          looks.push({ icon: `equip/equip_${row.part}`, count: null, quality: awardItems.qualityFrame(row.rarity) });
      }
      const fragments = new Map<number, number>();
      for (const heroId of award.frages) fragments.set(heroId, (fragments.get(heroId) ?? 0) + 1);
      for (const [heroId, count] of fragments) looks.push({ icon: `frags/piece_${heroId}`, count, quality: null });
    }
    looks.forEach((look, index) => {
      awardItems.show(content, index, look);
    });
    awardItems.arrange(content);
  }

  /** Plays the click, starts the home music and tells whether the player may leave now (once "tips" is shown). */
  private beginLeaving(): boolean {
    if (!this.isTipsShown || this.isLeaving) return false;
    this.isLeaving = true;
    app.audio.playEffect(EAUDIOPATH.Click);
    app.audio.playBgm();
    return true;
  }

  private setText(path: string, text: string): void {
    const label = this.ui.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private setActive(path: string, isActive: boolean): void {
    const node = this.ui.getChildByPath(path);
    if (node) node.active = isActive;
  }
}

/** The title plate: golden after a win, a cooler blue after a defeat. */
const WIN_RIBBON = "ui/ribbon";
const DEFEAT_RIBBON = "common/btn_b1";

/** How far the player's experience has come from the start of its level to the next: 1 at the top level. */
function expFraction(grade: number): number {
  const thresholds = app.util.getPlayerData()?.grade ?? [];
  if (grade >= thresholds.length) return 1;
  const start = grade === 0 ? 0 : (thresholds[grade - 1] ?? 0);
  const end = thresholds[grade] ?? start;
  if (end <= start) return 1;
  return Math.min(1, Math.max(0, (app.userdata.exp - start) / (end - start)));
}

function emptyAward(): LevelAward {
  return { gold: 0, exp: 0, diamond: 0, power: 0, equip: [], frages: [], talent: 0 };
}

registerComponent("result", result);
