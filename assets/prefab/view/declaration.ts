import { comp } from "../../../src/engine/core/Prefab";
import { Layout } from "../../../src/engine/ui/Layout";
import { palette } from "../../images/palette";
import { dialogView, group, picture, richText, text } from "./viewLook";

/** The template row "N": its frame, the coin marks of equipment and fragments, the quality, the text and the chance. */
const row = picture("N", "common/box_b0", { width: 540, height: 110 }, [
  group("frame", { x: -200, width: 100, height: 100 }, [
    picture("Ecoin", "common/icon_equip", { width: 70, height: 70 }),
    picture("Fcoin", "common/img_cr", { width: 70, height: 70, active: false }),
    picture("quality", "common/N", { y: -38, width: 70, height: 28 }),
  ]),
  richText("txt", "N级装备", { x: -40, fontSize: 30 }),
  text("prob", "80%", { x: 190, fontSize: 34, isBold: true, color: palette.gold }),
]);

/** The odds of the draws: one row per quality, cloned from "N". */
export const declaration = dialogView("declaration", { width: 640, height: 760, title: null }, [
  text("title", "标准装备召唤详情", { y: 330, fontSize: 36, isBold: true, color: palette.gold }),
  group("bg", { y: -30, width: 560, height: 560 }, [row], [comp(Layout, { type: "vertical", spacingY: 20 })]),
]);
