import type {
  AdUnitOptions,
  BannerAd,
  BannerAdOptions,
  HostCallbacks,
  InterstitialAd,
  LaunchOptions,
  LoginResult,
  MiniGameHost,
  NetworkStatus,
  RewardedVideoAd,
  ScreenRect,
  ShowEvent,
  SystemInfo,
  ToastOptions,
  UserInfoResult,
} from "./MiniGameHost";

export interface ShareMenuOptions {
  readonly withShareTicket: boolean;
  /** WeChat: the menus to show ("shareAppMessage", "shareTimeline"). */
  readonly menus?: readonly string[];
  /** QQ: the share targets to show ("qq", "qzone"). */
  readonly showShareItems?: readonly string[];
}

/** A share message; which answer handlers a host calls differs (QQ reports a cancel, ByteDance success or fail). */
export interface ShareMessage {
  readonly title: string;
  readonly imageUrl?: string;
  /** WeChat: the picture's media id on the host's picture service. */
  readonly imageUrlId?: string;
  readonly query: string;
  readonly success?: () => void;
  readonly fail?: () => void;
  readonly cancel?: () => void;
}

export interface UserInfoButtonStyle extends ScreenRect {
  readonly lineHeight: number;
  readonly backgroundColor: string;
  readonly color: string;
  readonly textAlign: "left" | "center" | "right";
  readonly fontSize: number;
  readonly borderRadius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
}

export interface UserInfoButtonOptions {
  readonly type: "text";
  readonly text: string;
  readonly lang: "zh_CN";
  readonly withCredentials: boolean;
  readonly style: UserInfoButtonStyle;
}

/** A host button over the game that asks for the player's user information when tapped. */
export interface UserInfoButton {
  onTap(handler: (result: UserInfoResult) => void): void;
  show(): void;
  hide(): void;
  destroy(): void;
}

/** The WeChat mini-game host. */
export interface WeChatHost extends MiniGameHost {
  login(options: HostCallbacks<LoginResult>): void;
  getLaunchOptionsSync(): LaunchOptions;
  onShow(handler: (event: ShowEvent) => void): void;
  setKeepScreenOn(options: { readonly keepScreenOn: boolean }): void;
  showShareMenu(options: ShareMenuOptions): void;
  updateShareMenu(options: { readonly withShareTicket: boolean }): void;
  /** The handler answers the share menu with the message to share. */
  onShareAppMessage(handler: () => ShareMessage): void;
  shareAppMessage(message: ShareMessage): void;
  getNetworkType(options: HostCallbacks<{ readonly networkType: string }>): void;
  onNetworkStatusChange(handler: (status: NetworkStatus) => void): void;
  getSystemInfoSync(): SystemInfo;
  getUserInfo(options: HostCallbacks<UserInfoResult> & { readonly lang: "zh_CN" }): void;
  createUserInfoButton(options: UserInfoButtonOptions): UserInfoButton;
  showToast(options: ToastOptions): void;
  createRewardedVideoAd(options: AdUnitOptions): RewardedVideoAd;
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** Absent on host versions without interstitials. */
  createInterstitialAd?(options: AdUnitOptions): InterstitialAd;
  triggerGC(): void;
  setClipboardData(options: HostCallbacks<void> & { readonly data: string }): void;
  /** Leaves the mini-game. */
  exitMiniProgram(): void;
  vibrateShort(): void;
  vibrateLong(): void;
}
