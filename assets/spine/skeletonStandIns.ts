import { effectStandIns } from "./effectStandIns";
import { heroStandIns } from "./heroStandIns";
import { levelUpStandIn } from "./levelUpStandIn";
import { monsterStandIns } from "./monsterStandIns";
import { openingStandIn } from "./openingStandIn";
import { rewardStandIns } from "./rewardStandIns";
import type { SkeletonStandIn } from "./SkeletonStandIn";
import { transitionStandIns } from "./transitionStandIns";
import { unitStandIns } from "./unitStandIns";

/** Every skeleton of the bundle "spine", by skeleton name. */
export const skeletonStandIns: ReadonlyMap<string, SkeletonStandIn> = new Map(
  [
    ...monsterStandIns,
    ...heroStandIns,
    ...effectStandIns,
    ...unitStandIns,
    ...transitionStandIns,
    ...rewardStandIns,
    openingStandIn,
    levelUpStandIn,
  ].map((standIn) => [standIn.data.name, standIn]),
);
