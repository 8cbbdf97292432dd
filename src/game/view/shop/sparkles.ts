import { Skeleton } from "../../../engine/anim/Skeleton";
import type { Node } from "../../../engine/core/Node";
import type { RandomSource } from "../../../engine/core/Random";

/**
 * The sparkles over the slots of a shop section: each slot's "award/eff_box" plays once 1 to 4 s after the timer
 * starts, then every 4 to 8 s. Seconds are counted by the section's one-second tick.
 */
export class sparkles {
  /** Seconds ticked since the schedule was cleared. */
  seconds = 0;
  /** The second each slot sparkles next, by slot index. */
  private readonly next = new Map<number, number>();

  clear(): void {
    this.seconds = 0;
    this.next.clear();
  }

  /** One second: plays the slots due now, then gives every slot due (or new) its next second. */
  tick(slots: readonly Node[], random: RandomSource): void {
    this.seconds += 1;
    slots.forEach((slot, index) => {
      if (this.next.get(index) !== this.seconds) return;
      const effect = slot.getChildByPath("award/eff_box");
      if (!effect) return;
      effect.active = true;
      const skeleton = effect.getComponent(Skeleton);
      if (skeleton?.skeletonData?.findAnimation("animation")) skeleton.setAnimation(0, "animation", false);
    });
    slots.forEach((_slot, index) => {
      const due = this.next.get(index);
      if (due === undefined) this.next.set(index, this.seconds + Math.ceil(4 * random.next()));
      else if (due <= this.seconds) this.next.set(index, this.seconds + 3 + Math.ceil(5 * random.next()));
    });
  }
}
