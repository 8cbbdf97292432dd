// The parts of the zzfx sound generator the browser audio uses (the package ships no types).
declare module "zzfx" {
  export const ZZFX: {
    /** Scales every generated sample; the game keeps it at 1 and sets volumes per tone. */
    volume: number;
    sampleRate: number;
    /** Created when the module loads, which the browser allows only after a user gesture. */
    audioContext: AudioContext;
    buildSamples(...parameters: number[]): number[];
  };
}
