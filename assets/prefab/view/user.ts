/*
 * Builds the player card as one prefab when the module loads: a backdrop, a panel and, beside the
 * panel under "ui", the two header groups and five caption and value lines. Since those are
 * siblings of the panel, their positions count from the centre of "ui", not from the panel's.
 * "auth" and "info" stand on the same spot, with "auth" inactive at first, so showing one calls
 * for hiding the other.
 */
import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, fill, frame, group, picture, text, titlePlate } from "./viewLook";

/** A line of the card: its caption and the value label "num". */
function line(name: string, caption: string, y: number) {
  // The captions start 10 pixels inside the left edge (-260) and the values end 10 inside the
  // right one, so a longer value grows leftwards, towards its caption.
  return group(name, { y, width: 520, height: 56 }, [
    text("caption", caption, { x: -250, fontSize: 28, horizontalAlign: "left", anchorX: 0 }),
    text("num", "", { x: 250, fontSize: 28, horizontalAlign: "right", anchorX: 1, color: palette.gold }),
  ]);
}

/** The player card: the authorisation invitation or the player's name, id and avatar, and five counters. */
export const user = new Prefab(
  fill("user", [
    fill("ui", [
      backdrop("block"),
      picture("panel", "ui/panel", { width: 600, height: 720 }, [titlePlate("个人信息", "user", { y: 352 })]),
      group("auth", { y: 200, width: 520, height: 160, active: false }, [
        text("txt", "授权领取宝箱奖励", { y: 30, fontSize: 30 }),
        button("get", "领取", { y: -40, width: 200, height: 76 }),
      ]),
      group("info", { y: 200, width: 520, height: 160 }, [
        group(
          "icon",
          { x: -180, width: 120, height: 120 },
          [],
          [comp(Sprite, { spriteFrame: frame("ui/icon_user"), type: "simple" })],
        ),
        text("name", "", { x: -90, y: 24, fontSize: 32, horizontalAlign: "left", anchorX: 0, fitWidth: 360 }),
        text("id", "", { x: -90, y: -26, fontSize: 26, horizontalAlign: "left", anchorX: 0, color: palette.steel }),
      ]),
      line("grade", "我的等级：", 60),
      line("star", "升到下一等级还需", -10),
      line("rank", "我的排名：", -80),
      line("hero", "我的英雄：", -150),
      line("gold", "金币限额：", -220),
      closeHint("点击空白处关闭窗口", -410),
    ]),
  ]),
);
