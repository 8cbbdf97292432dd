import type { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import { EAUDIOPATH } from "../common/GameType";
import { IView } from "./IView";

/** The file on the maker's static file server whose text 1 shows the contact button (WeChat only). */
const SERVICE_SWITCH_PATH = "/xxgame/tvlService.txt";

/**
 * The settings "setting": the music and sound switches, the player id with its copy button, the gift code (not
 * open yet), the log-off of the native shell's account, and on WeChat, when the maker's switch file says so, the
 * contact panel with the players' group number. The switches are the audio service's own, stored on the device.
 */
export class setting extends IView {
  _AudioState = true;
  _SoundState = true;
  private audioMark: Node | null = null;
  private soundMark: Node | null = null;
  private idLabel: Label | null = null;
  private qqLabel: Label | null = null;
  private service: Node | null = null;
  private contactPanel: Node | null = null;

  override onLoad(): void {
    const ui = this.node.getChildByName("ui");
    this.audioMark = ui?.getChildByPath("bg/audio/off/on") ?? null;
    this.soundMark = ui?.getChildByPath("bg/sound/off/on") ?? null;
    this.idLabel = ui?.getChildByPath("bg/id/txt")?.getComponent(Label) ?? null;
    this.service = ui?.getChildByName("service") ?? null;
    this.contactPanel = ui?.getChildByName("serviveFrame") ?? null;
    this.qqLabel = this.contactPanel?.getChildByPath("ui/qq/txt")?.getComponent(Label) ?? null;
    this.setUpServiceSwitch();

    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => app.ui.hide("setting"), this);
    this.onClick(ui?.getChildByPath("bg/audio/off"), () => this.onToggleAudio(), false);
    this.onClick(ui?.getChildByPath("bg/sound/off"), () => this.onToggleSound(), false);
    this.onClick(ui?.getChildByPath("bg/conversion"), () => app.ui.showFloatTip("功能暂未开放"));
    this.onClick(ui?.getChildByPath("bg/logoutBtn"), () => app.native.onLogout());
    this.onClick(ui?.getChildByPath("bg/id/btn"), () => app.util.setClipboardData(app.userdata.openid));
    this.onClick(this.service, () => this.setContactPanel(true));
    this.onClick(this.contactPanel?.getChildByPath("ui/qq/btn"), () => app.util.setClipboardData(app.config.QQNumber));
    this.contactPanel?.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.setContactPanel(false), this);
  }

  override onShow(): void {
    this.setContactPanel(false);
    this._AudioState = app.audio.onAudio();
    this._SoundState = app.audio.onSound();
    this.refresh();
  }

  private refresh(): void {
    if (this.audioMark) this.audioMark.active = this._AudioState;
    if (this.soundMark) this.soundMark.active = this._SoundState;
    if (this.idLabel) this.idLabel.string = `id: ${app.userdata.openid}`;
    if (this.qqLabel) this.qqLabel.string = `QQ号: ${app.config.QQNumber}`;
  }

  /** The click sounds with the switches as they were: turning the sounds off clicks, turning them on does not. */
  private onToggleAudio(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    this._AudioState = !this._AudioState;
    app.audio.onAudio(this._AudioState);
    this.refresh();
  }

  private onToggleSound(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    this._SoundState = !this._SoundState;
    app.audio.onSound(this._SoundState);
    this.refresh();
  }

  private setContactPanel(isOpen: boolean): void {
    if (this.contactPanel) this.contactPanel.active = isOpen;
  }

  /**
   * The contact button stays hidden unless, on the WeChat host, the maker's switch file reads 1. Asked once, at the
   * first showing; a failed or unreadable answer keeps it hidden.
   */
  private setUpServiceSwitch(): void {
    if (this.service) this.service.active = false;
    if (!app.config.flags.WECHATGAME) return;
    const address = `${app.config.settings.staticServerUrl}${SERVICE_SWITCH_PATH}`;
    void app.http.getText(address).then((text) => {
      if (text !== null && Number(text) === 1 && this.service?.isValid) this.service.active = true;
    });
  }

  /** A button's click, sounding the click first unless the handler sounds it itself. */
  private onClick(node: Node | null | undefined, handler: () => void, isClicked = true): void {
    node?.on(
      Button.EVENT_CLICK,
      () => {
        if (isClicked) app.audio.playEffect(EAUDIOPATH.Click);
        handler();
      },
      this,
    );
  }
}
