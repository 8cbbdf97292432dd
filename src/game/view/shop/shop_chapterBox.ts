import { registerComponent } from "../../../engine/core/Component";
import { app } from "../../app";
import { EGameEvent, PayGoodsID } from "../../common/GameType";
import { type PackKind, type PackRow, packBox } from "./packBox";

/**
 * The chapter packs: one a finished chapter, had once. In the shop it offers every chapter pack not had yet; opened
 * for one chapter (the ad dialog) it offers that chapter only while its pack is on offer, so a pack had never comes
 * back.
 */
export class shop_chapterBox extends packBox<number> {
  protected readonly kind: PackKind = { art: "shop/chapter_", goodsID: PayGoodsID.CHAPTERBOX, goodsname: "章节礼包" };

  override onLoad(): void {
    app.event.on(
      EGameEvent.ON_INIT_CHAPTERBOX,
      () => {
        if (this.node.active) this.onInit();
      },
      this,
    );
  }

  get chapterList(): readonly number[] {
    return this.list;
  }

  onInit(chapter = 0): void {
    const onOffer = app.util.onGetChapterPacks();
    this.list = chapter > 0 ? onOffer.filter((id) => id === chapter) : onOffer;
    this.moveIdx = 0;
    this.showPack();
  }

  protected rowOf(chapter: number): PackRow | null {
    return app.cfgMng.getCfgChapter(chapter);
  }

  protected titleOf(chapter: number): string {
    return `第${chapter}章礼包`;
  }

  protected keyOf(chapter: number): number {
    return chapter;
  }

  protected isOnOffer(chapter: number): boolean {
    return app.util.onGetChapterPacks().includes(chapter);
  }

  protected markHad(chapter: number): void {
    app.userdata.chapterBox.push(chapter);
  }

  protected afterHad(): void {}
}

registerComponent("shop_chapterBox", shop_chapterBox);
