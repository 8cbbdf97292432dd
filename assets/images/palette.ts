/**
 * The one palette of the game's art: every drawing of the sprite catalogue and every skeleton stand-in takes its
 * colours from here, so screens stay coherent. "#RRGGBB" texts.
 */
export const palette = {
  ink: "#1B2238",
  night: "#101522",
  panel: "#2B3552",
  panelLight: "#3E4C74",
  cream: "#FFF4DC",
  white: "#FFFFFF",
  shadow: "#0B0F1A",
  gold: "#FFC83D",
  goldDeep: "#C9861A",
  jewel: "#4FD1FF",
  jewelDeep: "#1F7FC2",
  exp: "#8EE05A",
  power: "#FF9F3D",
  talent: "#C58BFF",
  attack: "#FF6B5B",
  life: "#FF5C8A",
  steel: "#C9D3E6",
  steelDeep: "#6B7A99",
  buttonYellow: "#FFC83D",
  buttonBlue: "#4A9BFF",
  magenta: "#FF00FF",
} as const;

/** Quality frame colours, by quality name (rarity 0 to 4): five colours told apart at a glance. */
export const qualityColors = {
  N: { light: "#C3CDD8", deep: "#7D8A99" },
  R: { light: "#7FE08A", deep: "#2E9C4A" },
  SR: { light: "#6FB7FF", deep: "#2C62D6" },
  SSR: { light: "#D49BFF", deep: "#8A3FD9" },
  UR: { light: "#FFD35A", deep: "#E0731F" },
} as const;

export type QualityName = keyof typeof qualityColors;
