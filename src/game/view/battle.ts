import { Skeleton } from "../../engine/anim/Skeleton";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, GamePattern, HeroList, MonsterSpine, PREFABS } from "../common/GameType";
import type { ChapterInfo } from "../common/util/chapters";
import type { EventPayload } from "../manager/eventPayloads";
import { battleChallenge } from "./battleChallenge";
import { battleSideButtons } from "./battleSideButtons";
import { battleStart } from "./battleStart";
import { IView } from "./IView";

/** A boss with this many cells or more is drawn smaller. */
const BIG_BOSS_CELLS = 3;
const BIG_BOSS_SCALE = 1.05;
const BOSS_SCALE = 1.5;
const LIGHT_LEVEL = "common/B_bg_z";
const LIGHT_CHALLENGE = "common/B_bg_v";

/**
 * The level home screen, the level tab's view: the chapter panel of the player's best level (its boss, its place in
 * the chapter), the start button with the power it costs and has, and the switch to the day's challenge. Every show
 * opens on the chapter panel, brings the reached-value tasks up to date and may start a tutorial; the start button
 * leads into the battle of the best level (or of the day's challenge) through the shared start road.
 */
export class battle extends IView {
  /** The chapter number seen at the previous show of this run; 0 before the first. */
  _ChapterNum = 0;
  _ChapterData: ChapterInfo = { chapter: 0, name: "", level: 0, count: 0, bossID: 0 };
  /** The day's challenge panel (the difficulty on view, the one opened today); made with the view's nodes. */
  challenge: battleChallenge | null = null;

  /** The side buttons, their red dots and the grade offers; made with the view's nodes. */
  sideButtons: battleSideButtons | null = null;
  /** Seconds since the last once-a-second refresh. */
  private secondTime = 0;
  private ui!: Node;
  private startBtn: Node | null = null;
  private planBarWidth = 0;

  override onLoad(): void {
    const ui = this.node.getChildByName("ui");
    if (!ui) throw new Error('battle: the view has no "ui"');
    this.ui = ui;
    this.startBtn = ui.getChildByName("startBtn");
    this.challenge = new battleChallenge(this, ui);
    const bar = ui.getChildByPath("chapter/plan/bg/bar");
    // The bar is left-anchored: its track is twice its distance from the centre.
    this.planBarWidth = bar ? Math.abs(bar.x) * 2 : 0;
    ui.getChildByName("chapter")?.on(Button.EVENT_CLICK, () => this.onClickChapter(), this);
    ui.getChildByPath("chapter/challengeBtn")?.on(
      Button.EVENT_CLICK,
      () => this.onSwitchMode(GamePattern.CHALLENGE),
      this,
    );
    ui.getChildByPath("challenge/chapterBtn")?.on(Button.EVENT_CLICK, () => this.onSwitchMode(GamePattern.LEVEL), this);
    this.startBtn?.on(Button.EVENT_CLICK, () => this.onClickStart(), this);
    const season = this.node.getChildByPath("ui/r_system/seasonAward");
    if (season) season.active = false;
    this.sideButtons = new battleSideButtons(this, ui, this.node.getChildByName("btnAni"));
    this.sideButtons.bind();
  }

  override register(): void {
    app.event.on(
      EGameEvent.ON_REFRESH_POWER,
      (data) => {
        if (this.node.activeInHierarchy) this.onRefreshPower(data);
      },
      this,
    );
  }

  override onShow(): void {
    const { gamedata } = app;
    this.setActive(this.node.getChildByName("btnAni"), false);
    gamedata.gamepattern = GamePattern.LEVEL;
    this.challenge?.reset();
    app.logic.raiseReachedDayTasks();
    app.logic.raiseReachedSevenTasks();

    this._ChapterData = app.util.onGetShownChapterInfo();
    const chapterNum = app.util.onGetChapterNum();
    if (this._ChapterNum > 0 && chapterNum > this._ChapterNum) {
      app.ui.show("adDialog", PREFABS.shop_chapterBox, chapterNum - 1);
    }
    this._ChapterNum = chapterNum;

    this.onRefreshChapter();
    this.onRefreshMode();
    this.startGuide();
    gamedata.gameFail = false;
    this.secondTime = 0;
    this.sideButtons?.onShow();
  }

  override update(dtSec: number): void {
    this.secondTime += dtSec;
    if (this.secondTime < 1) return;
    this.secondTime -= 1;
    this.sideButtons?.tick();
  }

  /** The power on the start button: what the player has of the cap, and while it regenerates the time to the next point. */
  onRefreshPower(data?: EventPayload<EGameEvent.ON_REFRESH_POWER>): void {
    const { userdata, gamedata } = app;
    const recover = this.startBtn?.getChildByName("recover") ?? null;
    this.setText(recover?.getChildByName("txt") ?? null, data ? app.util.secondsFormat(data.time, true) : "00:00");
    this.setText(this.startBtn?.getChildByPath("power/bg/num") ?? null, `${userdata.power}/${gamedata.MaxPower}`);
    this.setActive(recover, userdata.powerStart !== 0);
  }

