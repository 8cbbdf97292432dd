import { registerComponent } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import { IView } from "./IView";

/** What the message box shows and what its two buttons do. */
export interface MsgBoxRecord {
  content?: string;
  /** The button "sure" shows only when given. */
  confirm?: () => void;
  /** The button "cancel" shows only when given; an empty function makes a button that only closes the box. */
  cancel?: () => void;
  /** "确定" when absent or empty. */
  confirmText?: string;
  /** "取消" when absent or empty. */
  cancelText?: string;
  /** The receiver of the callbacks; the message box itself when absent. */
  node?: object;
}

/**
 * The message box: a question with up to two buttons, over everything but the toasts, blocking the views below.
 * Opened through `showMessageBox` of the view manager; showing it again while open replaces the text and the
 * buttons and pops the panel in again.
 *
 * Each box shown answers at most once: the first tap on either button closes it and runs that button's callback,
 * and later taps do nothing. A tap that comes while the panel is still popping in ends the pop-in at once so the
 * box can fade out, rather than leaving a box open whose button would buy a second time.
 */
export class msgbox extends IView {
  private panel: Node | null = null;
  private text: Label | null = null;
  private sure: Node | null = null;
  private cancel: Node | null = null;
  /** The record of the last showing. */
  private record: MsgBoxRecord | null = null;
  /** The box on screen has run a callback already. */
  private isAnswered = false;

  override onLoad(): void {
    this.panel = this.node.getChildByName("panel");
    this.text = this.panel?.getChildByName("text")?.getComponent(Label) ?? null;
    this.sure = this.panel?.getChildByPath("button/sure") ?? null;
    this.cancel = this.panel?.getChildByPath("button/cancel") ?? null;
    this.sure?.on(Button.EVENT_CLICK, () => this.answer(this.record?.confirm), this);
    this.cancel?.on(Button.EVENT_CLICK, () => this.answer(this.record?.cancel), this);
  }

  override onShow(record?: MsgBoxRecord | null): void {
    if (!record) {
      console.error("invaild params to msgbox!");
      app.ui.hide("msgbox");
      return;
    }
    app.ad.showBannerAd();
    if (this.panel) {
      // A fade-out still running from the box before must not close this one.
      Tween.stopAllByTarget(this.panel);
      app.ui.dialogShow(this.panel);
    }
    this.record = record;
    this.isAnswered = false;
    if (this.text) this.text.string = record.content ?? "";
    // An empty label counts as none: a button always says what it does.
    this.setButton(this.sure, record.confirm !== undefined, record.confirmText || "确定");
    this.setButton(this.cancel, record.cancel !== undefined, record.cancelText || "取消");
  }

  private setButton(button: Node | null, isShown: boolean, text: string): void {
    if (!button) return;
    button.active = isShown;
    const label = button.getChildByName("text")?.getComponent(Label);
    if (label) label.string = text;
  }

  /** The confirm and the cancel step: close the box (fading, 0.1 s), then run the callback at once. */
  private answer(callback: (() => void) | undefined): void {
    if (this.isAnswered) return;
    this.isAnswered = true;
    app.ad.hideBannerAd();
    const panel = this.panel;
    if (panel) {
      Tween.stopAllByTarget(panel);
      panel.opacity = 255;
      panel.scale = 1;
      app.ui.dialogHide(panel);
    } else {
      app.ui.hide("msgbox");
    }
    callback?.call(this.record?.node ?? this);
  }
}

registerComponent("msgbox", msgbox);
