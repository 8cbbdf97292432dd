import type { ByteDanceHost } from "./ByteDanceHost";
import type { NativeShell } from "./NativeShell";
import type { QQHost } from "./QQHost";
import type { VivoHost } from "./VivoHost";
import type { WeChatHost } from "./WeChatHost";

/**
 * The host services present on this run, handed to the game's host adapters; at most the one the build flags name
 * is present. The adapters choose by the flags and use the matching member.
 */
export interface HostPlatform {
  readonly wechat: WeChatHost | null;
  readonly qq: QQHost | null;
  readonly bytedance: ByteDanceHost | null;
  readonly vivo: VivoHost | null;
  readonly native: NativeShell | null;
}

/** A desktop or phone browser has none of the hosts: the game logs in as a guest and plays without ads or shares. */
export const BROWSER_HOSTS: HostPlatform = Object.freeze({
  wechat: null,
  qq: null,
  bytedance: null,
  vivo: null,
  native: null,
});
