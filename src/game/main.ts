import { Skeleton } from "../engine/anim/Skeleton";
import { Component, registerComponent } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { Button } from "../engine/input/Button";
import { tween } from "../engine/tween/Tween";
import { Label } from "../engine/ui/Label";
import { ProgressBar } from "../engine/ui/ProgressBar";
import { app } from "./app";
import { EAUDIOPATH, EGameEvent, Stats } from "./common/GameType";
import { physicsSettings } from "./common/physicsSettings";
import { EVENTTYPE } from "./manager/event";

/** Loading events of one start: seven from the resource loader, one when the views are loaded. */
const LOADING_STEPS = 8;
const FRAME_RATE = 60;
/** Screens taller than this many times their width fit the design width. */
const TALL_SCREEN_RATIO = 1.8;
/** How long the health notice of the native channel build stays before the opening. */
const HEALTH_NOTICE_MS = 3000;
const LOAD_MUSIC = "openScene_6";
const OPENING_ANIMATION = "animation";
const OPENING_FADE_SEC = 0.1;

/**
 * The start scene's one script, on "Canvas". It switches physics on, plays the opening animation on the first run
 * only, fits tall screens, starts the services on the next frame and moves the loading bar one eighth per loading
 * event until the views are loaded; then it opens the title view "start". It lives for the whole run and hands
 * every frame to the hub.
 */
export class main extends Component {
  /** The number of the next opening sound. */
  spineIndex = 0;
  /** The canvas children made transparent while the opening plays. */
  readonly nodeName: readonly string[] = ["bg", "progressBar", "general"];
  openSpine: Node | null = null;
  spineData: Skeleton | null = null;
  onSkipNode: Node | null = null;
  HealthAdvice: Node | null = null;
  progressBar: ProgressBar | null = null;
  loadingText: Label | null = null;
  #loadedSteps = 0;

  override onLoad(): void {
    const { flags } = app.config;
    const scene = app.engine.scene;
    this.openSpine = scene.getChildByName("openSpine");
    this.spineData = this.openSpine?.getChildByName("A_ani")?.getComponent(Skeleton) ?? null;
    this.onSkipNode = this.openSpine?.getChildByName("onSkip") ?? null;
    this.HealthAdvice = this.node.getChildByName("HealthAdvice");
    this.progressBar = this.node.getChildByName("progressBar")?.getComponent(ProgressBar) ?? null;
    this.loadingText = this.node.getChildByPath("progressBar/loading")?.getComponent(Label) ?? null;
    this.openSpine?.on(Button.EVENT_CLICK, () => this.#toggleSkip(), this);
    this.onSkipNode?.getChildByName("txt")?.on(Button.EVENT_CLICK, () => this.onComplete(), this);

    const fitness = this.node.getChildByName("fitness");
    if (fitness) fitness.active = flags.VELDRUN || flags.WECHATGAME;

    this.spineData?.setCompleteListener(() => this.onComplete());
    this.spineData?.setEventListener(() => this.onEventListener());

    physicsSettings.apply(app.engine);
    app.engine.director.setFrameRate(FRAME_RATE);

    app.gamedata.showOpenAction = app.storage.getOpenAction();
    if (this.openSpine) this.openSpine.active = false;
    if (this.onSkipNode) this.onSkipNode.active = false;

    if (this.HealthAdvice) this.HealthAdvice.active = flags.VELDRUN;
    app.engine.timers.setTimeoutMs(() => this.#afterHealthNotice(), flags.VELDRUN ? HEALTH_NOTICE_MS : 0);

    app.audio.onInit();
    this.fitFullScreen();
    this.scheduleOnce(() => {
      app.init(() => this.uiInited()).catch((error: unknown) => console.error("启动失败:", error));
      this.initLoading();
    });
  }

  override start(): void {
    app.util.setKeepScreenOn();
  }

  override update(dtSec: number): void {
    app.update(dtSec);
  }

  /** Ends the opening: the skeleton's completion, and a tap on "跳过". */
  onComplete(): void {
    this.onEndAction();
  }

  /** Each event of the opening animation plays the next of its sounds. */
  onEventListener(): void {
    app.audio.playEffect(`openScene_${this.spineIndex}`);
    this.spineIndex += 1;
  }

  /** Acts only while the opening plays, so the skeleton's own completion after a skip does nothing. */
  onEndAction(): void {
    if (!app.gamedata.showOpenAction) return;
    this.onPlayLoadBgm();
    app.gamedata.showOpenAction = false;
    const openSpine = this.openSpine;
    if (openSpine) {
      tween(openSpine)
        .to(OPENING_FADE_SEC, { opacity: 0 })
        .call(() => {
          openSpine.active = false;
        })
        .start();
    }
    this.#setDimmedOpacity(255);
    app.event.emit(EGameEvent.ON_START_GAME);
  }

  /** The bar starts at 0 and moves one eighth per loading event: "加载中...(13 %)" after the first. */
  initLoading(): void {
    this.#loadedSteps = 0;
    if (this.progressBar) this.progressBar.progress = 0;
    if (this.loadingText) this.loadingText.string = "加载中...(0%)";
    app.event.on(
      EVENTTYPE.LOADING,
      function (this: main) {
        this.#loadedSteps += 1;
        const progress = Math.min(1, this.#loadedSteps / LOADING_STEPS);
        if (this.progressBar) this.progressBar.progress = progress;
        if (this.loadingText) this.loadingText.string = `加载中...(${Math.round(100 * progress)} %)`;
      },
      this,
    );
  }

  /** A screen taller than 1.8 times its width fits the design width; exactly 1.8 keeps the height fit. */
  fitFullScreen(): void {
    const screen = app.engine.screen;
    const { width, height } = screen.frameSize;
    if (height / width <= TALL_SCREEN_RATIO) return;
    screen.fitHeight = false;
    screen.fitWidth = true;
    app.config.isFullScreen = true;
  }

  /** Every view is loaded: the bar goes and the title view opens. */
  uiInited(): void {
    app.request.addNew(Stats.VIEW);
    if (this.progressBar) this.progressBar.node.active = false;
    app.ui.show("start");
    if (!app.gamedata.showOpenAction) app.audio.playEffect(EAUDIOPATH.LoadEnd);
  }

  onPlayLoadBgm(): void {
    app.audio.playBgm(LOAD_MUSIC);
  }

  #afterHealthNotice(): void {
    if (this.HealthAdvice) this.HealthAdvice.active = false;
    if (!app.gamedata.showOpenAction) {
      this.onPlayLoadBgm();
      return;
    }
    if (this.openSpine) this.openSpine.active = true;
    // Written when the opening starts: a run closed during it does not show it again.
    app.storage.setOpenAction();
    this.spineIndex = 0;
    this.#setDimmedOpacity(0);
    this.spineData?.setAnimation(0, OPENING_ANIMATION, false);
  }

  #toggleSkip(): void {
    if (this.onSkipNode) this.onSkipNode.active = !this.onSkipNode.active;
  }

  #setDimmedOpacity(opacity: number): void {
    for (const name of this.nodeName) {
      const node = this.node.getChildByName(name);
      if (node) node.opacity = opacity;
    }
  }
}

registerComponent("main", main);
