import type {
  AdUnitOptions,
  HostCallbacks,
  LaunchOptions,
  LoginResult,
  MiniGameHost,
  NetworkStatus,
  RewardedVideoAd,
  ShowEvent,
  SystemInfo,
  UserInfoResult,
} from "./MiniGameHost";
import type { ShareMenuOptions, ShareMessage } from "./WeChatHost";

/**
 * The ByteDance mini-game host. Its share answers through the message's `success` and `fail` handlers; its banner
 * reports its real size (`onResize`). Rewarded videos and banners are offered only by some host versions.
 */
export interface ByteDanceHost extends MiniGameHost {
  login(options: HostCallbacks<LoginResult>): void;
  getLaunchOptionsSync(): LaunchOptions;
  onShow(handler: (event: ShowEvent) => void): void;
  showShareMenu(options: ShareMenuOptions): void;
  onShareAppMessage(handler: () => ShareMessage): void;
  shareAppMessage(message: ShareMessage): void;
  onNetworkStatusChange(handler: (status: NetworkStatus) => void): void;
  getSystemInfoSync(): SystemInfo;
  getUserInfo(options: HostCallbacks<UserInfoResult>): void;
  createRewardedVideoAd?(options: AdUnitOptions): RewardedVideoAd;
}
