import { palette } from "../../images/palette";
import { picture, text } from "../view/viewLook";
import { awardFrame, cover, priceMark, shopSection, slot, slotRow, videoMark } from "./shopLook";

const SLOT_WIDTH = 200;
const SLOT_HEIGHT = 290;

/** A good of the day: its name, its framed icon, its price mark, the cover once taken and the red mark. */
const good = slot(SLOT_WIDTH, SLOT_HEIGHT, [
  text("name", "钻石", { y: 118, fontSize: 28, isBold: true }),
  picture("bg", "ui/dim", { y: 16, width: 170, height: 170, color: palette.panelLight, opacity: 140 }),
  awardFrame("common/box_b4", 16, 140, [
    picture("quality", "common/SR", { y: -52, width: 80, height: 34, active: false }),
  ]),
  videoMark(-108),
  priceMark("gold", "common/icon_coin", -108, "x0"),
  priceMark("diamond", "common/icon_jewel", -108, "x0"),
  cover("blockInput", SLOT_WIDTH, SLOT_HEIGHT),
  picture("red", "ui/dim", { x: 86, y: 132, width: 22, height: 22, color: palette.attack, active: false }),
]);

/** The daily shop: three goods of the weekday's box and the countdown to the next refresh. */
export const shop_dayBox = shopSection("shop_dayBox", 430, "每日商店", [
  text("time", "刷新倒计时 00:00:00", { y: 122, fontSize: 24, color: palette.steel }),
  slotRow({ y: -42, width: 640, height: SLOT_HEIGHT }, good),
]);
