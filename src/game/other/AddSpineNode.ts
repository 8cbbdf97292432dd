import { Skeleton } from "../../engine/anim/Skeleton";
import { Component, registerComponent } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { app } from "../app";

/** The looping skeletons a node can carry ("骨骼名称"); `None` names none. */
export enum SpineName {
  None = 0,
  StartBtn = 1,
  Gold = 2,
  Diamond = 3,
  HeroEff = 4,
  LightTips = 5,
}

/** The skeleton each choice plays, by its asset name in the bundle "spine". */
const SKELETON_NAMES: Readonly<Record<SpineName, string | null>> = {
  [SpineName.None]: null,
  [SpineName.StartBtn]: "eff_start",
  [SpineName.Gold]: "eff_coin",
  [SpineName.Diamond]: "eff_jewel",
  [SpineName.HeroEff]: "call_before",
  [SpineName.LightTips]: "icon",
};

/** The name of the child the component makes. */
export const SPINE_CHILD = "spine";
const LOOP_ANIMATION = "animation";

/**
 * Gives its node a child playing a looping skeleton, once, at the component's start: the child gets a skeleton
 * component at once; the skeleton data follows when the resource service delivers it, and then "animation" loops
 * on track 0. With `None` the child stays empty.
 */
export class AddSpineNode extends Component {
  spineName = SpineName.None;
  /** The child's position in the node's space. */
  pos = new Vec2(0, 0);
  /** The child is made already. */
  _isLoad = false;

  override start(): void {
    if (this._isLoad) return;
    this._isLoad = true;
    const child = new Node(SPINE_CHILD);
    child.setPosition(this.pos.x, this.pos.y);
    const skeleton = child.addComponent(Skeleton);
    skeleton.premultipliedAlpha = false;
    skeleton.enableBatch = true;
    this.node.addChild(child);
    const name = SKELETON_NAMES[this.spineName];
    if (name === null) return;
    void app.res.getSpineData(name).then((data) => {
      if (!data || !skeleton.isValid) return;
      skeleton.skeletonData = data;
      skeleton.setAnimation(0, LOOP_ANIMATION, true);
    });
  }
}

registerComponent("AddSpineNode", AddSpineNode);
