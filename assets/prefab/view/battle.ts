import { button, pageView, picture, text } from "./viewLook";

/** The level home screen: the chapter panel and the start button of the level tab. */
export const battle = pageView("battle", { title: "战斗", icon: "level", background: "bg/bg_1", hasBack: false }, [
  picture("chapter", "ui/well", { y: 80, width: 640, height: 560 }, [
    text("name", "", { y: 220, fontSize: 36, isBold: true }),
  ]),
  button("startBtn", "开始", { y: -340, width: 300, height: 110, fontSize: 44 }),
]);
