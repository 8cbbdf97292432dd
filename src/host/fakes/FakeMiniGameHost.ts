/*
 * Plays the mini-game hosts in memory, so that adapters can be tested without a device. A test
 * sets the script fields, lets the game make its calls, then reads the record lists or raises
 * events. Calls with a scripted answer pass through one helper, which answers inside the call or
 * keeps the callbacks for later. Objects the game creates, such as ads, images and buttons, are
 * fakes of their own; the host keeps them so the test can reach the same instance the game holds
 * and drive it.
 */
import type { ByteDanceHost } from "../ByteDanceHost";
import type {
  AdUnitOptions,
  BannerAd,
  BannerAdOptions,
  HostCallbacks,
  HostError,
  HostImage,
  InterstitialAd,
  LaunchOptions,
  LoginResult,
  ModalOptions,
  NetworkStatus,
  RewardedVideoAd,
  ScreenRect,
  ShowEvent,
  SystemInfo,
  ToastOptions,
  UserInfoResult,
  VideoCloseResult,
} from "../MiniGameHost";
import type { QQHost } from "../QQHost";
import type { VivoHost, VivoProfile } from "../VivoHost";
import type { ShareMenuOptions, ShareMessage, UserInfoButton, UserInfoButtonOptions, WeChatHost } from "../WeChatHost";

/** How a scripted host call answers: success with a value, failure, or not at all (kept for the test to answer). */
export type HostAnswer<T> = { readonly success: T } | { readonly fail: HostError } | "pending";

/**
 * Runs one scripted call: at most one of the two handlers is called, before this returns, and a
 * handler the caller left out is skipped. Held callbacks stay in the list; the test answers them
 * by calling their success or fail itself.
 */
function answer<T>(script: HostAnswer<T>, callbacks: HostCallbacks<T>, held: HostCallbacks<T>[]): void {
  if (script === "pending") held.push(callbacks);
  else if ("success" in script) callbacks.success?.(script.success);
  else callbacks.fail?.(script.fail);
}

/** A rewarded video whose load, show, error and close the test scripts or fires. */
export class FakeRewardedVideoAd implements RewardedVideoAd {
  /**
   * Both flags are read at call time, so a test can let one load succeed and the next fail.
   */
  willLoad = true;
  willShow = true;
  loadCount = 0;
  showCount = 0;
  private loadHandlers: Array<() => void> = [];
  private errorHandlers: Array<(error: HostError) => void> = [];
  private closeHandlers: Array<(result?: VideoCloseResult) => void> = [];

  constructor(readonly adUnitId: string) {}

  /** Fires load or error at once, as scripted by `willLoad`, and settles the promise the same way. */
  load(): Promise<void> {
    // Counted before the outcome is decided, so failed loads are included.
    this.loadCount++;
    if (this.willLoad) {
      // Handlers run before the caller receives the promise, so they must be registered before
      // load is called.
      this.fireLoad();
      return Promise.resolve();
    }
    const error = { errMsg: "no fill" };
    this.fireError(error);
    // The handlers get the plain host error and the promise an Error with the same text. A caller
    // that ignores the promise leaves an unhandled rejection.
    return Promise.reject(new Error(error.errMsg));
  }

  show(): Promise<void> {
    this.showCount++;
    // Unlike load, a failed show only rejects; the error handlers are not called.
    return this.willShow ? Promise.resolve() : Promise.reject(new Error("cannot show"));
  }

  onLoad(handler: () => void): void {
    this.loadHandlers.push(handler);
  }
  offLoad(handler?: () => void): void {
    // Matches by identity: the caller must pass the very function it registered, and every
    // registration of it goes. A different function with the same body removes nothing.
    this.loadHandlers = handler ? this.loadHandlers.filter((h) => h !== handler) : [];
  }
  onError(handler: (error: HostError) => void): void {
    this.errorHandlers.push(handler);
  }
  offError(handler?: (error: HostError) => void): void {
    this.errorHandlers = handler ? this.errorHandlers.filter((h) => h !== handler) : [];
  }
  onClose(handler: (result?: VideoCloseResult) => void): void {
    this.closeHandlers.push(handler);
  }
  offClose(handler?: (result?: VideoCloseResult) => void): void {
    this.closeHandlers = handler ? this.closeHandlers.filter((h) => h !== handler) : [];
  }

