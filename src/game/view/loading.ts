import { registerComponent } from "../../engine/core/Component";
import { Tween, tween } from "../../engine/tween/Tween";
import { IView } from "./IView";

/** One clockwise turn of the spinner takes this long. */
const TURN_SEC = 2;

/**
 * The busy overlay: blocks the screen and turns the image "img" once every 2 seconds while the game waits for the
 * server, a login or an ad. Each showing starts the turn again from angle 0.
 */
export class loading extends IView {
  override onShow(): void {
    const image = this.node.getChildByName("img");
    if (!image) return;
    Tween.stopAllByTarget(image);
    image.angle = 0;
    tween(image)
      .repeatForever(tween().by(TURN_SEC, { angle: -360 }))
      .start();
  }
}

registerComponent("loading", loading);
