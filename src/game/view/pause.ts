import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH } from "../common/GameType";
import { IView } from "./IView";
import { listItemAt } from "./listItem";

/**
 * The pause: the ball kinds won in this battle, the description of the one tapped, go on and quit. It does not
 * stop the battle (balls, timers and monsters go on beneath); it only keeps touches from reaching it. Quitting
 * leaves for the home shell without a result, awards or revive: only the task progress counted at the battle's
 * start is sent.
 */
export class pause extends IView {
  /** The selected ball kind, 0 for none. */
  _ChooseID = 0;

  private content: Node | null = null;
  private choose: Node | null = null;
  private skillDes: Node | null = null;

  override onLoad(): void {
    this.content = this.node.getChildByPath("scrollView/view/content");
    this.choose = this.node.getChildByPath("scrollView/view/choose");
    this.skillDes = this.node.getChildByName("skillDes");
    this.node.getChildByPath("button/keep_btn")?.on(Button.EVENT_CLICK, () => this.onClickKeep(), this);
    this.node.getChildByPath("button/back_btn")?.on(Button.EVENT_CLICK, () => this.onClickBack(), this);
  }

  override onShow(): void {
    app.ad.showBannerAd();
    this._ChooseID = 0;
    this.drawList();
    this.refreshChoice();
  }

  override onHide(): void {
    app.ad.hideBannerAd();
  }

  /** A tap on an icon selects its kind, or clears the selection when it was the selected one. */
  onClickIcon(id: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    this._ChooseID = this._ChooseID === id ? 0 : id;
    this.refreshChoice();
  }

  onClickKeep(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("pause");
  }

  /** Quits the battle for the home shell at its level tab, under the clouds. */
  onClickBack(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const ui = app.ui;
    if (ui.isShow("fight")) ui.hide("fight");
    if (ui.isShow("result")) ui.hide("result");
    ui.show("cloud", "pause", "game");
    app.request.update({ tasks: app.userdata.tasks });
  }

  private drawList(): void {
    const content = this.content;
    if (!content) return;
    for (const child of content.children) child.active = false;
    app.gamedata.BallID.forEach((id, index) => {
      const icon = listItemAt(content, index);
      if (!icon) return;
      icon.active = true;
      const sprite = icon.getChildByName("icon")?.getComponent(Sprite);
      if (sprite) app.util.setSpriteFrame(sprite, `ball/BIcon_${id}`);
      icon.off(Button.EVENT_CLICK);
      icon.on(Button.EVENT_CLICK, () => this.onClickIcon(id), this);
    });
    content.getComponent(Layout)?.updateLayout();
  }

  /** The selection frame over the selected icon and its description; both hidden without a selection. */
  private refreshChoice(): void {
    const row = this._ChooseID === 0 ? null : app.cfgMng.getCfgBall(this._ChooseID);
    const icon = row ? this.iconOf(this._ChooseID) : null;
    if (this.choose) {
      this.choose.active = icon !== null;
      if (icon && this.choose.parent) {
        this.choose.setPosition(this.choose.parent.convertToNodeSpaceAR(icon.getWorldPosition()));
      }
    }
    const des = this.skillDes;
    if (!des) return;
    des.active = row !== null;
    if (!row) return;
    const title = des.getChildByName("title")?.getComponent(Label);
    if (title) title.string = row.name;
    const text = des.getChildByName("des")?.getComponent(Label);
    if (text) text.string = row.des;
  }

  private iconOf(id: number): Node | null {
    const index = app.gamedata.BallID.indexOf(id);
    return index < 0 ? null : (this.content?.getChildByName(String(index)) ?? null);
  }
}
