import { comp, type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { Button } from "../../../src/engine/input/Button";
import { fill, group, picture, SCREEN_HEIGHT, SCREEN_WIDTH } from "./viewLook";

/** The title bar stands just under the top resource bar, above the pages it switches (their tops lie below 440). */
const TITLE_Y = 568;

/** A title button: its icon on a plate, and the golden frame "choose" of the page on view. */
function titleButton(name: string, x: number, icon: string): NodeData {
  return picture(
    name,
    "ui/well",
    { x, width: 300, height: 84 },
    [
      picture("choose", "ui/ribbon", { width: 300, height: 84, active: name === "card" }),
      picture("icon", icon, { y: 2, width: 70, height: 70 }),
    ],
    [comp(Button, { transition: "scale", zoomScale: 0.94 })],
  );
}

/** The force tab: the title bar "ui/title" with the hero button "card" and the equipment button "equip". */
export const tribe = new Prefab(
  fill("tribe", [
    picture("pageBg", "bg/bg_2", { width: SCREEN_WIDTH, height: SCREEN_HEIGHT }, [], [comp(BlockInputEvents)]),
    group("ui", { y: -80, width: SCREEN_WIDTH, height: SCREEN_HEIGHT }, [
      group("title", { y: TITLE_Y, width: 640, height: 90 }, [
        titleButton("card", -160, "ui/icon_hero"),
        titleButton("equip", 160, "equip/equip_0"),
      ]),
    ]),
  ]),
);
