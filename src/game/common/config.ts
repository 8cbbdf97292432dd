import type { RandomSource } from "../../engine/core/Random";

/**
 * The engine's platform test, as the settings read it once when they are built. The browser entry fills it from
 * the page; the desktop browser is `DESKTOP_BROWSER`.
 */
export interface PlatformTest {
  readonly isWeChatGame: boolean;
  /** The QQ host's global interface object exists. */
  readonly hasQQGlobal: boolean;
  readonly isByteDanceGame: boolean;
  readonly isVivoGame: boolean;
  /** Running inside the native iOS / Android shell. */
  readonly isNative: boolean;
  /** The operating system as the engine names it; "iOS" and "Android" select the native calls. */
  readonly os: string;
  readonly isMobile: boolean;
}

export const DESKTOP_BROWSER: PlatformTest = Object.freeze({
  isWeChatGame: false,
  hasQQGlobal: false,
  isByteDanceGame: false,
  isVivoGame: false,
  isNative: false,
  os: "",
  isMobile: false,
});

/** The nine build flags: which host the game runs in. Decided once, never changed. */
export interface BuildFlags {
  readonly WECHATGAME: boolean;
  readonly QQPLAY: boolean;
  readonly TTGAME: boolean;
  readonly VIVO: boolean;
  /** A further mini-game channel that no build turns on. */
  readonly KSDW: boolean;
  readonly IOS: boolean;
  readonly ANDROID: boolean;
  readonly NATIVE: boolean;
  /** The publisher's native channel build: equal to NATIVE. */
  readonly VELDRUN: boolean;
}

/** The settings of one installation. Defaults in `DEFAULT_SETTINGS`; the entry may override any of them. */
export interface InstallSettings {
  /** Host name of the game server, without scheme (a port may follow for a local stand-in). */
  readonly gameServerHost: string;
  /** Address of the intranet test server as seen from mobile devices (elsewhere "localhost"); port 8002 follows. */
  readonly intranetHost: string;
  /** The maker's static file server, with scheme (it holds the customer-service switch file). */
  readonly staticServerUrl: string;
  /** Picture of the default share copy, used when the copy pool is empty. */
  readonly defaultSharePictureUrl: string;
  /** The fixed WeChat share picture: its address and media id on the host's picture service. */
  readonly weChatSharePicture: { readonly url: string; readonly mediaId: string };
  /** The players' contact group number, shown and copied by the settings view. */
  readonly QQNumber: string;
  /** The host application id. */
  readonly appID: string;
  /**
   * Key and initialisation vector of the in-memory cipher of the record's currency fields, 16 characters each.
   * The ciphertexts never leave memory, so any pair serves as long as it does not change during a run.
   */
  readonly cipherKey: string;
  readonly cipherIv: string;
  /** Ad unit ids per host; WeChat has one video unit for activity rewards and one for every other kind. */
  readonly adUnits: {
    readonly weChatVideoActivity: string;
    readonly weChatVideoAward: string;
    readonly weChatBanner: string;
    readonly weChatInterstitial: string;
    readonly qqVideo: string;
    readonly qqBanner: string;
    readonly byteDanceVideo: string;
    readonly byteDanceBanner: string;
    readonly vivoBannerPosition: string;
  };
  /** Offline mode (record in local storage). Unset: on in the browser build, off inside every host. */
  readonly locality?: boolean;
  readonly isIntranet: boolean;
  /** Whether rewarded videos are offered at all. */
  readonly VideoVersion: boolean;
}

export const DEFAULT_SETTINGS: InstallSettings = Object.freeze({
  gameServerHost: "game-server.invalid",
  intranetHost: "192.168.1.100",
  staticServerUrl: "https://static.invalid",
  defaultSharePictureUrl: "https://static.invalid/share/default.png",
  weChatSharePicture: Object.freeze({ url: "https://static.invalid/share/wechat.png", mediaId: "share-picture" }),
  QQNumber: "000000000",
  appID: "bounce-heroes",
  cipherKey: "qmrtv7opl2ugze3w",
  cipherIv: "QRSTUV9876987698",
  adUnits: Object.freeze({
    weChatVideoActivity: "wechat-video-activity",
    weChatVideoAward: "wechat-video-award",
    weChatBanner: "wechat-banner",
    weChatInterstitial: "wechat-interstitial",
    qqVideo: "qq-video",
    qqBanner: "qq-banner",
    byteDanceVideo: "bytedance-video",
    byteDanceBanner: "bytedance-banner",
    vivoBannerPosition: "vivo-banner",
  }),
  isIntranet: false,
  VideoVersion: false,
});

/** The game server's two addresses. */
export interface Endpoints {
  /** Intranet test server, "<address>:8002". */
  readonly intranet: string;
  /** Public game server host. */
  readonly extranet: string;
}

/** A share copy: the text and the address of its picture. */
export interface ShareCopy {
  text: string;
  img: string;
}

export type ShareKind = "normal" | "help" | "flaunt" | "league" | "pk" | "friend";

/** The columns of a `CfgShare` row that the share pool takes. */
export interface ShareRow {
  readonly copy: string;
  readonly url: string;
}

const DEFAULT_SHARE_TEXT = "一起来玩呀~";
const INTRANET_PORT = 8002;

