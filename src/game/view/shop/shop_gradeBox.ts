import { registerComponent } from "../../../engine/core/Component";
import { app } from "../../app";
import { EGameEvent, PayGoodsID } from "../../common/GameType";
import type { GradePack } from "../../common/util/shopOffers";
import { setText } from "../viewText";
import { type PackKind, type PackRow, packBox } from "./packBox";

/**
 * The level packs: one a player level of the level table, on offer for its hours after the level was reached, had
 * once. The countdown of the shown pack runs only while the panel is shown: a panel back in its pool, or on a hidden
 * shop tab, has none. When the pack runs out the panel drops it, and closes the ad dialog only when it is the
 * dialog's own panel.
 */
export class shop_gradeBox extends packBox<GradePack> {
  protected readonly kind: PackKind = { art: "shop/grade_", goodsID: PayGoodsID.GRADEBox, goodsname: "等级礼包" };
  /** The level the panel was opened for; 0 in the shop. */
  private level = 0;
  private isTicking = false;
  private readonly tick = () => this.onTime();

  override onLoad(): void {
    app.event.on(
      EGameEvent.ON_INIT_GRADEBOX,
      () => {
        if (this.node.active) this.onInit();
      },
      this,
    );
  }

  override onDisable(): void {
    this.stopTimer();
  }

  get gradeList(): readonly GradePack[] {
    return this.list;
  }

  onInit(level = 0): void {
    this.level = level;
    this.list = app.util.onGetGradePacks(level);
    this.moveIdx = 0;
    this.stopTimer();
    if (this.node.activeInHierarchy) {
      this.isTicking = true;
      this.schedule(this.tick, 1);
    }
    this.showPack();
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  /** Seconds the shown pack stays on offer. */
  remaining(pack: GradePack): number {
    const hours = app.cfgMng.getCfgGrade(pack.Grade)?.boxTime ?? 0;
    return Math.max(0, pack.Time + 3600 * hours - app.util.getNowTime());
  }

  protected override showTime(pack: GradePack): void {
    setText(this.node.getChildByPath("bg/time"), `剩余时间: ${app.util.secondsFormat(this.remaining(pack))}`);
  }

  private onTime(): void {
    const pack = this.list[this.moveIdx];
    if (!pack) return;
    this.showTime(pack);
    if (this.remaining(pack) > 0) return;
    const isDialogPanel = this.isDialogPanel();
    this.onInit(this.level);
    if (isDialogPanel) app.ui.hide("adDialog");
  }

  private isDialogPanel(): boolean {
    const host = this.node.parent;
    return host?.name === "ui" && host.parent?.name === "adDialog";
  }

  private stopTimer(): void {
    if (!this.isTicking) return;
    this.isTicking = false;
    this.unschedule(this.tick);
  }

  protected rowOf(pack: GradePack): PackRow | null {
    return app.cfgMng.getCfgGrade(pack.Grade);
  }

  protected titleOf(pack: GradePack): string {
    return `${pack.Grade}级礼包`;
  }

  protected keyOf(pack: GradePack): number {
    return pack.Grade;
  }

  protected isOnOffer(pack: GradePack): boolean {
    return app.util.onGetGradePacks(pack.Grade).length > 0;
  }

  protected markHad(pack: GradePack): void {
    const prefix = `${pack.Grade}|`;
    app.userdata.gradeBox = app.userdata.gradeBox.map((entry) => (entry.startsWith(prefix) ? `${prefix}0` : entry));
  }

  protected afterHad(): void {
    app.event.emit(EGameEvent.ON_REFRESH_GRADEBOX);
  }
}

registerComponent("shop_gradeBox", shop_gradeBox);
