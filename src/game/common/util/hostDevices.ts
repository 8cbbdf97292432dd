import { AudioEngine } from "../../../engine/audio/AudioEngine";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import type { UserInfoButton } from "../../../host/WeChatHost";
import { app } from "../../app";
import type { EMainSubMsgType } from "../GameType";
import type { BrowserDevices } from "./BrowserDevices";

/** The handle of a host authorisation button laid over a node. */
export interface AuthButtonHandle {
  show(): void;
  hide(): void;
  destroy(): void;
}

const RESUME_DELAY_MS = 100;
const COPIED = "复制成功";
const COPY_FAILED = "复制失败";

/** The thin wrappers over host-device services; each acts on the host the build flags name and nowhere else. */
export class hostDevices {
  constructor(private readonly devices: () => BrowserDevices | null) {}

  /** Copies a text to the clipboard and tells the player how it went, with one of four toasts. */
  setClipboardData(text = ""): void {
    const { flags } = app.config;
    const wechat = flags.WECHATGAME ? app.hosts.wechat : null;
    if (wechat) {
      wechat.setClipboardData({
        data: text,
        success: () => app.ui.showFloatTip(COPIED),
        fail: () => app.ui.showFloatTip(COPY_FAILED),
      });
      return;
    }
    const isBrowser = !(flags.WECHATGAME || flags.QQPLAY || flags.TTGAME || flags.VIVO || flags.KSDW || flags.NATIVE);
    if (!isBrowser) {
      app.ui.showFloatTip("暂不支持该平台复制");
      return;
    }
    const copyText = this.devices()?.copyText ?? null;
    if (!copyText) app.ui.showFloatTip("浏览器不支持");
    else app.ui.showFloatTip(copyText(text) ? COPIED : COPY_FAILED);
  }

  vibrateShort(): void {
    this.#wechat()?.vibrateShort();
  }

  vibrateLong(): void {
    this.#wechat()?.vibrateLong();
  }

  /** Keeps the screen of a WeChat host on (or lets it sleep again). */
  setKeepScreenOn(isOn = true): void {
    this.#wechat()?.setKeepScreenOn({ keepScreenOn: isOn });
  }

  /** Asks a WeChat host to collect garbage. */
  onGameCollectGC(): void {
    this.#wechat()?.triggerGC();
  }

  /** 100 ms later, resumes every sound of the audio engine (back from the background or a video). */
  ongameResume(): void {
    app.engine.timers.setTimeoutMs(() => app.engine.service(AudioEngine.key).resumeAll(), RESUME_DELAY_MS);
  }

  /** A message to a host's open-data context (ranking, gold total); no build of the game has one, so it does nothing. */
  postMessage(_kind: EMainSubMsgType, _value?: unknown): void {}

  /** Compares dotted version texts part by part as numbers (a missing part counts 0): −1 older, 0 equal, 1 newer. */
  compareVersion(a: string, b: string): number {
    const partsA = a.split(".");
    const partsB = b.split(".");
    for (let i = 0; i < Math.max(partsA.length, partsB.length); i++) {
      const diff = (Number.parseInt(partsA[i] ?? "0", 10) || 0) - (Number.parseInt(partsB[i] ?? "0", 10) || 0);
      if (diff !== 0) return diff < 0 ? -1 : 1;
    }
    return 0;
  }

  /**
   * On a WeChat host, lays the host's user-information button, invisible, over the node's screen area. A tap that
   * brings the player's information hides the button, stores the information in the player record (name, picture,
   * place, gender; authorised) and calls `done`. Null on every other build.
   */
  createUserInfoButton(node: Node, _parent: Node | null, done: () => void): AuthButtonHandle | null {
    const wechat = this.#wechat();
    if (!wechat) return null;
    const box = node.getBoundingBoxToWorld();
    const { screen } = app.engine;
    const topLeft = screen.designToFrame(new Vec2(box.xMin, box.yMax));
    const bottomRight = screen.designToFrame(new Vec2(box.xMax, box.yMin));
    const hostPixels = wechat.getSystemInfoSync().screenWidth / screen.frameSize.width;
    const button: UserInfoButton = wechat.createUserInfoButton({
      type: "text",
      text: "",
      lang: "zh_CN",
      withCredentials: false,
      style: {
        left: topLeft.x * hostPixels,
        top: topLeft.y * hostPixels,
        width: (bottomRight.x - topLeft.x) * hostPixels,
        height: (bottomRight.y - topLeft.y) * hostPixels,
        lineHeight: 0,
        backgroundColor: "#ffffff00",
        color: "#ffffff00",
        textAlign: "center",
        fontSize: 16,
        borderRadius: 0,
        borderColor: "#ffffff00",
        borderWidth: 0,
      },
    });
    button.onTap((result) => {
      if (!result.userInfo) return;
      button.hide();
      app.launch.authSuccessfully(result.userInfo);
      done();
    });
    return { show: () => button.show(), hide: () => button.hide(), destroy: () => button.destroy() };
  }

  #wechat() {
    return app.config.flags.WECHATGAME ? app.hosts.wechat : null;
  }
}
