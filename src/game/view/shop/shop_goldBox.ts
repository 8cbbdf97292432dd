import { registerComponent } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { app } from "../../app";
import { EAUDIOPATH, EGameEvent, EveryDayType, VideoType } from "../../common/GameType";
import { setText } from "../viewText";
import { currencyPacks } from "./currencyPacks";

const NAMES = ["金币（少）", "金币（多）", "金币（巨多）"];
/** The gold packs' ad scenario on the native build. */
const AD_SCENARIO = "shop_goldBox";

/**
 * The gold packs: gold for diamonds, or free for a video a few times a day with a cooldown after each claim (the
 * cover "time" shows the cooldown or the day's limit and swallows taps meanwhile).
 */
export class shop_goldBox extends currencyPacks {
  protected readonly maxPacks = 3;

  protected column(): string {
    return app.util.getPlayerData()?.gold ?? "";
  }

  /** Seconds of cooldown left after the last free claim. */
  onGetTime(): number {
    return Math.max(0, app.gamedata.goldTime - (app.util.getNowTime() - app.userdata.buyGoldTime));
  }

  refreshContent(): void {
    this.hideSlots();
    const isCapped = app.userdata.buyGoldNum >= app.gamedata.goldCount;
    this.packs.forEach((pack, i) => {
      const slot = this.slotAt(i);
      if (!slot) return;
      slot.active = true;
      setText(slot.getChildByName("name"), NAMES[i] ?? "");
      this.setSprite(slot.getChildByName("award"), "common/box_c0");
      this.setSprite(slot.getChildByPath("award/coin"), `common/Gold_${i + 1}`);
      setText(slot.getChildByPath("award/num"), String(pack.count));
      this.show(slot.getChildByPath("award/eff_box"), false);
      const isFree = pack.price === 0;
      this.show(slot.getChildByName("diamond"), !isFree);
      setText(slot.getChildByPath("diamond/num"), `x${pack.price}`);
      this.show(slot.getChildByName("video"), isFree);
      this.show(slot.getChildByPath("video/icon"), app.config.VideoVersion);
      const left = this.onGetTime();
      this.show(slot.getChildByName("time"), isFree && (left > 0 || isCapped));
      setText(slot.getChildByPath("time/txt"), isCapped ? "今日领取上限" : app.util.secondsFormat(left));
    });
  }

  override onUpdatTime(): void {
    super.onUpdatTime();
    if (app.userdata.buyGoldNum >= app.gamedata.goldCount) return;
    const left = this.onGetTime();
    this.packs.forEach((pack, i) => {
      if (pack.price !== 0) return;
      const slot = this.node.getChildByPath(`content/${i}`);
      this.show(slot?.getChildByName("time") ?? null, left > 0);
      setText(slot?.getChildByPath("time/txt"), app.util.secondsFormat(left));
    });
  }

  onClickBox(slot: Node): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const pack = this.packs[Number(slot.name)] ?? { count: 0, price: 0 };
    if (pack.price === 0) {
      // The cover blocks taps while a free pack waits; the check stands for a tap that slips past it.
      if (this.onGetTime() > 0 || app.userdata.buyGoldNum >= app.gamedata.goldCount) return;
      app.gamedata.scenarioID = AD_SCENARIO;
      app.ad.showVideoAdOrTips(VideoType.Activity, () => {
        const record = app.userdata;
        if (record.buyGoldNum >= app.gamedata.goldCount) return;
        record.buyGoldNum += 1;
        record.buyGoldTime = app.util.getNowTime();
        app.request.update({ buyGoldNum: record.buyGoldNum, buyGoldTime: record.buyGoldTime });
        this.grant(pack.count);
      });
      return;
    }
    app.ui.showMessageBox({
      content: "是否确认购买",
      confirm: () => {
        app.logic.reduceDiamond(pack.price, () => this.grant(pack.count));
      },
      cancel: () => {},
    });
  }

  private grant(count: number): void {
    app.logic.goldModify(count);
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    app.ui.showFloatTip(`购买${count}金币成功`);
    app.logic.updateDayTask(EveryDayType.ShopBuy, false);
    this.refreshContent();
  }
}

registerComponent("shop_goldBox", shop_goldBox);
