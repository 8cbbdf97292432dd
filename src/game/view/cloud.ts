import { Skeleton } from "../../engine/anim/Skeleton";
import { type Component, registerComponent } from "../../engine/core/Component";
import { app } from "../app";
import { EAUDIOPATH } from "../common/GameType";
import { IView } from "./IView";

/** Into the battle the clouds part in a scene of their own; every other swap uses the plain clouds. */
const FIGHT_SPINE = "scene_0";
const PLAIN_SPINE = "skeleton";
/** The views are swapped this long after the transition starts, under full cover of the animation. */
const SWAP_DELAY_SEC = 0.8;

/**
 * The transition: a full-screen animation under whose cover one view is swapped for another. Shown as
 * `show("cloud", leave, target, ...targetArgs)`; `leave` is a view's name or a component on a view's root. The
 * overlay blocks touches until its animation has played to its end; a transition asked for meanwhile is ignored
 * (the view manager does not show an open "cloud" again).
 */
export class cloud extends IView {
  private spine: Skeleton | null = null;
  /** The skeleton of this transition could not be had: the overlay ends with the swap instead of the animation. */
  private isWithoutAnimation = false;

  override onLoad(): void {
    this.spine = this.node.getChildByName("spine")?.getComponent(Skeleton) ?? null;
    this.spine?.setCompleteListener(() => this.onAnimationEnd());
  }

  override onShow(leave?: string | Component, target?: string, ...targetArgs: unknown[]): void {
    // A swap still pending from a transition that was closed early (by onAllHide) must not fire in this one.
    this.unscheduleAllCallbacks();
    const spineName = target === "fight" ? FIGHT_SPINE : PLAIN_SPINE;
    if (spineName === PLAIN_SPINE) app.audio.playEffect(EAUDIOPATH.GuideBlack);
    this.isWithoutAnimation = false;
    this.playSpine(spineName);
    const leaveName = typeof leave === "string" ? leave : (leave?.node.name ?? "");
    this.scheduleOnce(() => this.swap(leaveName, target, targetArgs), SWAP_DELAY_SEC);
  }

  private playSpine(name: string): void {
    const spine = this.spine;
    if (!spine) {
      this.isWithoutAnimation = true;
      return;
    }
    spine.skeletonData = null;
    spine.node.active = true;
    void app.res.getSpineData(name).then((data) => {
      if (!spine.isValid || !this.node.active) return;
      if (!data) {
        console.error("加载res:", name);
        this.isWithoutAnimation = true;
        return;
      }
      spine.skeletonData = data;
      spine.setAnimation(0, "animation", false);
    });
  }

  private swap(leaveName: string, target: string | undefined, targetArgs: readonly unknown[]): void {
    const ui = app.ui;
    if (ui.isShow("fight")) ui.hide("fight");
    ui.hide(leaveName);
    if (app.gamedata.guideLockHero) ui.onAllHide();
    if (target !== undefined) ui.show(target, ...targetArgs);
    if (this.isWithoutAnimation) this.scheduleOnce(() => app.ui.hide("cloud"));
  }

  private onAnimationEnd(): void {
    if (this.spine) this.spine.node.active = false;
    this.scheduleOnce(() => app.ui.hide("cloud"));
  }
}

registerComponent("cloud", cloud);
