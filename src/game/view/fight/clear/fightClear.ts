import { Component, registerComponent } from "../../../../engine/core/Component";
import { Button } from "../../../../engine/input/Button";
import { Label } from "../../../../engine/ui/Label";
import { app } from "../../../app";
import { PREFABS, VideoType } from "../../../common/GameType";
import { clear } from "./clear";
import { CLEAR_USES_PER_BATTLE, clearRules } from "./clearRules";

const COOLDOWN_SUFFIX = "后免费";

/**
 * The clear-power button ("ClearBtn"): twice per battle it calls the chicken over the board. Outside a cooldown a
 * use is free and starts a cooldown that grows with the free uses the player has ever made (the time of the last
 * one is kept on the device); during a cooldown a use costs a rewarded video and changes no cooldown.
 */
export class fightClear extends Component {
  /** Uses in this battle. */
  _clearCount = 0;
  _isCooling = false;
  /** Seconds of frame time towards the next once-a-second refresh. */
  updateTime = 0;

  override onLoad(): void {
    this.node.on(Button.EVENT_CLICK, () => this.onClick(), this);
  }

  /** A battle starts: the stored time of the last free use, no use yet. */
  onShow(): void {
    app.gamedata.clearTime = app.storage.getClearTime();
    this._clearCount = 0;
    this.refreshClear();
  }

  onHide(): void {
    this.node.active = false;
  }

  refreshClear(): void {
    this.node.active = this._clearCount < CLEAR_USES_PER_BATTLE;
    const remaining = clearRules.remainingSec(app.userdata.clearCount, app.gamedata.clearTime, app.time.serverTime);
    this._isCooling = remaining > 0;
    const video = this.node.getChildByPath("cooling/video");
    if (video) video.active = this._isCooling;
    const time = this.node.getChildByName("time");
    if (time) time.active = this._isCooling;
    const eff = this.node.getChildByName("eff");
    if (eff) eff.active = !this._isCooling;
    const text = time?.getChildByName("text")?.getComponent(Label);
    if (text && this._isCooling) text.string = `${app.util.sec2hhmmss(remaining)}${COOLDOWN_SUFFIX}`;
  }

  override update(dtSec: number): void {
    if (!this._isCooling) return;
    this.updateTime += dtSec;
    if (this.updateTime < 1) return;
    this.updateTime = 0;
    this.refreshClear();
  }

  onClick(): void {
    if (!this._isCooling) {
      this.use(true);
      return;
    }
    app.ad.showVideoAdOrTips(VideoType.Activity, () => {
      if (this.node.activeInHierarchy && this._clearCount < CLEAR_USES_PER_BATTLE) this.use(false);
    });
  }

  /** One use; a free one lengthens and restarts the cooldown and is sent to the server. */
  private use(isFree: boolean): void {
    if (isFree) {
      const now = app.time.serverTime;
      app.userdata.clearCount++;
      app.gamedata.clearTime = now;
      app.storage.setClearTime(now);
      app.request.update({ clearCount: app.userdata.clearCount, tasks: app.userdata.tasks });
    }
    this._clearCount++;
    this.refreshClear();
    const prefab = app.res.getPrefab(PREFABS.cri_0);
    const parent = this.node.parent;
    if (!prefab || !parent) {
      console.error("没有预制体:", PREFABS.cri_0);
      return;
    }
    const node = app.poolManager.getNode(prefab, parent);
    node.getComponent(clear)?.init();
  }
}

registerComponent("fightClear", fightClear);
