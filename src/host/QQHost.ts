/*
 * Types the calls this host adds to the shared ones. An adapter written against it asks for launch
 * options and system information synchronously, and gets login results and events through
 * handlers.
 */
import type {
  AdUnitOptions,
  BannerAd,
  BannerAdOptions,
  HostCallbacks,
  LaunchOptions,
  LoginResult,
  MiniGameHost,
  NetworkStatus,
  RewardedVideoAd,
  ShowEvent,
  SystemInfo,
} from "./MiniGameHost";
import type { ShareMenuOptions, ShareMessage } from "./WeChatHost";

/** The QQ mini-game host. Its share reports a cancel through the message's `cancel` handler. */
export interface QQHost extends MiniGameHost {
  login(options: HostCallbacks<LoginResult>): void;
  getLaunchOptionsSync(): LaunchOptions;
  onShow(handler: (event: ShowEvent) => void): void;
  showShareMenu(options: ShareMenuOptions): void;
  onShareAppMessage(handler: () => ShareMessage): void;
  shareAppMessage(message: ShareMessage): void;
  onNetworkStatusChange(handler: (status: NetworkStatus) => void): void;
  getSystemInfoSync(): SystemInfo;
  createRewardedVideoAd(options: AdUnitOptions): RewardedVideoAd;
  /**
   * Declared again without the optional mark of the shared interface, so callers need no presence
   * check.
   */
  createBannerAd(options: BannerAdOptions): BannerAd;
}
