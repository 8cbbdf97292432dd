/**
 * What the game relies on from a mini-game host app (WeChat, QQ, ByteDance, vivo): the shapes shared by the hosts
 * and the calls all four offer. Each host's own interface extends this one with the calls it adds. Calls answer
 * through `success` / `fail` handlers or events, always later, between frames, on the game's one thread.
 */

/** A host's report of a failed call. */
export interface HostError {
  readonly errMsg?: string;
  /** Host-specific reason code (vivo reports its failures by code). */
  readonly code?: number;
}

export interface HostCallbacks<T> {
  readonly success?: (result: T) => void;
  readonly fail?: (error: HostError) => void;
}

export interface LoginResult {
  /** One-time login code for the game server; a host may answer success without one. */
  readonly code?: string;
}

/** How the game was opened, or shown again. */
export interface ShowEvent {
  /** The launch query, a record of texts (keys read: "ID", "wxgamecid", "Cmd"). */
  readonly query: Readonly<Record<string, string>>;
  /** The host's launch scene number (for instance 1037, opened from another mini-game). */
  readonly scene: number;
}

export interface LaunchOptions extends ShowEvent {
  /** WeChat: who opened the game; its `extraData.channel` is read when the scene is 1037. */
  readonly referrerInfo?: { readonly extraData?: { readonly channel?: string } };
}

export interface SystemInfo {
  /** Screen size in the host's pixels. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The host library's version, a dotted text such as "2.6.0" (WeChat). */
  readonly SDKVersion?: string;
}

export interface HostUserInfo {
  readonly nickName: string;
  readonly avatarUrl: string;
  readonly country: string;
  readonly province: string;
  readonly gender: number;
  readonly city: string;
}

/** A user-information answer; without `userInfo` the player did not grant it. */
export interface UserInfoResult {
  readonly userInfo?: HostUserInfo;
}

export interface NetworkStatus {
  readonly isConnected: boolean;
}

export interface ModalOptions {
  readonly title: string;
  readonly content: string;
  readonly showCancel?: boolean;
  readonly confirmText?: string;
  readonly cancelText?: string;
  /** "#RRGGBB". */
  readonly confirmColor?: string;
  readonly success?: (pressed: { readonly confirm: boolean; readonly cancel: boolean }) => void;
}

export interface ToastOptions {
  readonly title: string;
  readonly icon?: "success" | "none";
  readonly durationMs?: number;
}

/** Placement of an ad or a button in the host's screen pixels, from the top-left corner. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface AdUnitOptions {
  /** The host's ad unit id (vivo: its banner position id). */
  readonly adUnitId: string;
}

export interface BannerAdOptions extends AdUnitOptions {
  readonly style: ScreenRect;
}

/** The close report of a rewarded video; hosts of old versions send none. */
export interface VideoCloseResult {
  /** True when the video was watched to the end. */
  readonly isEnded: boolean;
}

/**
 * A rewarded video. A host may hand out the same object again for the same unit id, so a user removes its earlier
 * handlers (the off* calls; without a handler they remove all of that event) before adding new ones.
 */
export interface RewardedVideoAd {
  /** Rejects when no video could be loaded. */
  load(): Promise<void>;
  /** Rejects when the video cannot be shown. */
  show(): Promise<void>;
  onLoad(handler: () => void): void;
  offLoad(handler?: () => void): void;
  onError(handler: (error: HostError) => void): void;
  offError(handler?: (error: HostError) => void): void;
  onClose(handler: (result?: VideoCloseResult) => void): void;
  offClose(handler?: (result?: VideoCloseResult) => void): void;
}

export interface BannerAd {
  /** The placement; a user may move it after a size report. */
  style: ScreenRect;
  show(): void;
  hide(): void;
  /** ByteDance reports the banner's real size once it is known. */
  onResize?(handler: (size: { readonly width: number; readonly height: number }) => void): void;
}

export interface InterstitialAd {
  show(): Promise<void>;
}

/** A picture loaded from an address; it becomes a texture once loaded. */
export interface HostImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
}

/** The calls that every mini-game host offers. */
export interface MiniGameHost {
  showModal(options: ModalOptions): void;
  /** Absent where the host offers no banners. */
  createBannerAd?(options: BannerAdOptions): BannerAd;
  createImage(): HostImage;
}
