import { AudioClip } from "../../src/engine/assets/AudioClip";
import type { AssetEntry, BundleSource } from "../../src/engine/assets/BundleSource";
import { soundTable } from "./soundTable";

/** The bundle "audios": one clip per sound-table name, the same headless and in the browser. */
export const audiosBundle: BundleSource = {
  name: "audios",
  assets: Object.keys(soundTable).map((path): AssetEntry => ({ path, type: AudioClip })),
  load: (entry) => {
    const source = soundTable[entry.path];
    if (!source) throw new Error(`no sound "${entry.path}" in the sound table`);
    return new AudioClip(entry.path, source.durationSec, source);
  },
};