  /**
   * Lets a test detect handlers left behind on a reused video: two onClose calls without an
   * offClose between them give a close count of 2.
   */
  get handlerCounts(): { load: number; error: number; close: number } {
    return { load: this.loadHandlers.length, error: this.errorHandlers.length, close: this.closeHandlers.length };
  }

  fireLoad(): void {
    // Loops over a copy, because a handler may register another while it runs. The new one waits
    // for the next event, and one removed during the round is still called in it.
    for (const handler of [...this.loadHandlers]) handler();
  }
  fireError(error: HostError = { errMsg: "error" }): void {
    for (const handler of [...this.errorHandlers]) handler(error);
  }
  /** Without an argument the close carries no result, as old host versions send it. */
  fireClose(result?: VideoCloseResult): void {
    for (const handler of [...this.closeHandlers]) handler(result);
  }
}

/**
 * Keeps both the current visibility and the number of calls, so a test can tell a banner shown
 * once from one shown repeatedly. It starts hidden.
 */
export class FakeBannerAd implements BannerAd {
  isShown = false;
  showCount = 0;
  hideCount = 0;
  private resizeHandlers: Array<(size: { width: number; height: number }) => void> = [];

  constructor(
    readonly adUnitId: string,
    public style: ScreenRect,
  ) {}

  show(): void {
    this.isShown = true;
    this.showCount++;
  }
  hide(): void {
    this.isShown = false;
    this.hideCount++;
  }
  onResize(handler: (size: { readonly width: number; readonly height: number }) => void): void {
    this.resizeHandlers.push(handler);
  }
  /** The host's report of the banner's real size. */
  reportSize(width: number, height: number): void {
    // Only passes the size on; the style stays as it was unless a handler moves the banner.
    for (const handler of [...this.resizeHandlers]) handler({ width, height });
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  showCount = 0;
  willShow = true;
  constructor(readonly adUnitId: string) {}
  show(): Promise<void> {
    this.showCount++;
    return this.willShow ? Promise.resolve() : Promise.reject(new Error("cannot show"));
  }
}

/**
 * Assigning src starts nothing here. The image stays at size 0 by 0 until the test fires a load or
 * an error.
 */
export class FakeHostImage implements HostImage {
  src = "";
  width = 0;
  height = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  fireLoad(width = 64, height = 64): void {
    // The size is set before onload runs, because the handler may read it there.
    this.width = width;
    this.height = height;
    this.onload?.();
  }
  fireError(): void {
    this.onerror?.();
  }
}

/**
 * Starts out visible, without a call to show. Hiding and destroying only change flags, and a tap
 * is delivered whatever they say, so tests check the flags themselves.
 */
export class FakeUserInfoButton implements UserInfoButton {
  isShown = true;
  isDestroyed = false;
  private tapHandlers: Array<(result: UserInfoResult) => void> = [];

  constructor(readonly options: UserInfoButtonOptions) {}

