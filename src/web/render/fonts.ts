/**
 * The family every label is drawn and measured with. The game's texts are Chinese: the CJK faces come first
 * (Noto Sans CJK from the system packages on Linux, the platforms' own elsewhere), then a generic fallback.
 */
export const GAME_FONT_FAMILY =
  '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", "Hiragino Sans GB", sans-serif';

/** The canvas font text for a size in design pixels. */
export function cssFont(fontSize: number, isBold: boolean): string {
  return `${isBold ? "bold " : ""}${fontSize}px ${GAME_FONT_FAMILY}`;
}
