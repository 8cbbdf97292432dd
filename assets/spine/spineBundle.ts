import { SkeletonData } from "../../src/engine/anim/SkeletonData";
import type { AssetEntry, BundleSource } from "../../src/engine/assets/BundleSource";
import { skeletonStandIns } from "./skeletonStandIns";

/** The bundle "spine": each skeleton at "<name>/<name>", the folder the resource service asks for by name. */
export const spineBundle: BundleSource = {
  name: "spine",
  assets: [...skeletonStandIns.keys()].map((name): AssetEntry => ({ path: `${name}/${name}`, type: SkeletonData })),
  load: (entry) => {
    const name = entry.path.slice(entry.path.lastIndexOf("/") + 1);
    const standIn = skeletonStandIns.get(name);
    if (!standIn) throw new Error(`no skeleton "${name}"`);
    return new SkeletonData(standIn.data);
  },
};
