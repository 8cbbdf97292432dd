import { palette, qualityColors } from "./palette";
import type { SpriteDrawing } from "./SpriteDrawing";

// The activity windows' pictures: the gift-pack card backgrounds of the day, week and month periods
// ("common/giftBag_bg<period>"), slate cards rimmed in a colour per period.

/** A gift-pack card: a slate board with a coloured rim and a light band across its top. */
function packCard(rim: string, band: string): SpriteDrawing {
  return {
    width: 120,
    height: 120,
    slice: { left: 30, top: 30, right: 30, bottom: 30 },
    layers: [
      {
        kind: "roundRect",
        radius: 24,
        fill: { top: palette.panelLight, bottom: palette.ink },
        stroke: rim,
        lineWidth: 6,
      },
      { kind: "roundRect", radius: 18, box: { x: 0.08, y: 0.06, width: 0.84, height: 0.22 }, fill: band },
    ],
  };
}

export const activitySprites: readonly (readonly [string, SpriteDrawing])[] = [
  ["common/giftBag_bg0", packCard(qualityColors.SR.light, "#4FD1FF33")],
  ["common/giftBag_bg1", packCard(qualityColors.SSR.light, "#C58BFF33")],
  ["common/giftBag_bg2", packCard(qualityColors.UR.light, "#FFC83D33")],
];
