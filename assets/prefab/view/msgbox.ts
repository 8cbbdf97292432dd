import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { Layout } from "../../../src/engine/ui/Layout";
import { backdrop, button, fill, group, picture, text } from "./viewLook";

/** The message box: over a dimmed backdrop, the panel with its title, its text and the row of two buttons. */
export const msgbox = new Prefab(
  fill("msgbox", [
    backdrop("block"),
    picture("panel", "ui/panel", { width: 620, height: 440 }, [
      picture("titleBg", "ui/ribbon", { y: 212, width: 340, height: 80 }),
      text("title", "温馨提示", { y: 216, fontSize: 38, isBold: true }),
      text("text", "", { y: 40, fontSize: 32, wrapWidth: 540 }),
      group(
        "button",
        { y: -140, width: 540, height: 90 },
        [button("cancel", "取消", { look: "blue", width: 220 }), button("sure", "确定", { width: 220 })],
        [comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 48 })],
      ),
    ]),
  ]),
);
