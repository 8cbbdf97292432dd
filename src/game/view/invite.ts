/*
 * Wires the two touch targets of the window when it loads: the backdrop hides it, and the button
 * plays a click and passes on a copy drawn at that press, so repeated presses each draw again.
 */
import { NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { app } from "../app";
import { EAUDIOPATH } from "../common/GameType";
import { IView } from "./IView";

/** The invitation "invite": one button that shares a copy from the share pool. */
export class invite extends IView {
  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => app.ui.hide("invite"), this);
    this.node.getChildByPath("ui/shareBtn")?.on(
      Button.EVENT_CLICK,
      () => {
        app.audio.playEffect(EAUDIOPATH.Click);
        const copy = app.config.getdoc();
        app.share.do(copy.text, copy.img);
      },
      this,
    );
  }
}
