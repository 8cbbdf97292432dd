import { palette } from "../../images/palette";
import { text } from "../view/viewLook";
import { awardFrame, cover, priceMark, shopSection, slot, slotRow, videoMark } from "./shopLook";

const SLOT_WIDTH = 200;
const SLOT_HEIGHT = 280;

/** A gold pack: its name, its coins, its price in diamonds or the video mark, and the cooldown cover "time". */
const pack = slot(SLOT_WIDTH, SLOT_HEIGHT, [
  text("name", "金币（少）", { y: 112, fontSize: 26, isBold: true }),
  awardFrame("common/box_c0", 14, 150),
  priceMark("diamond", "common/icon_jewel", -106, "x0"),
  videoMark(-106),
  cover("time", SLOT_WIDTH, SLOT_HEIGHT, [
    text("txt", "00:05:00", { fontSize: 30, isBold: true, color: palette.cream }),
  ]),
]);

/** The gold packs. */
export const shop_goldBox = shopSection("shop_goldBox", 410, "金币", [
  slotRow({ y: -30, width: 640, height: SLOT_HEIGHT }, pack),
]);
