import { Prefab } from "../../../src/engine/core/Prefab";
import { backdrop, fill, picture, text } from "./viewLook";

/** Shown while a payment is confirmed: the veil, the turning image "img" and the two lines asking to wait. */
export const awaitPay = new Prefab(
  fill("awaitPay", [
    backdrop("bg", 150),
    picture("img", "ui/spinner", { y: 60 }),
    text("tips0", "正在充值判断中，请稍等~", { y: -40, fontSize: 32 }),
    text("tips1", "(tips：由于网络问题，充值内容可能延迟发放)", { y: -90, fontSize: 24, wrapWidth: 640 }),
  ]),
);
