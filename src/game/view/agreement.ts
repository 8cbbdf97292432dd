import { registerComponent } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent } from "../common/GameType";
import { IView } from "./IView";

/**
 * The consent dialog "agreement": what the user agreement and the privacy policy are for, with links to both, over
 * the title while no consent is stored. Only the native channel build asks for consent; elsewhere it closes itself
 * as soon as it opens. "同意" gives the consent, as the dialog's own text promises, and tells the title to read it
 * again; "拒绝" leaves it as it was, so the title keeps refusing to start until the tick is set.
 */
export class agreement extends IView {
  private panel: Node | null = null;

  override onLoad(): void {
    this.panel = this.node.getChildByName("ui");
    this.onClick("ui/content/user", () => app.native.onSkipUser());
    this.onClick("ui/content/privacy", () => app.native.onSkipPrivacy());
    this.onClick("ui/refuseBtn", () => this.close());
    this.onClick("ui/sureBtn", () => {
      app.storage.setAgreeState(true);
      app.event.emit(EGameEvent.ON_REFRESH_AGREE);
      this.close();
    });
  }

  override onShow(): void {
    if (!app.config.flags.VELDRUN) {
      app.ui.hide("agreement");
      return;
    }
    if (this.panel) app.ui.dialogShow(this.panel);
  }

  /** Closes at once, even while the panel still pops in, so that no tap on the dialog is lost. */
  private close(): void {
    app.ui.hide("agreement");
  }

  /** Every control of the dialog sounds the click first. */
  private onClick(path: string, handler: () => void): void {
    this.node.getChildByPath(path)?.on(
      Button.EVENT_CLICK,
      () => {
        app.audio.playEffect(EAUDIOPATH.Click);
        handler();
      },
      this,
    );
  }
}

registerComponent("agreement", agreement);