export interface ConfigOptions {
  readonly random: RandomSource;
  readonly platform?: PlatformTest;
  readonly settings?: Partial<InstallSettings>;
  /** Turns a picture packed with the game (an address naming "resources") into the engine's raw-asset address. */
  readonly rawAssetUrl?: (address: string) => string;
}

/**
 * Build flags and the settings record. Built once per run (the hub keeps the instance; tests build fresh ones);
 * the flags never change, the record keeps its values except `isFullScreen` (start-up) and the share pool `doc`.
 */
export class config {
  readonly flags: BuildFlags;
  readonly settings: InstallSettings;
  /** With `localversion`, feeds a share test that nothing calls. */
  netversion = 0;
  localversion = 0;
  QQNumber: string;
  appID: string;
  readonly gameSvrUrl: Endpoints;
  /** Set by the start component on screens taller than 1.8 times their width. */
  isFullScreen = false;
  /** Offline mode: the server client keeps the record in local storage instead of sending it. */
  locality: boolean;
  /** The server client talks to the intranet test server. */
  isIntranet: boolean;
  /** While off, video marks are hidden and a playable rewarded video shows a tip instead. */
  VideoVersion: boolean;
  readonly control: Record<string, unknown> = {};
  /** Share copy pools; only "normal" is ever filled (from `CfgShare`) and read. */
  readonly doc: Record<ShareKind, ShareCopy[]> = { normal: [], help: [], flaunt: [], league: [], pk: [], friend: [] };

  private readonly random: RandomSource;
  private readonly rawAssetUrl: (address: string) => string;

  constructor(options: ConfigOptions) {
    const platform = options.platform ?? DESKTOP_BROWSER;
    this.random = options.random;
    this.rawAssetUrl = options.rawAssetUrl ?? ((address) => address);
    this.flags = buildFlagsOf(platform);
    this.settings = { ...DEFAULT_SETTINGS, ...options.settings };
    this.QQNumber = this.settings.QQNumber;
    this.appID = this.settings.appID;
    this.gameSvrUrl = Object.freeze({
      intranet: `${platform.isMobile ? this.settings.intranetHost : "localhost"}:${INTRANET_PORT}`,
      extranet: this.settings.gameServerHost,
    });
    this.locality = this.settings.locality ?? isBrowserBuild(this.flags);
    this.isIntranet = this.settings.isIntranet;
    this.VideoVersion = this.settings.VideoVersion;
  }

  /** The channel name sent with the login and every order, by the first flag set. */
  get channel(): string {
    return channelOf(this.flags);
  }

  /**
   * A share copy drawn uniformly from a pool. An empty pool is given the default copy, which stays in it. A picture
   * packed with the game comes back as the engine's address of that raw asset.
   */
  getdoc(kind: ShareKind = "normal"): ShareCopy {
    const pool = this.doc[kind];
    const index = Math.floor(this.random.next() * pool.length);
    let entry = pool[index];
    if (!entry) {
      entry = { text: DEFAULT_SHARE_TEXT, img: this.settings.defaultSharePictureUrl };
      pool[index] = entry;
    }
    const img = entry.img.includes("resources") ? this.rawAssetUrl(entry.img) : entry.img;
    return { text: entry.text, img };
  }

  /**
   * Full address of a server command: "https://" + host + path; without a path the socket address ("wss://", or
   * "ws://" on the intranet). The host is the intranet server while `isIntranet` holds, else the game server.
   */
  getDomain(path?: string): string {
    const hasPath = path !== undefined && path !== "";
    const scheme = hasPath ? "https" : this.isIntranet ? "ws" : "wss";
    const host = this.isIntranet ? this.gameSvrUrl.intranet : this.gameSvrUrl.extranet;
    return `${scheme}://${host}${path ?? ""}`;
  }

  /** Fills the "normal" pool from the `CfgShare` rows in table order; missing rows are skipped. */
  onConfigShare(rows: Iterable<ShareRow | null | undefined>): void {
    for (const row of rows) if (row) this.doc.normal.push({ text: row.copy, img: row.url });
  }
}

/** The nine flags from the platform test. */
function buildFlagsOf(platform: PlatformTest): BuildFlags {
  const IOS = platform.isNative && platform.os === "iOS";
  const ANDROID = platform.isNative && platform.os === "Android";
  const NATIVE = IOS || ANDROID;
  return Object.freeze({
    WECHATGAME: platform.isWeChatGame,
    QQPLAY: platform.hasQQGlobal,
    TTGAME: platform.isByteDanceGame,
    VIVO: platform.isVivoGame,
    KSDW: false,
    IOS,
    ANDROID,
    NATIVE,
    VELDRUN: NATIVE,
  });
}

/** Channel names by precedence: "wx", "tt", "qq", "ks", "ios", "android", and "mini" for every other build. */
function channelOf(flags: BuildFlags): string {
  if (flags.WECHATGAME) return "wx";
  if (flags.TTGAME) return "tt";
  if (flags.QQPLAY) return "qq";
  if (flags.KSDW) return "ks";
  if (flags.IOS) return "ios";
  if (flags.ANDROID) return "android";
  return "mini";
}

function isBrowserBuild(flags: BuildFlags): boolean {
  return !(flags.WECHATGAME || flags.QQPLAY || flags.TTGAME || flags.VIVO || flags.KSDW || flags.NATIVE);
}
