import { Skeleton } from "../../engine/anim/Skeleton";
import { Component, registerComponent } from "../../engine/core/Component";
import { app } from "../app";

/**
 * A named skeleton effect played once where the view manager put it ("Seckill", "Boom", "Hit", "Relive" …): its
 * animation "animation" plays, then the callback runs and the node goes back to its pool.
 */
export class eff_spineAni extends Component {
  #callback: (() => void) | null = null;
  #skeleton: Skeleton | null = null;
  #useToken = 0;

  onInit(spineName: string, callback: (() => void) | null = null): void {
    const skeleton = this.#bind();
    this.#callback = callback;
    this.#useToken++;
    const token = this.#useToken;
    if (!skeleton) return;
    skeleton.skeletonData = null;
    void app.res.getSpineData(spineName).then((data) => {
      if (token !== this.#useToken) return;
      if (!data) {
        this.#finish();
        return;
      }
      skeleton.skeletonData = data;
      skeleton.setAnimation(0, "animation", false);
    });
  }

  #bind(): Skeleton | null {
    if (!this.#skeleton) {
      this.#skeleton = this.node.getComponentInChildren(Skeleton);
      this.#skeleton?.setCompleteListener(() => this.#finish());
    }
    return this.#skeleton;
  }

  #finish(): void {
    const callback = this.#callback;
    this.#callback = null;
    callback?.();
    app.poolManager.putNode(this.node);
  }
}

registerComponent("eff_spineAni", eff_spineAni);
