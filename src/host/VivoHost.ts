import type { HostCallbacks, MiniGameHost, SystemInfo, ToastOptions } from "./MiniGameHost";

export interface VivoProfile {
  readonly openid: string;
  readonly nickname: string;
  /** Address of the avatar picture. */
  readonly avatar: string;
}

/**
 * The vivo mini-game host: login is an authorisation for a token followed by a profile request; failures report
 * the host's reason `code`. It offers no rewarded video and no share.
 */
export interface VivoHost extends MiniGameHost {
  authorize(options: HostCallbacks<{ readonly accessToken: string }> & { readonly type: "token" }): void;
  getProfile(options: HostCallbacks<VivoProfile> & { readonly token: string }): void;
  /** Answers asynchronously, unlike the other hosts. */
  getSystemInfo(options: HostCallbacks<SystemInfo>): void;
  showToast(options: ToastOptions): void;
}
