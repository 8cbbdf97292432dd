import type { NativeArg, NativeShell } from "../../host/NativeShell";
import { app } from "../app";

const VIDEO_ANSWER_DELAY_MS = 100;
const GENERIC_SCENARIO = "1";

/** One outgoing shell method: the iOS and Android classes that hold it and its Android signature. */
interface ShellMethod {
  readonly name: string;
  readonly iosClass: "SDKHelper" | "AppController";
  readonly androidClass: "AppActivity" | "SDKWrapper";
  readonly signature: string;
}

const method = (
  name: string,
  androidClass: ShellMethod["androidClass"] = "AppActivity",
  signature = "()V",
  iosClass: ShellMethod["iosClass"] = "SDKHelper",
): ShellMethod => ({ name, iosClass, androidClass, signature });

const SHELL = {
  showVideo: method("onShowVideo", "AppActivity", "(Ljava/lang/String;)V"),
  showBanner: method("showBannerAd", "SDKWrapper"),
  hideBanner: method("hideBannerAd", "SDKWrapper"),
  login: method("onLogin"),
  createRoleInfo: method("onCreateRoleInfo", "AppActivity", "(Ljava/lang/String;Z)V"),
  skipUser: method("onSkipUser"),
  skipPrivacy: method("onSkipPrivacy"),
  logout: method("onLogout"),
  pay: method("onPay", "AppActivity", "(Ljava/lang/String;Ljava/lang/String;)V"),
  exitGame: method("exitGame"),
  exit: method("onExit"),
  uuid: method("getUUID", "SDKWrapper", "()Ljava/lang/String;", "AppController"),
} as const;

/**
 * The bridge to the native iOS / Android shell: static calls out by class and method name, and the shell's one
 * event in ("JSCALLFUN" with a message kind and its data). The stored callbacks wait for their answer; each is
 * replaced by the next call of its kind. On every other build the calls do nothing.
 */
export class native {
  #loginCallback: (() => void) | null = null;
  #videoCallback: (() => void) | null = null;
  #payCallback: (() => void) | null = null;
  #isListening = false;

  get #shell(): NativeShell | null {
    return app.config.flags.NATIVE ? app.hosts.native : null;
  }

  /** Starts listening to the shell's answers; once per run, from the ad service's set-up. */
  init(): void {
    const shell = this.#shell;
    if (!shell || this.#isListening) return;
    this.#isListening = true;
    shell.onJsCall((kind, data) => this.javaCallBack(kind, data));
  }

  /** One answer of the shell; kinds the game does not know are ignored. */
  javaCallBack(kind: string, data?: string): void {
    switch (kind) {
      case "loginSuc":
        app.gamedata.nativeOpenid = data ?? "";
        app.loginGame(this.#loginCallback ?? undefined);
        break;
      case "Logout":
        app.ui.onLogout();
        break;
      case "loadVideoErr":
        app.ui.showFloatTip(data ?? "");
        this.#videoCallback = null;
        break;
      case "video":
        app.engine.timers.setTimeoutMs(() => {
          const reward = this.#videoCallback;
          this.#videoCallback = null;
          reward?.();
        }, VIDEO_ANSWER_DELAY_MS);
        break;
      case "PaySuccess": {
        const paid = this.#payCallback;
        this.#payCallback = null;
        paid?.();
        app.logic.onCreateOrder(data ?? "");
        break;
      }
      case "PayFailed":
        this.#payCallback = null;
        break;
      case "PayEnd":
        app.ui.show("awaitPay");
        app.gamedata.checkOrderTime = app.gamedata.orderFastTime;
        app.gamedata.celerityInquireNum = 3;
        break;
      case "buyMcard":
        app.ui.showFloatTip("购买金卡会员享额外福利");
        break;
    }
  }

  /** Asks the shell to play a rewarded video; `reward` runs on its "video" answer. */
  showVideoAd(reward: () => void, scenario = GENERIC_SCENARIO): void {
    if (!this.#shell) return;
    this.#videoCallback = reward;
    this.#call(SHELL.showVideo, [scenario || GENERIC_SCENARIO]);
  }

  showBannerAd(): void {
    this.#call(SHELL.showBanner);
  }

  hideBannerAd(): void {
    this.#call(SHELL.hideBanner);
  }

  /** Asks the shell to log in; `callback` runs after the game's own login that its "loginSuc" starts. */
  onLogin(callback: () => void): void {
    if (!this.#shell) return;
    this.#loginCallback = callback;
    this.#call(SHELL.login);
  }

  onCreateRoleInfo(createtime: string, isNewPlayer: boolean): void {
    this.#call(SHELL.createRoleInfo, [createtime, isNewPlayer]);
  }

  onSkipUser(): void {
    this.#call(SHELL.skipUser);
  }

  onSkipPrivacy(): void {
    this.#call(SHELL.skipPrivacy);
  }

  onLogout(): void {
    this.#call(SHELL.logout);
  }

  /** Starts a payment: the goods record as JSON text and the URL-encoded query text of its params. */
  onPay(orderText: string, paramsText: string, callback?: () => void): void {
    if (!this.#shell) return;
    this.#payCallback = callback ?? null;
    this.#call(SHELL.pay, [orderText, paramsText]);
  }

  /** Asks the shell to close the game. */
  exitGame(): void {
    this.#call(SHELL.exitGame);
  }

  onExit(): void {
    this.#call(SHELL.exit);
  }

  /** The device id the shell gives; null on every other build. */
  getUUID(): string | null {
    return this.#call(SHELL.uuid);
  }

  /**
   * Both shells get the same data: the iOS shell needs the scenario, the role and the order as much as Android does
   * (its classes take the values in order); Android adds the method's JNI signature.
   */
  #call(target: ShellMethod, args: readonly NativeArg[] = []): string | null {
    const shell = this.#shell;
    if (!shell) return null;
    if (shell.os === "iOS")
      return shell.callStaticMethod({ className: target.iosClass, methodName: target.name, args });
    return shell.callStaticMethod({
      className: target.androidClass,
      methodName: target.name,
      signature: target.signature,
      args,
    });
  }
}
