import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import type { Engine } from "../engine/core/Engine";
import { BROWSER_HOSTS, type HostPlatform } from "../host/HostPlatform";
import { HttpClient, type HttpTransport } from "../host/HttpClient";
import { queryString } from "../host/queryString";
import { config, DESKTOP_BROWSER, type InstallSettings, type PlatformTest } from "./common/config";
import { EGameEvent, EMainSubMsgType, Stats } from "./common/GameType";
import { util } from "./common/util";
import { CfgMng } from "./data/CfgMng";
import { encryptdata } from "./data/encryptdata";
import { gamedata } from "./data/gamedata";
import { guidedata } from "./data/guidedata";
import { userdata } from "./data/userdata";
import { logic } from "./logic/logic";
import { audio } from "./manager/audio";
import { editLevel } from "./manager/editLevel";
import { event } from "./manager/event";
import { poolManager } from "./manager/poolManager";
import { request } from "./manager/request";
import { res } from "./manager/res";
import { storage } from "./manager/storage";
import { time } from "./manager/time";
import { ui } from "./manager/ui";
import { AppVisibility } from "./platform/AppVisibility";
import { ad } from "./platform/ad";
import { launch } from "./platform/launch";
import { login } from "./platform/login";
import { native } from "./platform/native";
import { share } from "./platform/share";

/** What one run of the game is built from: the engine and what the page or the test gives it. */
export interface AppOptions {
  readonly engine: Engine;
  /** The engine's platform test; the desktop browser when absent. */
  readonly platform?: PlatformTest;
  readonly settings?: Partial<InstallSettings>;
  /** The host services present on this run; none in a browser. */
  readonly hosts?: HostPlatform;
  /** Carries the game-server commands; without one every command goes unanswered (headless, no network). */
  readonly http?: HttpTransport;
  /** The page address the game was opened with; its query string is copied into the player record. */
  readonly pageAddress?: string;
  /** The frame a sprite shows for an image path the images bundle lacks; none (an empty sprite) when absent. */
  readonly missingPicture?: (path: string) => SpriteFrame | null;
}

/** A transport for runs without a network: every request fails, so no command is ever answered. */
const NO_NETWORK: HttpTransport = () => Promise.reject(new Error("no network"));

/**
 * The service hub: one member per service of the game, plus the shared records. Every module reaches the services
 * through `app` at call time (never by keeping a member from an earlier run), so that `create` can start a fresh
 * game: the browser entry calls it once, every test calls it before it starts. Nothing of a run lives outside it.
 */
export class App {
  engine!: Engine;
  platform!: PlatformTest;
  hosts!: HostPlatform;
  /** The host's app-level hidden and shown events. */
  visibility!: AppVisibility;
  pageAddress = "";
  /** See `AppOptions.missingPicture`. */
  missingPicture: (path: string) => SpriteFrame | null = () => null;

  ad!: ad;
  audio!: audio;
  res!: res;
  ui!: ui;
  config!: config;
  event!: event;
  time!: time;
  storage!: storage;
  userdata!: userdata;
  gamedata!: gamedata;
  util!: util;
  /** The economy: currencies, power, heroes, task progress and paid orders. */
  logic!: logic;
  /** The game tables. */
  cfgMng!: CfgMng;
  poolManager!: poolManager;
  editLevel!: editLevel;
  request!: request;
  /** Plain HTTP beside the game-server commands: files of the maker's static file server. */
  http!: HttpClient;
  launch!: launch;
  login!: login;
  share!: share;
  native!: native;

  /** Builds every service afresh for a new run; the members of an earlier run are dropped whole. */
  create(options: AppOptions): this {
    this.engine = options.engine;
    this.platform = options.platform ?? DESKTOP_BROWSER;
    this.hosts = options.hosts ?? BROWSER_HOSTS;
    this.visibility = new AppVisibility();
    this.pageAddress = options.pageAddress ?? "";
    this.missingPicture = options.missingPicture ?? (() => null);
    this.config = new config({ random: options.engine.random, platform: this.platform, settings: options.settings });
    this.cfgMng = new CfgMng();
    this.userdata = new userdata(new encryptdata(this.config.settings));
    this.gamedata = new gamedata({
      plataDaysLeft: () => this.util.onGetPlataDay(),
      oroDaysLeft: () => this.util.onGetOroDay(),
    });
    this.util = new util();
    this.util.guidedata = guidedata();
    this.logic = new logic();
    this.event = new event();
    this.res = new res();
    this.poolManager = new poolManager();
    this.audio = new audio();
    this.storage = new storage();
    this.time = new time();
    this.request = new request(options.http ?? NO_NETWORK);
    this.http = new HttpClient(options.http ?? NO_NETWORK);
    this.ui = new ui();
    this.editLevel = new editLevel();
    this.launch = new launch();
    this.login = new login();
    this.share = new share();
    this.native = new native();
    this.ad = new ad();
    return this;
  }

  /**
   * The start-up sequence; `done` is called once every view is loaded. The login runs alongside the loads (on the
   * native channel build the title screen logs in later); everything after the asset loads waits for them.
   */
  async init(done: () => void): Promise<void> {
    this.launch.init();
    this.share.init();
    this.ad.load();
    if (!(this.config.flags.NATIVE && this.config.flags.VELDRUN)) this.loginGame();
    await this.res.load();
    this.gamedata.sevenTaskListID = this.util.onGetSevenTask();
    this.storage.load();
    this.ui.load(done);
    this.readArgs();
  }

  /** Logs in through the host; with a callback the busy overlay shows until the login is done. */
  loginGame(callback?: () => void): void {
    if (callback) this.ui.showLoading();
    this.login.do(() => {
      this.userdata.online = true;
      this.time.init();
      this.util.postMessage(EMainSubMsgType.None);
      if (callback) {
        this.ui.hideLoading();
        callback();
      }
      this.request.addNew(Stats.LOGIN);
      this.event.emit(EGameEvent.ON_REFRESH_INFO);
    });
  }

  /**
   * Copies the launch query of the page address into the player record. The address is outside input, so only the
   * player's profile and the login time are taken, converted to their types (`applyLaunchArgs`); nothing that is
   * bought, earned or counted ever is.
   */
  readArgs(): void {
    const query = queryString.ofAddress(this.pageAddress);
    if (query) this.userdata.applyLaunchArgs(queryString.parse(query));
  }

  /** The per-frame tick, with the frame time in seconds. */
  update(dtSec: number): void {
    this.time.update(dtSec);
  }
}

/** The one hub of the game. */
export const app = new App();
