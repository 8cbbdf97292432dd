/** The colours of one art set: a chapter's (or a challenge difficulty's) backgrounds and the stones on its board. */
export interface BackgroundTheme {
  top: string;
  bottom: string;
  accent: string;
  /** Silhouettes along the lower edge of the decoration layer. */
  scenery: string;
}

/** Chapter art sets: background number n ("bg/bg_n") is entry n - 1. */
export const chapterThemes: readonly BackgroundTheme[] = [
  { top: "#2F6B4F", bottom: "#16302A", accent: "#8EE07A", scenery: "pine-tree" },
  { top: "#8A6A3A", bottom: "#3A2A18", accent: "#FFD27A", scenery: "palm-tree" },
  { top: "#3D7FA8", bottom: "#162E48", accent: "#BDF0FF", scenery: "snowflake-2" },
  { top: "#8A3A2A", bottom: "#2E1212", accent: "#FF9A5A", scenery: "volcano" },
  { top: "#3A3F7A", bottom: "#151730", accent: "#B7B0FF", scenery: "moon" },
  { top: "#4F6B2F", bottom: "#1E2A12", accent: "#D5F07A", scenery: "mushroom-gills" },
  { top: "#5A3A8A", bottom: "#1E1236", accent: "#E2A8FF", scenery: "crystal-cluster" },
  { top: "#5A5F70", bottom: "#1E2028", accent: "#E0E4F0", scenery: "castle" },
  { top: "#4A90C8", bottom: "#1F3E66", accent: "#FFFFFF", scenery: "cloud-ring" },
  { top: "#3A2A4A", bottom: "#0E0A16", accent: "#FF7AB0", scenery: "dead-wood" },
];

/** The daily challenge's art sets by difficulty: normal, hard, nightmare. */
export const challengeThemes: readonly BackgroundTheme[] = [
  { top: "#2E5A8A", bottom: "#121E36", accent: "#9FD0FF", scenery: "sun" },
  { top: "#8A4A1F", bottom: "#2A1408", accent: "#FFB45A", scenery: "fire" },
  { top: "#4A1F5A", bottom: "#12061A", accent: "#FF5AA0", scenery: "tribal-mask" },
];
