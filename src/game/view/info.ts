import { Button } from "../../engine/input/Button";
import { app } from "../app";
import { EAUDIOPATH } from "../common/GameType";
import { IView } from "./IView";

/** The top resource bar "info", over every page and never hidden with the others: its settings button. */
export class info extends IView {
  override onLoad(): void {
    this.node.getChildByPath("top/settingBtn")?.on(
      Button.EVENT_CLICK,
      () => {
        app.audio.playEffect(EAUDIOPATH.Click);
        app.ui.show("setting");
      },
      this,
    );
  }
}
