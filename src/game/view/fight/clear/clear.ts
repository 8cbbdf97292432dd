import { FrameAnimation } from "../../../../engine/anim/FrameAnimation";
import { ParticleSystem } from "../../../../engine/anim/ParticleSystem";
import { Component, registerComponent } from "../../../../engine/core/Component";
import { tween } from "../../../../engine/tween/Tween";
import { app } from "../../../app";
import { EAUDIOPATH, EGameEvent, PREFABS } from "../../../common/GameType";
import { clear_1 } from "./clear_1";
import { EGG_DROPS } from "./clearRules";

/** The fly-over, as the frame animation of the prefab names it. */
const FLY_CLIP = "Cri_0";
/** After the last egg the battle gathers its drop-outs this much later. */
const GATHER_AFTER_SEC = 1;
/** The chicken crosses from one side of the screen to the other. */
const CROSS_X = 480;

/**
 * The clear power's fly-over ("eff_Cri_0"): a chicken crosses the screen and drops its three eggs on the front
 * half of the board, then the battle gathers the drop-outs. Its prefab blocks touches while it is on screen, and
 * the top bar hides meanwhile.
 */
export class clear extends Component {
  init(): void {
    const node = this.node;
    node.active = true;
    node.setPosition(0, 0);
    app.audio.playEffect(EAUDIOPATH.Chickenfly);
    app.event.emit(EGameEvent.HIDE_INFO);
    const animation = node.getComponentInChildren(FrameAnimation);
    const cock = node.getChildByName("cock");
    for (const system of cock?.getComponentsInChildren(ParticleSystem) ?? []) system.resetSystem();
    const clip = animation?.clips.find((c) => c.name === FLY_CLIP);
    if (cock && clip) {
      cock.x = -CROSS_X;
      tween(cock)
        .to(clip.frameCount / clip.fps, { x: CROSS_X })
        .start();
    }
    EGG_DROPS.forEach((egg, n) => {
      app.engine.timers.setTimeoutMs(() => {
        app.audio.playEffect(EAUDIOPATH.Eggdown);
        const prefab = app.res.getPrefab(PREFABS.cri_1);
        const parent = node.parent;
        if (!prefab || !parent) return;
        const eggNode = app.poolManager.getNode(prefab, parent);
        this.scheduleOnce(() => eggNode.getComponent(clear_1)?.init(egg.position, egg.area, 0, true));
        if (n === EGG_DROPS.length - 1) {
          this.scheduleOnce(() => app.event.emit(EGameEvent.GATHER_DropOut), GATHER_AFTER_SEC);
        }
      }, egg.delayMs);
    });
    const finish = () => {
      app.poolManager.putNode(node);
      app.event.emit(EGameEvent.SHOW_INFO);
    };
    if (!animation?.play(FLY_CLIP, finish)) finish();
  }
}

registerComponent("clear", clear);
