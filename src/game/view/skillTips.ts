import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { IView } from "./IView";

/** Seconds the card stands before it hides itself. */
const SHOWN_SEC = 2;

/** The card of a ball kind just gained: its name and what it does, for two seconds of frame time. */
export class skillTips extends IView {
  /** Seconds the card has been shown. */
  updateTime = 0;

  override onShow(id?: unknown): void {
    this.updateTime = 0;
    const row = typeof id === "number" ? app.cfgMng.getCfgBall(id) : null;
    const ui = this.node.getChildByName("ui");
    const name = ui?.getChildByName("name")?.getComponent(Label);
    if (name) name.string = row?.name ?? "";
    const des = ui?.getChildByName("des")?.getComponent(Label);
    if (des) des.string = row?.des ?? "";
    const icon = ui?.getChildByName("icon")?.getComponent(Sprite);
    if (icon && row) app.util.setSpriteFrame(icon, `ball/BIcon_${row.id}`);
  }

  override update(dtSec: number): void {
    this.updateTime += dtSec;
    if (this.updateTime >= SHOWN_SEC) app.ui.hide("skillTips");
  }
}
