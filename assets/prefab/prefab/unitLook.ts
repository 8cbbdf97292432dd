import { ParticleSystem } from "../../../src/engine/anim/ParticleSystem";
import { Skeleton } from "../../../src/engine/anim/Skeleton";
import { SkeletonData } from "../../../src/engine/anim/SkeletonData";
import { Color, Vec2 } from "../../../src/engine/core/math";
import { type ComponentData, comp, type NodeData } from "../../../src/engine/core/Prefab";
import { skeletonStandIns } from "../../spine/skeletonStandIns";
import { group, type Place } from "../view/viewLook";

// Building blocks of the battle units' pooled prefabs, on the views' look: skeleton holders that come with their
// data (the overlays a unit always carries) and particle puffs for the one-shot effects.

const data = new Map<string, SkeletonData>();

/** The skeleton data of a stand-in of the bundle "spine", built once. */
export function spineData(name: string): SkeletonData {
  let found = data.get(name);
  if (!found) {
    const standIn = skeletonStandIns.get(name);
    if (!standIn) throw new Error(`unit prefabs: no skeleton "${name}"`);
    found = new SkeletonData(standIn.data);
    data.set(name, found);
  }
  return found;
}

/** A skeleton node; with `dataName` it carries that skeleton from the start, else the game sets one when it plays. */
export function spineNode(name: string, dataName: string | null, place: Place = {}): NodeData {
  const skeleton: ComponentData = dataName ? comp(Skeleton, { skeletonData: spineData(dataName) }) : comp(Skeleton);
  return group(name, { width: 92, height: 92, ...place }, [], [skeleton]);
}

export interface PuffLook {
  start: string;
  end: string;
  /** Spread of the birth points around the node, px. */
  spread: number;
  rate?: number;
  life?: number;
}

/** Particles that the effect player restarts: a puff of dots for as long as the effect lives. */
export function puff(name: string, look: PuffLook, place: Place = {}): NodeData {
  return group(
    name,
    place,
    [],
    [
      comp(ParticleSystem, {
        startColor: Color.fromHex(look.start),
        endColor: Color.fromHex(look.end),
        posVar: new Vec2(look.spread, look.spread),
        emissionRate: look.rate ?? 60,
        life: look.life ?? 0.5,
        totalParticles: 80,
        playOnLoad: false,
      }),
    ],
  );
}
