import { registerComponent } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { TimerHandle } from "../../engine/core/Timers";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, GiftBagType, Stats } from "../common/GameType";
import { IView } from "./IView";

/** A login that has not come back by then gives the player the start button to try again. */
const LOGIN_RETRY_SEC = 3;
/** The transition swaps the views this long after it starts; the start scene's own nodes are swapped with them. */
const SCENE_SWAP_MS = 800;
/** The lines of the age and notice panels appear one after the other, this far apart. */
const LINE_REVEAL_SEC = 0.1;
/** The line-up of a new player's first battle: hero 1 alone. */
const FIRST_BATTLE_HEROES: readonly number[] = [1, 0, 0];
/** The launch command that this screen clears: an invitation to a match, which the game does not take up. */
const MATCH_COMMAND = "PK";

/** What the age badge and the notice button open in the panel "ageTips". */
const TIPS = {
  age: { title: "用户协议及隐私政策", group: "age" },
  notice: { title: "公告", group: "notice" },
} as const;

/**
 * The title view "start", first after loading and the view a logout returns to. Its one job is to log the player
 * in and lead into the game: a new player (best level 1) straight into the first battle, everybody else to the
 * home shell. The mini-game and browser builds start by themselves as soon as it shows (or when the first-run
 * opening ends); the native channel build waits for the consent tick and the start button, and so does every
 * build after a logout.
 */
export class start extends IView {
  /** True at each showing; false once the start has begun, so that a second start does nothing. */
  interactable = true;
  /** The consent, as last read from storage or toggled by the tick. */
  _AgreeState = false;

  private startBtn: Node | null = null;
  private agreeTick: Node | null = null;
  private ageTips: Node | null = null;
  private tipsTitle: Label | null = null;
  private tipsContent: Node | null = null;
  /** The lines of the open panel still to appear, in reading order. */
  private linesToReveal: Node[] = [];
  /** The experience list of the settings row has been turned into running thresholds in this run. */
  private hasGradeThresholds = false;
  /** The ownerless timer that gives the start scene back its nodes once the title is swapped away. */
  private sceneSwapTimer: TimerHandle | null = null;

  override register(): void {
    app.event.on("wxshow", this.onWXShow, this);
    app.event.on(EGameEvent.ON_REFRESH_AGREE, this.onReadAgree, this);
    app.event.on(EGameEvent.ON_START_GAME, this.onStartGame, this);
  }

  override onLoad(): void {
    const { flags } = app.config;
    const node = this.node;
    this.startBtn = node.getChildByName("startBtn");
    this.agreeTick = node.getChildByPath("agree/choose/img");
    this.ageTips = node.getChildByName("ageTips");
    this.tipsTitle = this.ageTips?.getChildByName("title")?.getComponent(Label) ?? null;
    this.tipsContent = this.ageTips?.getChildByPath("scrollView/view/content") ?? null;

    const agree = node.getChildByName("agree");
    const noticeBtn = node.getChildByName("noticeBtn");
    const fitness = node.getChildByName("fitness");
    if (agree) agree.active = flags.VELDRUN;
    if (noticeBtn) noticeBtn.active = flags.VELDRUN;
    if (fitness) fitness.active = flags.VELDRUN || flags.WECHATGAME;
    if (this.ageTips) this.ageTips.active = false;

    this.onClick(this.startBtn, () => this.onStart());
    this.onClick(agree, () => this.onClickAgreeNode());
    this.onClick(node.getChildByPath("agree/user"), () => this.onClickUserNode());
    this.onClick(node.getChildByPath("agree/privacy"), () => this.onClickPrivacyNode());
    this.onClick(node.getChildByPath("fitness/age"), () => this.onClickAgeNode());
    this.onClick(noticeBtn, () => this.onClickNoticeBtn());
    this.onClick(this.ageTips?.getChildByName("block") ?? null, () => {
      if (this.ageTips) this.ageTips.active = false;
    });
  }

  override onShow(): void {
    app.request.addNew(Stats.START_VIEW);
    this.interactable = true;
    // What an earlier start left pending (after a logout) must not act on this showing.
    this.unschedule(this.onLoginTimeout);
    if (this.sceneSwapTimer !== null) app.engine.timers.clear(this.sceneSwapTimer);
    this.sceneSwapTimer = null;
    this.setSceneNodes({ isTitleShown: true });
    this.makeGradeThresholds();
    this.onWXShow();
    if (this.startBtn) this.startBtn.active = app.config.flags.VELDRUN || app.gamedata.writeOffState;
    this._AgreeState = app.storage.getAgreeState();
    if (!this._AgreeState) app.ui.show("agreement");
    this.onRefreshAgree();
    app.event.emit(EGameEvent.ON_START_GAME);
  }

  /** A match invitation in the launch query is dropped: at each showing and each time the host shows the game. */
  onWXShow(): void {
    const query = app.launch.query;
    if (query.Cmd === MATCH_COMMAND) app.launch.query = { ...query, Cmd: "" };
  }

  /** The tick of the consent row shows exactly while the consent is given. */
  onRefreshAgree(): void {
    if (this.agreeTick) this.agreeTick.active = this._AgreeState;
  }

