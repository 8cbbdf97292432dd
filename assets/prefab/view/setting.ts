/*
 * Builds the settings dialog as one tree of plain node data, with no behaviour attached in this
 * code. The two switch rows come from one helper and differ only in node name, caption and height,
 * so a change to the helper alters both. Names such as "block", "btn" and "txt" occur under more
 * than one parent, so a node is identified by its path rather than its name alone. The contact
 * button and the contact frame both start inactive, and the frame stands last in the panel with a
 * backdrop of its own, so it lies over the settings when shown.
 */
import { Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, dialogPanel, fill, group, picture, text, touchArea } from "./viewLook";

/** A switch: the button "off" (the track) with its mark "on" (the lit knob). */
function toggle(name: string, caption: string, y: number) {
  // "on" is a child of "off", so hiding "on" leaves the bare track, while hiding "off" would take
  // the knob and its caption along. The knob is 70 wide at x 30, so it spans -5 to 65 and ends 5
  // short of the track's right edge at 70.
  return group(name, { y, width: 500, height: 80 }, [
    text("caption", caption, { x: -160, fontSize: 32 }),
    touchArea("off", { x: 140, width: 140, height: 64 }, [
      picture("track", "ui/well", { width: 140, height: 60 }),
      picture("on", "common/btn_y1", { x: 30, width: 70, height: 54 }, [text("txt", "开", { fontSize: 24, y: 2 })]),
    ]),
  ]);
}

/** The settings: music and sound switches, the gift code, the player id with its copy button, log-off, contact. */
export const setting = new Prefab(
  fill("setting", [
    backdrop("block"),
    dialogPanel({ width: 620, height: 760, title: "设置", icon: "setting" }, [
      group("bg", { y: -10, width: 560, height: 600 }, [
        picture("well", "ui/well", { width: 560, height: 600 }),
        toggle("audio", "音乐", 220),
        toggle("sound", "音效", 120),
        group("gift", { y: 20, width: 520, height: 60 }, [
          picture("field", "ui/well", { x: -80, width: 330, height: 60 }),
          text("hint", "请输入礼包码", { x: -80, fontSize: 26, color: palette.steelDeep }),
        ]),
        button("conversion", "兑换", { x: 180, y: 20, width: 150, height: 66, fontSize: 28 }),
        group("id", { y: -90, width: 520, height: 60 }, [
          text("txt", "id: ", { x: -255, fontSize: 22, horizontalAlign: "left", anchorX: 0 }),
          button("btn", "复制", { x: 180, width: 150, height: 66, fontSize: 28, look: "blue" }),
        ]),
        button("logoutBtn", "注销账号", { y: -210, width: 260, look: "blue" }),
      ]),
      button("service", "联系我们", { y: -330, width: 220, height: 70, fontSize: 28, active: false }),
      group("serviveFrame", { active: false }, [
        backdrop("block"),
        picture("ui", "ui/panel", { width: 560, height: 380 }, [
          text("welcome", "欢迎加入我们的QQ圈， 进群有福利哟！", { y: 90, fontSize: 30, wrapWidth: 480 }),
          group("qq", { y: -60, width: 480, height: 80 }, [
            text("txt", "QQ号: ", { x: -70, fontSize: 28 }),
            button("btn", "复制", { x: 150, width: 150, height: 66, fontSize: 28, look: "blue" }),
          ]),
        ]),
      ]),
    ]),
    closeHint("点击空白处关闭", -440),
  ]),
);