  onTap(handler: (result: UserInfoResult) => void): void {
    this.tapHandlers.push(handler);
  }
  show(): void {
    this.isShown = true;
  }
  hide(): void {
    this.isShown = false;
  }
  destroy(): void {
    this.isDestroyed = true;
  }
  tap(result: UserInfoResult): void {
    for (const handler of [...this.tapHandlers]) handler(result);
  }
}

/**
 * One scriptable stand-in for any of the four mini-game hosts: hand it to the adapters as the WeChat, QQ, ByteDance
 * or vivo host. Answers are scripted by the public fields (synchronous unless "pending", whose handlers are kept in
 * the `held*` lists); every call the game makes is recorded; the `fire*` methods raise the host's events.
 */
export class FakeMiniGameHost implements WeChatHost, QQHost, ByteDanceHost, VivoHost {
  // Scripts
  loginAnswer: HostAnswer<LoginResult> = { success: { code: "host-code" } };
  /**
   * Refused by default, unlike the other scripted answers; a test that needs a player's details
   * must script a success.
   */
  userInfoAnswer: HostAnswer<UserInfoResult> = { fail: { errMsg: "not granted" } };
  authorizeAnswer: HostAnswer<{ accessToken: string }> = { success: { accessToken: "vivo-token" } };
  profileAnswer: HostAnswer<VivoProfile> = {
    success: { openid: "vivo-openid", nickname: "vivo player", avatar: "https://pictures.invalid/a.png" },
  };
  clipboardAnswer: HostAnswer<void> = { success: undefined };
  networkTypeAnswer: HostAnswer<{ networkType: string }> = { success: { networkType: "wifi" } };
  /** The button the player presses in a modal dialog. */
  modalChoice: "confirm" | "cancel" | "pending" = "confirm";
  launchOptions: LaunchOptions = { query: {}, scene: 1001 };
  systemInfo: SystemInfo = { screenWidth: 375, screenHeight: 812, SDKVersion: "2.30.0" };
  // Records
  readonly logins: HostCallbacks<LoginResult>[] = [];
  /**
   * The held lists fill only while the matching script is "pending". Nothing here empties them, so
   * entries stay in call order even after the test has answered them.
   */
  readonly heldLogins: HostCallbacks<LoginResult>[] = [];
  readonly heldUserInfo: HostCallbacks<UserInfoResult>[] = [];
  readonly heldAuthorize: HostCallbacks<{ accessToken: string }>[] = [];
  readonly heldProfiles: HostCallbacks<VivoProfile>[] = [];
  readonly heldClipboard: HostCallbacks<void>[] = [];
  readonly heldNetworkType: HostCallbacks<{ networkType: string }>[] = [];
  readonly heldModals: ModalOptions[] = [];
  /**
   * Tokens passed to getProfile, so a test can check that the one from authorize, "vivo-token" by
   * default, was handed on.
   */
  readonly profileTokens: string[] = [];
  readonly userInfoRequests: Array<{ lang?: string }> = [];
  readonly modals: ModalOptions[] = [];
  readonly toasts: ToastOptions[] = [];
  readonly shares: ShareMessage[] = [];
  readonly shareMenus: ShareMenuOptions[] = [];
  readonly shareMenuUpdates: Array<{ withShareTicket: boolean }> = [];
  readonly clipboard: string[] = [];
  readonly keepScreenOn: boolean[] = [];
  readonly userInfoButtons: FakeUserInfoButton[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialAds: FakeInterstitialAd[] = [];
  readonly images: FakeHostImage[] = [];
  gcCount = 0;
  exitCount = 0;
  vibrateShortCount = 0;
  vibrateLongCount = 0;

  /**
   * One video per unit id, kept for the life of this host together with its handlers and counts.
   */
  private readonly videoAds = new Map<string, FakeRewardedVideoAd>();
  private readonly showHandlers: Array<(event: ShowEvent) => void> = [];
  private readonly networkHandlers: Array<(status: NetworkStatus) => void> = [];
  private shareMenuHandler: (() => ShareMessage) | null = null;

  /**
   * Plays a host version without one of the optional ad calls: the call is then absent, as the adapters see it.
   */
  withoutApi(name: "createRewardedVideoAd" | "createBannerAd" | "createInterstitialAd"): this {
    // Sets an own property that hides the class's method on this instance only; other fakes keep
    // theirs. The name itself still exists, so absence shows as an undefined value and not through
    // the "in" operator.
    Reflect.set(this, name, undefined);
    return this;
  }

  createRewardedVideoAd(options: AdUnitOptions): RewardedVideoAd {
    // Shares the lookup with the test's own access, so a test may fetch and script a video before
    // the game asks for it.
    return this.videoAd(options.adUnitId);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    // Copies the placement, so that the banner and the caller's options do not share one object.
    // Each request makes a new banner, even for the same unit id.
    const banner = new FakeBannerAd(options.adUnitId, { ...options.style });
    this.banners.push(banner);
    return banner;
  }

  createInterstitialAd(options: AdUnitOptions): InterstitialAd {
    const ad = new FakeInterstitialAd(options.adUnitId);
    this.interstitialAds.push(ad);
    return ad;
  }

  /** The video object of a unit id; the host hands out the same one on every request for that unit. */
  videoAd(adUnitId: string): FakeRewardedVideoAd {
    let ad = this.videoAds.get(adUnitId);
    if (!ad) {
      ad = new FakeRewardedVideoAd(adUnitId);
      this.videoAds.set(adUnitId, ad);
    }
    return ad;
  }

  login(options: HostCallbacks<LoginResult>): void {
    // Recorded before answering, so a handler that logs in again adds its entry after this one. A
    // pending login appears in both lists.
    this.logins.push(options);
    answer(this.loginAnswer, options, this.heldLogins);
  }

  getLaunchOptionsSync(): LaunchOptions {
    return this.launchOptions;
  }

  onShow(handler: (event: ShowEvent) => void): void {
    this.showHandlers.push(handler);
  }

  /** The host shows the game again (back from another app or from a share). */
  fireShow(event: ShowEvent): void {
    for (const handler of [...this.showHandlers]) handler(event);
  }

  setKeepScreenOn(options: { readonly keepScreenOn: boolean }): void {
    this.keepScreenOn.push(options.keepScreenOn);
  }

  showShareMenu(options: ShareMenuOptions): void {
    this.shareMenus.push(options);
  }

  updateShareMenu(options: { readonly withShareTicket: boolean }): void {
    this.shareMenuUpdates.push(options);
  }

  onShareAppMessage(handler: () => ShareMessage): void {
    // Only the latest handler is kept; a second registration replaces the first, whereas show and
    // network handlers add up.
    this.shareMenuHandler = handler;
  }

  /** The player picks share in the host's menu: the message the game answers with, or null when it registered none. */
  openShareMenu(): ShareMessage | null {
    // The handler runs on each opening, so the message reflects the game's state at that moment.
    return this.shareMenuHandler?.() ?? null;
  }

  shareAppMessage(message: ShareMessage): void {
    // Nothing is answered here, whatever handlers the message carries; the test decides through
    // answerLastShare.
    this.shares.push(message);
  }

  /** Answers the latest share the way the host would: QQ's cancel, ByteDance's success or fail. */
  answerLastShare(outcome: "success" | "fail" | "cancel"): void {
    const last = this.shares.at(-1);
    if (!last) throw new Error("FakeMiniGameHost: no share to answer");
    // The outcome doubles as the handler's name, and a message without that handler is passed
    // over. The share stays in the list, so a second call answers the same one again.
    last[outcome]?.();
  }

  getNetworkType(options: HostCallbacks<{ readonly networkType: string }>): void {
    answer(this.networkTypeAnswer, options, this.heldNetworkType);
  }

  onNetworkStatusChange(handler: (status: NetworkStatus) => void): void {
    this.networkHandlers.push(handler);
  }

  fireNetworkStatusChange(status: NetworkStatus): void {
    for (const handler of [...this.networkHandlers]) handler(status);
  }

  getSystemInfoSync(): SystemInfo {
    return this.systemInfo;
  }

  getSystemInfo(options: HostCallbacks<SystemInfo>): void {
    // Has no script: it succeeds within the call, with the same object the synchronous variant
    // returns.
    options.success?.(this.systemInfo);
  }

  getUserInfo(options: HostCallbacks<UserInfoResult> & { readonly lang?: "zh_CN" }): void {
    this.userInfoRequests.push({ lang: options.lang });
    answer(this.userInfoAnswer, options, this.heldUserInfo);
  }

  createUserInfoButton(options: UserInfoButtonOptions): UserInfoButton {
    const button = new FakeUserInfoButton(options);
    this.userInfoButtons.push(button);
    return button;
  }

  showModal(options: ModalOptions): void {
    this.modals.push(options);
    // Exactly one of the two flags is true in an answer: "cancel" gives confirm false and cancel
    // true. A pending dialog waits in heldModals for the test to press a button.
    if (this.modalChoice === "pending") this.heldModals.push(options);
    else options.success?.({ confirm: this.modalChoice === "confirm", cancel: this.modalChoice === "cancel" });
  }

  showToast(options: ToastOptions): void {
    this.toasts.push(options);
  }

  triggerGC(): void {
    this.gcCount++;
  }

  setClipboardData(options: HostCallbacks<void> & { readonly data: string }): void {
    // Records the text whatever the scripted outcome, so an entry here shows that a copy was
    // requested, not that it succeeded.
    this.clipboard.push(options.data);
    answer(this.clipboardAnswer, options, this.heldClipboard);
  }

  createImage(): HostImage {
    const image = new FakeHostImage();
    this.images.push(image);
    return image;
  }

  exitMiniProgram(): void {
    this.exitCount++;
  }

  vibrateShort(): void {
    this.vibrateShortCount++;
  }

  vibrateLong(): void {
    this.vibrateLongCount++;
  }

  authorize(options: HostCallbacks<{ readonly accessToken: string }> & { readonly type: "token" }): void {
    // Independent of getProfile: neither call checks that the other took place, so the order is up
    // to the adapter under test.
    answer(this.authorizeAnswer, options, this.heldAuthorize);
  }

  getProfile(options: HostCallbacks<VivoProfile> & { readonly token: string }): void {
    this.profileTokens.push(options.token);
    answer(this.profileAnswer, options, this.heldProfiles);
  }
}
