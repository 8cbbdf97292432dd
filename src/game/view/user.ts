import type { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EGameEvent } from "../common/GameType";
import type { AuthButtonHandle } from "../common/util/hostDevices";
import { IView } from "./IView";

/** How many leading characters of the account id the card shows. */
const SHOWN_ID_LENGTH = 7;

/**
 * The player card "user": name, id and picture (or, on WeChat for a player without a picture, the invitation to
 * authorise, with the host's button laid over "领取"), the player level, the stars still needed, the place on the
 * star ranking, the heroes unlocked and the gold. It shows the banner while open.
 */
export class user extends IView {
  /** WeChat, and the record has no picture yet: the card asks for the player's authorisation. */
  unAuthorize = false;
  private authButton: AuthButtonHandle | null = null;

  override onLoad(): void {
    const ui = this.node.getChildByName("ui");
    this.unAuthorize = app.userdata.icon === "" && app.config.flags.WECHATGAME;
    const get = ui?.getChildByPath("auth/get");
    if (this.unAuthorize && get) {
      this.authButton = app.util.createUserInfoButton(get, this.node, () => this.onAuthorised());
    }
    ui?.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => app.ui.hide("user"), this);
  }

  override onShow(): void {
    app.ad.showBannerAd();
    if (this.unAuthorize) this.authButton?.show();
    this.fill();
  }

  override onHide(): void {
    app.ad.hideBannerAd();
    this.authButton?.hide();
  }

  private onAuthorised(): void {
    this.unAuthorize = false;
    const auth = this.ui("auth");
    if (auth) auth.active = false;
    this.authButton?.hide();
    this.authButton?.destroy();
    this.authButton = null;
    this.showPlayer();
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
  }

  private showPlayer(): void {
    const record = app.userdata;
    const auth = this.ui("auth");
    const info = this.ui("info");
    if (auth) auth.active = this.unAuthorize;
    if (info) info.active = !this.unAuthorize;
    this.setText("info/name", record.name);
    this.setText("info/id", `ID:${record._id.slice(0, SHOWN_ID_LENGTH)}`);
    const icon = this.ui("info/icon")?.getComponent(Sprite);
    if (icon && app.config.flags.WECHATGAME && record.icon !== "") app.util.createIcon(icon, record.icon);
  }

  private fill(): void {
    const record = app.userdata;
    this.showPlayer();
    this.setText("grade/num", `Lv.${record.grade}`);
    const nextGradeStars = app.util.getPlayerData()?.grade[record.grade] ?? 0;
    this.setText("star/num", String(Math.max(0, nextGradeStars - app.util.getStarNum())));
    this.setText("hero/num", `${record.heroLockId.length}名`);
    this.setText("gold/num", app.util.getGoldnumStringby(record.gold));
    this.setText("rank/num", "");
    app.request.getRank("starNum", ({ list }) => {
      const place = list.findIndex((entry) => entry.name === app.userdata.name) + 1;
      this.setText("rank/num", place > 0 ? `星星榜${place}名` : "未上榜");
    });
  }

  private ui(path: string): Node | null {
    return this.node.getChildByPath(`ui/${path}`);
  }

  private setText(path: string, text: string): void {
    const label = this.ui(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}