  /** The chapter panel: the best level, the chapter's boss, the place in the chapter. */
  onRefreshChapter(): void {
    const chapter = this.ui.getChildByName("chapter");
    if (!chapter) return;
    const info = this._ChapterData;
    this.setText(chapter.getChildByPath("level/txt"), String(app.userdata.best));
    this.setText(chapter.getChildByPath("plan/txt"), `${info.level}/${info.count}`);
    const bar = chapter.getChildByPath("plan/bg/bar");
    if (bar) bar.width = this.planBarWidth * (info.count > 0 ? Math.max(0, info.level / info.count) : 0);
    this.setText(chapter.getChildByPath("name/txt"), info.name);
    this.showBoss(chapter.getChildByName("spine"), info.bossID);
    app.event.emit(EGameEvent.ON_REFRESH_POWER);
  }

  /** The chapter panel opens the level map in place of the home screen. */
  onClickChapter(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.show("level");
    app.ui.hide("battle");
    app.ui.hide("game");
  }

  /** The challenge button and its way back: open from player level `lockChallengeGrade` on. */
  onSwitchMode(mode: GamePattern): void {
    app.audio.playEffect(EAUDIOPATH.Main_Change);
    const required = app.gamedata.lockChallengeGrade;
    if (app.userdata.grade < required) {
      app.ui.showFloatTip(`玩家等级达到${required}级开放`);
      return;
    }
    app.gamedata.gamepattern = mode;
    this.onRefreshMode();
  }

  /** Shows the panel of the game mode, with its light behind it. */
  onRefreshMode(): void {
    const isLevel = app.gamedata.gamepattern === GamePattern.LEVEL;
    this.setActive(this.ui.getChildByName("explain"), false);
    const light = this.ui.getChildByName("light")?.getComponent(Sprite);
    if (light) app.util.setSpriteFrame(light, isLevel ? LIGHT_LEVEL : LIGHT_CHALLENGE);
    this.setActive(this.ui.getChildByName("chapter"), isLevel);
    this.setActive(this.ui.getChildByName("challenge"), !isLevel);
    const button = this.startBtn?.getComponent(Button);
    if (button) button.interactable = true;
    if (!isLevel) this.challenge?.drawMode(button ?? null);
    const challengeBtn = this.ui.getChildByPath("chapter/challengeBtn");
    if (challengeBtn) {
      const isLocked = app.userdata.grade < app.gamedata.lockChallengeGrade;
      for (const node of [challengeBtn, challengeBtn.getChildByName("img"), challengeBtn.getChildByName("txt")]) {
        if (node) app.util.setGray(node, isLocked);
      }
      this.setActive(challengeBtn.getChildByName("lock"), isLocked);
    }
  }

  /**
   * The start: the valid line-up and the power first (a missing hero or short power stops here with nothing
   * changed), then the battle set-up of the mode, then the clouds into the battle while the home views hide.
   */
  onClickStart(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const { gamedata, userdata } = app;
    const entry = gamedata.gamepattern === GamePattern.CHALLENGE ? (this.challenge?.entryToStart() ?? null) : null;
    if (gamedata.gamepattern === GamePattern.CHALLENGE && !entry) return;
    if (!battleStart.pay()) return;
    gamedata.gameBuff = [];
    if (entry) {
      gamedata.challengeIdx = this.challenge?.challengeIdx ?? 0;
      userdata.present = entry.level;
      gamedata.gameBuff = [...entry.buff];
      entry.count -= 1;
      app.request.update({ dayChallenge: userdata.dayChallenge });
    } else {
      userdata.present = userdata.best;
    }
    battleStart.enter(this, ["battle", "game"]);
  }

  /** The chapter's boss, idle; a boss without a row shows nothing. */
  private showBoss(node: Node | null, bossId: number): void {
    const spine = node?.getComponent(Skeleton) ?? null;
    if (!node || !spine) return;
    const row = bossId > 0 ? app.cfgMng.getCfgMonster(bossId) : null;
    node.active = row !== null;
    if (!row) return;
    node.scale = row.shape.length >= BIG_BOSS_CELLS ? BIG_BOSS_SCALE : BOSS_SCALE;
    const name = String(row.skeleton);
    void app.res.getSpineData(name).then((data) => {
      if (!data || !spine.isValid) return;
      spine.skeletonData = data;
      spine.setAnimation(0, MonsterSpine.IDLE, true);
    });
  }

  /** The first tutorial that applies: level the first hero, the second hero, combine equipment, the talents. */
  private startGuide(): void {
    const { userdata, gamedata, util } = app;
    if (userdata.best > 1 && util.getHeroGrade(HeroList.Carlos) <= 1) {
      gamedata.selectHeroId = [HeroList.Carlos, 0, 0];
      app.ui.show("guide", "gradeHero");
    } else if (gamedata.guideLockHero) {
      this.addEquipment(1, 1);
      gamedata.selectHeroId = [HeroList.Carlos, gamedata.lockHeroId, 0];
      app.ui.show("guide", "newHero");
    } else if (gamedata.gameFail && !app.storage.getComState()) {
      this.addEquipment(1, 3);
      app.storage.setComState();
      app.ui.show("guide", "comEquip");
    } else if (gamedata.guideTalent) {
      app.ui.show("guide", "talent", 0, () => app.event.emit(EGameEvent.ON_OPENTALENT_SCROLL));
    }
  }

  /** More pieces of an equipment in the bag, in memory (the next upload with `equipList` carries them). */
  private addEquipment(equipId: number, count: number): void {
    app.userdata.equipList[equipId - 1] = app.util.getEquipNum(equipId) + count;
  }

  private setText(node: Node | null, value: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = value;
  }

  private setActive(node: Node | null, isActive: boolean): void {
    if (node) node.active = isActive;
  }
}