  /**
   * The start button, and the automatic start. Without consent it only says so. Before the login it logs in and
   * comes back here when the login is done; a login that fails or hangs gives the start button back after 3 s.
   * Once logged in it starts at most once per showing.
   */
  onStart(): void {
    if (!this._AgreeState) {
      app.ui.showFloatTip("请先同意用户协议和隐私协议");
      return;
    }
    if (!app.userdata.online) {
      this.scheduleOnce(this.onLoginTimeout, LOGIN_RETRY_SEC);
      if (app.config.flags.VELDRUN) app.native.onLogin(() => this.onStart());
      else app.loginGame(() => this.onStart());
      return;
    }
    if (!this.interactable) return;
    this.unschedule(this.onLoginTimeout);
    app.ui.hideLoading();
    this.interactable = false;
    app.gamedata.writeOffState = false;

    const { util, userdata } = app;
    util.onUpdateTalentAdd();
    util.onCheckGiftBagID(userdata.DayGiftBag, GiftBagType.Day);
    util.onCheckGiftBagID(userdata.WeekGiftBag, GiftBagType.Week);
    util.onCheckGiftBagID(userdata.MonthGiftBag, GiftBagType.Month);
    util.checkException();
    this.scheduleOnce(() => this.enterGame());
  }

  onClickAgreeNode(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    this._AgreeState = !this._AgreeState;
    app.storage.setAgreeState(this._AgreeState);
    this.onRefreshAgree();
  }

  onClickUserNode(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.native.onSkipUser();
  }

  onClickPrivacyNode(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.native.onSkipPrivacy();
  }

  /** The age badge opens the age-rating paragraphs. */
  onClickAgeNode(): void {
    this.openTips(TIPS.age);
  }

  /** The notice button opens the notice to the players. */
  onClickNoticeBtn(): void {
    this.openTips(TIPS.notice);
  }

  /** The automatic start: every build but the native channel one, unless a logout or the opening holds it. */
  private onStartGame(): void {
    const { gamedata } = app;
    if (app.config.flags.VELDRUN || gamedata.writeOffState || gamedata.showOpenAction) return;
    this.onStart();
  }

  private onReadAgree(): void {
    this._AgreeState = app.storage.getAgreeState();
    this.onRefreshAgree();
  }

  /** Bound once, so that a later start or showing can cancel it. */
  private readonly onLoginTimeout = (): void => {
    if (this.startBtn) this.startBtn.active = true;
    app.ui.hideLoading();
  };

  /** The frame after the start: into the first battle for a new player, else the home shell, under the clouds. */
  private enterGame(): void {
    const isNewPlayer = app.userdata.best === 1;
    if (isNewPlayer) app.gamedata.selectHeroId = [...FIRST_BATTLE_HEROES];
    const target = isNewPlayer ? "fight" : "game";
    app.ui.show("info");
    app.ui.show("cloud", this, target);
    app.request.addNew(Stats.START_GAME);
    // Not a schedule of this view: the transition hides the title at this very moment, which would pause it.
    this.sceneSwapTimer = app.engine.timers.setTimeoutMs(() => {
      this.sceneSwapTimer = null;
      this.setSceneNodes({ isTitleShown: false });
    }, SCENE_SWAP_MS);
  }

  /** The title lies over the scene's background; the game's views lie over its general layer instead. */
  private setSceneNodes({ isTitleShown }: { isTitleShown: boolean }): void {
    const canvas = app.engine.canvas;
    const general = canvas.getChildByName("general");
    const background = canvas.getChildByName("bg");
    if (general) general.active = !isTitleShown;
    if (background) background.active = isTitleShown;
  }

  /**
   * The settings row lists the experience of each player level; the level helpers read running totals. The row is
   * the table's own record, so it is turned once per run, at the first showing.
   */
  private makeGradeThresholds(): void {
    if (this.hasGradeThresholds) return;
    const grade = app.util.getPlayerData()?.grade;
    if (!grade) return;
    this.hasGradeThresholds = true;
    for (let i = 1; i < grade.length; i++) grade[i]! += grade[i - 1]!;
  }

  /** Opens the panel on one group: its lines appear one by one, the first at once, then one every 0.1 s. */
  private openTips(tips: (typeof TIPS)[keyof typeof TIPS]): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (this.tipsTitle) this.tipsTitle.string = tips.title;
    // Lines still due from an earlier opening would otherwise appear in this one.
    this.unschedule(this.revealNextLine);
    const groups = this.tipsContent?.children ?? [];
    for (const group of groups) {
      group.active = false;
      for (const line of group.children) line.active = false;
    }
    const chosen = this.tipsContent?.getChildByName(tips.group) ?? null;
    if (chosen) {
      chosen.active = true;
      this.linesToReveal = linesInReadingOrder(chosen);
      this.revealNextLine();
      if (this.linesToReveal.length > 0) {
        this.schedule(this.revealNextLine, LINE_REVEAL_SEC, this.linesToReveal.length - 1);
      }
    }
    if (this.ageTips) this.ageTips.active = true;
  }

  private readonly revealNextLine = (): void => {
    const line = this.linesToReveal.shift();
    if (line) line.active = true;
  };

  private onClick(node: Node | null, handler: () => void): void {
    node?.on(Button.EVENT_CLICK, handler, this);
  }
}

/** The children named "0", "1", … of a group, up to the first number missing. */
function linesInReadingOrder(group: Node): Node[] {
  const lines: Node[] = [];
  for (let i = 0; ; i++) {
    const line = group.getChildByName(String(i));
    if (!line) return lines;
    lines.push(line);
  }
}

registerComponent("start", start);
