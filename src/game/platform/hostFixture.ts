import { createHeadlessApp, type HeadlessApp, type HeadlessGameOptions } from "../../headless/boot";
import { FakeHttpTransport } from "../../host/fakes/FakeHttpTransport";
import { FakeMiniGameHost } from "../../host/fakes/FakeMiniGameHost";
import { FakeNativeShell } from "../../host/fakes/FakeNativeShell";
import { BROWSER_HOSTS, type HostPlatform } from "../../host/HostPlatform";
import { DESKTOP_BROWSER, type PlatformTest } from "../common/config";

/** The builds a host adapter tells apart. */
export type HostKind = "wechat" | "qq" | "bytedance" | "vivo" | "ios" | "android" | "browser";

/** A headless game on one host, with the host's fake, the native shell's fake and the game server's transport. */
export interface HostGame extends HeadlessApp {
  readonly kind: HostKind;
  /** The mini-game host (unused on the native and browser builds). */
  readonly host: FakeMiniGameHost;
  /** The native shell (unused on the other builds). */
  readonly shell: FakeNativeShell;
  readonly server: FakeHttpTransport;
}

const PLATFORMS: Readonly<Record<HostKind, PlatformTest>> = {
  wechat: { ...DESKTOP_BROWSER, isWeChatGame: true, os: "Android", isMobile: true },
  qq: { ...DESKTOP_BROWSER, hasQQGlobal: true, os: "iOS", isMobile: true },
  bytedance: { ...DESKTOP_BROWSER, isByteDanceGame: true, os: "Android", isMobile: true },
  vivo: { ...DESKTOP_BROWSER, isVivoGame: true, os: "Android", isMobile: true },
  ios: { ...DESKTOP_BROWSER, isNative: true, os: "iOS", isMobile: true },
  android: { ...DESKTOP_BROWSER, isNative: true, os: "Android", isMobile: true },
  browser: DESKTOP_BROWSER,
};

function hostsOf(kind: HostKind, host: FakeMiniGameHost, shell: FakeNativeShell): HostPlatform {
  switch (kind) {
    case "wechat":
      return { ...BROWSER_HOSTS, wechat: host };
    case "qq":
      return { ...BROWSER_HOSTS, qq: host };
    case "bytedance":
      return { ...BROWSER_HOSTS, bytedance: host };
    case "vivo":
      return { ...BROWSER_HOSTS, vivo: host };
    case "ios":
    case "android":
      return { ...BROWSER_HOSTS, native: shell };
    case "browser":
      return BROWSER_HOSTS;
  }
}

/**
 * Starts a fresh headless game on the given host. The host's fake can be scripted before the services start
 * (`prepare`); the game talks to the server over `server` (online on every host, so the commands can be read).
 */
export function hostGame(
  kind: HostKind,
  options: HeadlessGameOptions & { readonly prepare?: (host: FakeMiniGameHost) => void } = {},
): HostGame {
  const { prepare, ...gameOptions } = options;
  const host = new FakeMiniGameHost();
  prepare?.(host);
  const shell = new FakeNativeShell(kind === "ios" ? "iOS" : "Android");
  const server = new FakeHttpTransport();
  const game = createHeadlessApp({
    platform: PLATFORMS[kind],
    hosts: hostsOf(kind, host, shell),
    http: server.send,
    ...gameOptions,
    settings: { locality: false, ...gameOptions.settings },
  });
  return { ...game, kind, host, shell, server };
}
