import { palette } from "../../images/palette";
import { button, dialogView, group, picture, text, touchArea } from "./viewLook";

/** The consent dialog: what the two documents are for, the two links, refuse and agree. */
export const agreement = dialogView("agreement", { width: 640, height: 760, title: "用户协议及隐私政策", hint: null }, [
  picture("well", "ui/well", { y: 40, width: 570, height: 520 }),
  group("content", { y: 40, width: 540, height: 500 }, [
    text(
      "intro",
      "欢迎使用本游戏！我们依据相关法律制定了用户协议和隐私政策，请你在使用前仔细阅读并充分理解。点击“同意”即表示你已阅读并同意以下协议：",
      { y: 150, fontSize: 26, wrapWidth: 520, horizontalAlign: "left" },
    ),
    touchArea("user", { x: -110, y: 40, width: 220, height: 50 }, [
      text("txt", "《用户协议》、", { fontSize: 28, color: palette.jewel }),
    ]),
    touchArea("privacy", { x: 110, y: 40, width: 200, height: 50 }, [
      text("txt", "《隐私政策》", { fontSize: 28, color: palette.jewel }),
    ]),
    text(
      "permissions",
      "为了保存游戏进度和保障账号安全，我们会申请存储权限和设备信息权限，你可以在系统设置中随时关闭。",
      { y: -110, fontSize: 24, wrapWidth: 520, horizontalAlign: "left", color: palette.steel },
    ),
  ]),
  button("refuseBtn", "拒绝", { x: -140, y: -290, look: "blue", width: 220 }),
  button("sureBtn", "同意", { x: 140, y: -290, width: 220 }),
]);
