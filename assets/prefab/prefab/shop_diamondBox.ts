import { palette } from "../../images/palette";
import { group, picture, text } from "../view/viewLook";
import { awardFrame, shopSection, slot, slotRow, videoMark } from "./shopLook";

const SLOT_WIDTH = 200;
const SLOT_HEIGHT = 270;

/** A diamond pack: its name, its diamonds, its price, and the badge of the doubled first purchase. */
const pack = slot(SLOT_WIDTH, SLOT_HEIGHT, [
  text("name", "钻石（少）", { y: 108, fontSize: 26, isBold: true }),
  awardFrame("common/box_c4", 12, 150),
  text("price", "￥1.00", { y: -104, fontSize: 30, isBold: true, color: palette.gold }),
  { ...videoMark(-104), active: false },
  group("double", { x: 50, y: 52, width: 120, height: 64 }, [
    picture("plate", "common/img_b2", { width: 120, height: 60 }),
    text("txt", "首充双倍", { y: 10, fontSize: 20, isBold: true }),
    text("num", "+80", { y: -13, fontSize: 20, isBold: true, color: palette.gold }),
  ]),
]);

/** The diamond packs, two rows of three. */
export const shop_diamondBox = shopSection("shop_diamondBox", 680, "钻石", [
  slotRow({ y: -30, width: 640, height: 2 * SLOT_HEIGHT + 16 }, pack, true),
]);
