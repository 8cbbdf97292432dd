import { palette } from "./palette";

/** How each hero looks wherever the game draws it (card, fragment, battle stand-in): an icon and its colour. */
export interface HeroLook {
  readonly icon: string;
  readonly color: string;
  readonly deep: string;
}

/** By hero id (1 Carlos … 10 Addison). */
export const heroLooks: Readonly<Record<number, HeroLook>> = {
  1: { icon: "visored-helm", color: "#9FD0FF", deep: "#2E6FC2" },
  2: { icon: "bowman", color: "#9BE37A", deep: "#3C8F33" },
  3: { icon: "ninja-mask", color: "#B7B9D6", deep: "#4A4E7A" },
  4: { icon: "wizard-staff", color: "#C9A3FF", deep: "#6C3FC2" },
  5: { icon: "barbarian", color: "#FFB27A", deep: "#B2552A" },
  6: { icon: "pointy-hat", color: "#FF9ED2", deep: "#B23A82" },
  7: { icon: "angel-wings", color: palette.cream, deep: "#B28A3A" },
  8: { icon: "spartan-helmet", color: palette.gold, deep: palette.goldDeep },
  9: { icon: "revolver", color: "#8FE3D9", deep: "#2A8F86" },
  10: { icon: "caduceus", color: "#A8F0A0", deep: "#3A9A52" },
};

export const heroIds: readonly number[] = Object.keys(heroLooks).map(Number);
