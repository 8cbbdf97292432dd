import { Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, closeHint, dialogPanel, fill, group, picture, text } from "./viewLook";

/** The mailbox, always empty; its title ("邮件" or "公告") is set when it opens. */
export const mail = new Prefab(
  fill("mail", [
    backdrop("block"),
    dialogPanel({ width: 600, height: 640, title: null }, [
      group("title", { y: 312, width: 340, height: 80 }, [
        picture("bg", "ui/ribbon", { width: 340, height: 80 }, [picture("icon", "ui/icon_mail", { x: -140, y: 6 })]),
        text("txt", "邮件", { x: 16, y: 4, fontSize: 38, isBold: true }),
      ]),
      picture("well", "ui/well", { y: -10, width: 540, height: 520 }),
      text("empty", "这里什么都没有哦~", { fontSize: 30, color: palette.steel }),
    ]),
    closeHint("点击空白处关闭", -370),
  ]),
);
