import { NodeEventType } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import { IView } from "./IView";

/** The mailbox "mail", always empty; it serves as the mailbox ("邮件") and as the notice board ("公告"). */
export class mail extends IView {
  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => app.ui.hide("mail"), this);
  }

  override onShow(title?: unknown): void {
    const label = this.node.getChildByPath("ui/title/txt")?.getComponent(Label);
    if (label && typeof title === "string") label.string = title;
  }
}
