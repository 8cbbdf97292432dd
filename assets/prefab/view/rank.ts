import { comp, type NodeData, nodeRef, Prefab } from "../../../src/engine/core/Prefab";
import { Mask } from "../../../src/engine/ui/Mask";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, fill, group, picture, text, titlePlate } from "./viewLook";

const LIST_WIDTH = 620;
const LIST_HEIGHT = 700;
/** Height of a row; rows stand 10 apart. */
const ROW_HEIGHT = 90;

/** A board's tab: its selected look "show" and its unselected look "hide". */
function tab(name: string, caption: string, x: number): NodeData {
  return group(name, { x, width: 240, height: 80 }, [
    button("show", caption, { width: 240, height: 80, fontSize: 30 }),
    button("hide", caption, { width: 240, height: 80, fontSize: 30, look: "blue", active: false }),
  ]);
}

/** The medal of places 1 to 3 ("0" to "2") and the plain mark of every later place ("3"). */
function placeMarks(): NodeData[] {
  const medals = ["#FFD35A", "#D9E2EE", "#E0A060"].map((color, place) =>
    picture(String(place), "ui/icon_crown", { width: 60, height: 60, color }),
  );
  return [...medals, picture("3", "ui/dim", { width: 44, height: 44, color: palette.panelLight })];
}

/** A row of the list, anchored at its top: background, place mark and number, name, value with its icon. */
const row: NodeData = group("0", { anchorY: 1, width: LIST_WIDTH, height: ROW_HEIGHT }, [
  group("ui", { y: -ROW_HEIGHT / 2, width: LIST_WIDTH, height: ROW_HEIGHT }, [
    picture("bg", "ui/dim", { width: LIST_WIDTH - 20, height: ROW_HEIGHT - 6, color: "#406e99" }),
    group("ranking", { x: -250, width: 64, height: 64 }, placeMarks()),
    text("rank", "1", { x: -250, fontSize: 28, isBold: true }),
    // Names come from the host and from other players: a long one shrinks to end before the value's icon.
    text("name", "玩家昵称", { x: -190, fontSize: 28, anchorX: 0, horizontalAlign: "left", fitWidth: 300 }),
    group("value", { x: 200, width: 180, height: 60 }, [
      picture("star", "ui/icon_quality", { x: -50, width: 48, height: 48 }),
      picture("level", "ui/icon_level", { x: -50, width: 48, height: 48 }),
      picture("gold", "common/icon_coin", { x: -50, width: 48, height: 48 }),
      text("num", "0", { x: -18, fontSize: 28, isBold: true, anchorX: 0, horizontalAlign: "left" }),
    ]),
  ]),
]);

/**
 * The world ranking: the board's title "ui/bg/title/<kind>", the tabs "ui/button/starBtn" and "ui/button/levelBtn",
 * the list "ui/worldRank/scrollView" (rows placed by hand, seven drawn at a time) and the authorisation cover
 * "ui/authorize"; the backdrop "block" closes it.
 */
export const rank = new Prefab(
  fill("rank", [
    backdrop("block"),
    group("ui", { width: 680, height: 1040 }, [
      picture("bg", "ui/panel", { width: 680, height: 1040 }, [
        group("title", { y: 512 }, [
          group("star", {}, [titlePlate("星星榜", "quality", {}, "txt")]),
          group("level", {}, [titlePlate("通关榜", "level", {}, "txt")]),
          group("gold", {}, [titlePlate("金币榜", "shop", {}, "txt")]),
        ]),
      ]),
      picture("well", "ui/well", { y: -60, width: LIST_WIDTH + 20, height: LIST_HEIGHT + 20 }),
      group("button", { y: 420, width: 520, height: 80 }, [
        tab("starBtn", "星星榜", -130),
        tab("levelBtn", "通关榜", 130),
      ]),
      group("worldRank", { y: -60, width: LIST_WIDTH, height: LIST_HEIGHT, active: false }, [
        group(
          "scrollView",
          { width: LIST_WIDTH, height: LIST_HEIGHT },
          [
            group(
              "view",
              { width: LIST_WIDTH, height: LIST_HEIGHT },
              [group("content", { anchorY: 1, y: LIST_HEIGHT / 2, width: LIST_WIDTH, height: LIST_HEIGHT }, [row])],
              [comp(Mask, { type: "rect" })],
            ),
          ],
          [
            comp(ScrollView, {
              content: nodeRef("ui/worldRank/scrollView/view/content"),
              vertical: true,
              horizontal: false,
            }),
          ],
        ),
      ]),
      group("authorize", { y: -60, width: LIST_WIDTH, height: LIST_HEIGHT, active: false }, [
        button("btn", "授权查看", { width: 260, height: 90 }),
      ]),
    ]),
    closeHint("点击空白处关闭窗口", -560),
  ]),
);
