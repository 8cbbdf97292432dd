import { Container, Sprite as PixiSprite } from "pixi.js";
import { MISSING_PICTURE_KEY, skeletonPictureKey } from "../../../../assets/images/spriteAtlas";
import type { SkeletonStandIn } from "../../../../assets/spine/SkeletonStandIn";
import type { Skeleton } from "../../../engine/anim/Skeleton";
import type { TrackEntry } from "../../../engine/anim/TrackEntry";
import { Color } from "../../../engine/core/math";
import { rgbOf } from "../nodeGeometry";
import { REST_POSE, type StandInPose, standInPose } from "../standInPose";
import type { ContentDrawer, RenderContext } from "./ContentDrawer";

/**
 * Shared by all drawers, so a skeleton name is warned about once, however many nodes show it.
 */
const reportedSkeletons = new Set<string>();
/** The game plays on tracks 0 and 1; the highest busy track decides the pose. */
const TRACKS_HIGH_FIRST = [3, 2, 1, 0];

/**
 * Draws a Skeleton as its stand-in: the skeleton's picture, moved every frame by the motion of the animation that
 * plays (see SkeletonStandIn), tinted by its skin and the node's colour. A hit washes it white through an added
 * copy of the picture.
 */
export class SkeletonDrawer implements ContentDrawer {
  readonly display = new Container();
  private readonly picture = new PixiSprite();
  private readonly flash = new PixiSprite();
  private standIn: SkeletonStandIn | null = null;
  private shownData: unknown = null;

  constructor(
    private readonly skeleton: Skeleton,
    private readonly standIns: ReadonlyMap<string, SkeletonStandIn>,
  ) {
    this.flash.blendMode = "add";
    this.display.addChild(this.picture, this.flash);
  }

  sync(context: RenderContext): void {
    const data = this.skeleton.skeletonData;
    // Compared by identity, so an unchanged skeleton skips the lookup and the texture work.
    if (data !== this.shownData) {
      this.shownData = data;
      this.standIn = data ? (this.standIns.get(data.name) ?? null) : null;
      const key = this.standIn ? skeletonPictureKey(this.standIn.data.name) : MISSING_PICTURE_KEY;
      if (data && !this.standIn && !reportedSkeletons.has(data.name)) {
        reportedSkeletons.add(data.name);
        console.warn(`skeleton "${data.name}" has no stand-in picture: drawing the placeholder`);
      }
      const texture = context.textures.pictureTexture(key);
      this.picture.texture = texture;
      this.flash.texture = texture;
      const anchorX = this.standIn?.anchorX ?? 0.5;
      const anchorY = 1 - (this.standIn?.anchorY ?? 0.5);
      this.picture.anchor.set(anchorX, anchorY);
      this.flash.anchor.set(anchorX, anchorY);
    }
    this.display.visible = data !== null;
    this.pose();
  }

  tick(): void {
    if (this.shownData) this.pose();
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private pose(): void {
    const pose = this.currentPose();
    for (const sprite of [this.picture, this.flash]) {
      sprite.position.set(pose.dx, -pose.dy);
      sprite.scale.set(pose.scaleX, pose.scaleY);
      sprite.angle = -pose.angleDeg;
    }
    this.picture.alpha = pose.alpha;
    // Scaled by the pose's alpha so the flash fades with the picture: alpha 1 and flash 0.5 give
    // 0.4.
    this.flash.alpha = pose.alpha * pose.flash * 0.8;
    this.flash.visible = pose.flash > 0;
    this.picture.tint = this.tint();
  }

  private currentPose(): StandInPose {
    const standIn = this.standIn;
    if (!standIn || this.skeleton.isInSetupPose) return REST_POSE;
    let entry: TrackEntry | null = null;
    for (const track of TRACKS_HIGH_FIRST) {
      entry = this.skeleton.getCurrent(track);
      if (entry) break;
    }
    if (!entry) return REST_POSE;
    // The search stopped at the first busy track, so an animation without a motion rests the
    // picture even if a lower track has one.
    const motion = standIn.motions[entry.animationName];
    if (!motion) return REST_POSE;
    const { duration } = entry.animation;
    // Progress as a fraction: 0.3 s of 1.2 s gives 0.25. A zero-length animation counts as
    // finished, which avoids dividing by zero.
    const t = duration > 0 ? entry.animationTime / duration : 1;
    return standInPose(motion, t, standIn.drawing.height);
  }

  private tint(): number {
    const skinTint = this.standIn?.skinTints?.[this.skeleton.skin];
    const node = this.skeleton.node.color;
    if (!skinTint) return rgbOf(node);
    const skin = Color.fromHex(skinTint);
    // Channels multiply on a 0 to 255 scale: skin 204 with node 100 gives 80.
    return rgbOf(new Color((skin.r * node.r) / 255, (skin.g * node.g) / 255, (skin.b * node.b) / 255, 255));
  }
}
