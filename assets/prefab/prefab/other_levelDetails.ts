/*
 * Builds the node tree of one level card as plain data, with no component on its root, so the
 * text, pictures and active flags written here are just starting values. Several nodes share a
 * place and are meant as alternatives: "bossBout" lies over the round counter at the top right,
 * "Box" over "startBtn" at the bottom right, and "video" over "coin" inside the button. The
 * alternatives start inactive, so whatever shows one should hide its counterpart. Children stand
 * in order from back to front, which is why "unLock", with its input blocker, comes last and
 * covers the whole card.
 */
import { comp, type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { Button } from "../../../src/engine/input/Button";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { palette } from "../../images/palette";
import { button, frame, group, picture, skeleton, text } from "../view/viewLook";

/** A card of the level map is this big; the map lays them 40 apart. */
export const LEVEL_CARD = { width: 690, height: 280 } as const;

/** A picture whose frame stretches with nine-slice borders (the chapter cards). */
function slicedPicture(name: string, path: string, place: Record<string, number | boolean>, children: NodeData[]) {
  // The sprite is attached as a component of a plain group, because the sliced type has to be set
  // on the Sprite itself. Slicing keeps the frame's corners at their own size while its middle
  // stretches to the width and height in place. That record takes numbers and booleans only, so a
  // string property such as color will not type-check here.
  return group(name, place, children, [comp(Sprite, { spriteFrame: frame(path), type: "sliced" })]);
}

/** One award of the preview: an icon with its amount under it. */
function award(name: string, icon: string, x: number): NodeData {
  // x is measured from the centre of the "Award" group. The calls step by 90 (-180, -90, 0), and
  // the "equip" and "frags" pictures carry on at 90 and 180, also at y 12, so all five icons stand
  // on one line. Keep that step when adding an award.
  return group(name, { x, width: 96, height: 96 }, [
    picture("icon", icon, { y: 12, width: 60, height: 60 }),
    text("num", "0", { y: -30, fontSize: 24, isBold: true }),
  ]);
}

/**
 * Positions count from the card's centre, so its side edges lie at -345 and 345, and writing x as
 * HALF_W minus an inset pins a node to the right edge. The start button at HALF_W - 120 has its
 * centre at 225 and, being 210 wide, spans 120 to 330, which leaves a margin of 15.
 */
const HALF_W = LEVEL_CARD.width / 2;
/**
 * The top and bottom edges lie at 140 and -140. The start button's y of -HALF_H + 66 gives -74, so
 * with its height of 96 it ends at -122, 18 above the card's lower edge.
 */
const HALF_H = LEVEL_CARD.height / 2;

/**
 * A card of the level map: the level's name "level", the chapter art "bg" (with the round counter "bout" on its
 * backing "boutBg"), the chapter boss "Boss" and its floors "bossBout", the new monsters "Monster", the award
 * preview "Award", the button "startBtn", the level's chest "Box", the unlocked ball kinds "skill" and the lock
 * cover "unLock" over the whole card.
 */
export const other_levelDetails = new Prefab({
  name: "other_levelDetails",
  width: LEVEL_CARD.width,
  height: LEVEL_CARD.height,
  children: [
    slicedPicture("bg", "level/img_stage1", { width: LEVEL_CARD.width, height: LEVEL_CARD.height }, [
      picture("boutBg", "ui/ribbon", { x: HALF_W - 110, y: HALF_H - 40, width: 190, height: 56 }, [
        text("caption", "回合", { x: -40, y: 2, fontSize: 26, isBold: true }),
      ]),
      text("bout", "0", { x: HALF_W - 80, y: HALF_H - 38, fontSize: 32, isBold: true, color: palette.gold }),
    ]),
    text("level", "关卡1 - 1", {
      x: -HALF_W + 30,
      y: HALF_H - 40,
      anchorX: 0,
      fontSize: 34,
      isBold: true,
      horizontalAlign: "left",
    }),
    skeleton("Boss", { x: -HALF_W + 130, y: -10, width: 200, height: 200, active: false }),
    text("bossBout", "最高层数：0", {
      x: HALF_W - 30,
      y: HALF_H - 40,
      anchorX: 1,
      fontSize: 28,
      isBold: true,
      horizontalAlign: "right",
      color: palette.attack,
      active: false,
    }),
    group("Monster", { x: 131, y: 40, width: 240, height: 120 }, [
      group("bg", { width: 240, height: 120 }, [
        picture("0", "level/img_stage1a", { x: -72, y: -36, width: 80, height: 34 }),
        picture("1", "level/img_stage1a", { y: -36, width: 80, height: 34 }),
        picture("2", "level/img_stage1a", { x: 72, y: -36, width: 80, height: 34 }),
      ]),
      group("spine", { width: 240, height: 120 }, [
        skeleton("0", { x: -72, y: 0, width: 80, height: 80, scale: 0.7 }),
        skeleton("1", { x: 0, y: 0, width: 80, height: 80, scale: 0.7 }),
        skeleton("2", { x: 72, y: 0, width: 80, height: 80, scale: 0.7 }),
      ]),
    ]),
    group("Award", { x: -120, y: -HALF_H + 62, width: 480, height: 100 }, [
      award("gold", "common/icon_coin", -180),
      award("exp", "common/icon_exp", -90),
      award("diamond", "common/icon_jewel", 0),
      picture("equip", "common/N", { x: 90, y: 12, width: 64, height: 64 }, [
        picture("icon", "equip/equip_0", { width: 52, height: 52 }),
      ]),
      picture("frags", "frags/piece_1", { x: 180, y: 12, width: 60, height: 60 }),
    ]),
    group("skill", { x: HALF_W - 120, y: 30, width: 220, height: 100, active: false }, [
      text("title", "解锁技能", { y: 30, fontSize: 24, isBold: true }),
      group("content", { y: -18, width: 220, height: 52 }, [
        picture("0", "ball/BIcon_1", { x: -78, width: 48, height: 48 }),
      ]),
    ]),
    button("startBtn", "开始游戏", { x: HALF_W - 120, y: -HALF_H + 66, width: 210, height: 96, labelName: "txt" }, [
      group("coin", { y: -26, width: 120, height: 30 }, [
        picture("icon", "common/icon_phy", { x: -24, width: 30, height: 30 }),
        text("num", "x10", { x: 14, fontSize: 22, isBold: true }),
      ]),
      group("video", { width: 200, height: 80, active: false }, [
        picture("icon", "ui/icon_video", { x: -74, width: 40, height: 40 }),
        text("txt", "扫荡 (2/2)", { x: 14, y: 4, fontSize: 26, isBold: true }),
      ]),
      picture("eff_challenge", "common/B_bg_z", { width: 260, height: 130, opacity: 160 }),
    ]),
    group(
      "Box",
      { x: HALF_W - 120, y: -HALF_H + 80, width: 160, height: 140, active: false },
      [skeleton("spine", { width: 150, height: 150, scale: 0.7 })],
      [comp(Button, { transition: "scale", zoomScale: 0.92 })],
    ),
    group(
      "unLock",
      { width: LEVEL_CARD.width, height: LEVEL_CARD.height, active: false },
      [
        picture("bg", "ui/dim", {
          width: LEVEL_CARD.width,
          height: LEVEL_CARD.height,
          color: palette.shadow,
          opacity: 190,
        }),
        picture("coin", "level/lock", { width: 110, height: 110 }),
      ],
      [comp(BlockInputEvents)],
    ),
  ],
});
