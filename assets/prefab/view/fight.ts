import { comp, type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { BoxCollider } from "../../../src/engine/physics/BoxCollider";
import { RigidBody } from "../../../src/engine/physics/RigidBody";
import { Layout } from "../../../src/engine/ui/Layout";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { palette } from "../../images/palette";
import {
  BOARD,
  backdrop,
  button,
  fill,
  frame,
  group,
  picture,
  SCREEN_WIDTH,
  skeleton,
  text,
  touchArea,
} from "./viewLook";

const boardWidth = BOARD.columns * BOARD.cell;
const boardHeight = BOARD.rows * BOARD.cell;
const boardTop = BOARD.bottom + boardHeight;
/** The launcher's row: just under the board. */
const LAUNCH_Y = BOARD.bottom - 40;
/** The heroes stand below the launcher, their feet on this line. */
const HERO_Y = LAUNCH_Y - 175;
/** Walls are thick, so that no ball at the doubled speed steps through one. */
const WALL_PX = 200;
/** The side walls reach well below the end line of the balls (-280 under the board). */
const WALL_BOTTOM = BOARD.bottom - 480;

/** A layer whose origin is the board's lower-left corner, so that units are placed in board coordinates. */
const boardLayer = (name: string, children: NodeData[] = []) =>
  group(
    name,
    { x: BOARD.left, y: BOARD.bottom, width: boardWidth, height: boardHeight, anchorX: 0, anchorY: 0 },
    children,
  );

/** A static box of the board's frame, in the view's space. */
function wall(name: string, x: number, y: number, width: number, height: number): NodeData {
  return group(
    name,
    { x, y, width, height },
    [],
    [comp(RigidBody, { type: "static" }), comp(BoxCollider, { tag: 1001, width, height, friction: 0, restitution: 1 })],
  );
}

/** The checkered floor of the board: 48 cells, a lighter and a darker shade, the front row lit a little. */
function boardCells(): NodeData[] {
  const cells: NodeData[] = [];
  for (let row = 0; row < BOARD.rows; row++) {
    for (let column = 0; column < BOARD.columns; column++) {
      const isLight = (row + column) % 2 === 0;
      cells.push(
        picture(`cell_${row * BOARD.columns + column}`, "ui/dim", {
          x: column * BOARD.cell + BOARD.cell / 2,
          y: row * BOARD.cell + BOARD.cell / 2,
          width: BOARD.cell - 4,
          height: BOARD.cell - 4,
          color: row === 0 ? palette.attack : palette.steel,
          opacity: row === 0 ? 34 : isLight ? 26 : 12,
        }),
      );
    }
  }
  return cells;
}

/** The aim arrow: a shaft and a head pointing up from the launcher; the view turns it to the aim angle. */
function aimArrow(): NodeData {
  return group("arrows", { width: 40, height: 120, active: false }, [
    picture("shaft", "ui/dim", { y: 62, width: 8, height: 70, color: palette.gold, opacity: 230 }),
    picture("headLeft", "ui/dim", { x: -9, y: 100, width: 8, height: 30, angle: -40, color: palette.gold }),
    picture("headRight", "ui/dim", { x: 9, y: 100, width: 8, height: 30, angle: 40, color: palette.gold }),
  ]);
}

/** The tip that introduces a new monster or a boss: its name, its description and its skeleton. */
const monsterCard = (name: string) =>
  group(name, { width: 600, height: 220, active: false }, [
    picture("bg", "ui/panel", { width: 600, height: 220 }),
    skeleton("monster", { x: -200, y: -50, width: 150, height: 150 }),
    text("name", "", { x: -80, y: 50, fontSize: 34, horizontalAlign: "left", anchorX: 0, color: palette.gold }),
    text("des", "", { x: -80, y: 10, fontSize: 26, wrapWidth: 360, horizontalAlign: "left", anchorX: 0, anchorY: 1 }),
  ]);

/**
 * The battle: the chapter's background, the checkered 6 × 8 board of 92-pixel cells with its walls, the launcher
 * with its aiming surface and preview line below the board, the unit layers (monsters, balls, heroes, drop-outs,
 * beams), the skill bar, the clear button, the round counter, the combo counter, and the tips the battle shows
 * over the board. The layers "Monster", "Ball" and "DropOut" have their origin at the board's lower-left corner.
 */
/**
 * The clear-power button beside the board: its glow while a use is free, the video mark and the time left while
 * it cools down, and the hint above it that the front row is in danger.
 */
function clearButton(): NodeData {
  const look = button("ClearBtn", "清屏", { x: -290, y: -590, width: 130, height: 100, fontSize: 28, active: false }, [
    picture("eff", "skill/ready", { width: 190, height: 170, opacity: 150, active: false }),
    group("cooling", {}, [picture("video", "ui/icon_video", { x: -52, y: 40, width: 44, height: 44, active: false })]),
    group("time", { x: 30, y: -72, active: false }, [
      picture("bg", "ui/toast", { width: 190, height: 38 }),
      text("text", "", { fontSize: 19 }),
    ]),
    // Shifted right so the hint stays on screen beside the left edge.
    group("tips", { x: 45, y: 90, active: false }, [
      picture("bg", "ui/toast", { width: 220, height: 52 }),
      text("txt", "危险！快点我!", { fontSize: 24, color: palette.attack }),
    ]),
  ]);
  return { ...look, components: [...(look.components ?? []), comp("fightClear")] };
}

export const fight = new Prefab(
  fill("fight", [
    fill("Scene", [
      fill("bg", [], [comp(Sprite, { spriteFrame: frame("bg/bg_1") }), comp(BlockInputEvents)]),
      picture("board", "ui/well", {
        x: BOARD.left + boardWidth / 2,
        y: BOARD.bottom + boardHeight / 2,
        width: boardWidth + 20,
        height: boardHeight + 20,
        opacity: 190,
      }),
      boardLayer("cells", boardCells()),
      group("quake", { x: 0, y: BOARD.bottom + boardHeight / 2 }),
      group("clear", { x: 0, y: BOARD.bottom + boardHeight / 2 }),
    ]),
    fill("decorate", [], [comp(Sprite, { spriteFrame: frame("bg/bg_1a") })]),
    group("UI", {}, [
      group("operation", {}, [
        group("control", { y: (LAUNCH_Y - 60 + boardTop) / 2, width: SCREEN_WIDTH, height: boardTop - LAUNCH_Y + 60 }),
        picture("line", "ui/dim", { y: LAUNCH_Y, width: boardWidth, height: 3, color: palette.jewel, opacity: 120 }),
        group("start", { y: LAUNCH_Y, width: 60, height: 60 }, [
          group(
            "preLine",
            { width: 4, height: 4, active: false },
            [picture("0", "m_m/m_m3", { width: 32, height: 32 })],
            [comp("preLine")],
          ),
          aimArrow(),
          picture("ball", "ball/ball_1", { width: 40, height: 40 }),
          text("add", "+1", { y: 50, fontSize: 30, color: palette.exp, active: false }),
          group("dot", { x: 30, y: 0 }, [
            text("num", "0", { fontSize: 28, isBold: true, horizontalAlign: "left", anchorX: 0, color: palette.gold }),
          ]),
        ]),
      ]),
      picture("flash", "ball/ball_1", { y: LAUNCH_Y, width: 70, height: 70, scale: 0, opacity: 200 }),
    ]),
    boardLayer("Monster"),
    boardLayer("Ball"),
    group("Hero", { y: HERO_Y, width: boardWidth, height: 160 }),
    group("Collider", {}, [
      wall(
        "left",
        BOARD.left - WALL_PX / 2,
        (WALL_BOTTOM + boardTop + WALL_PX) / 2,
        WALL_PX,
        boardTop + WALL_PX - WALL_BOTTOM,
      ),
      wall(
        "right",
        -BOARD.left + WALL_PX / 2,
        (WALL_BOTTOM + boardTop + WALL_PX) / 2,
        WALL_PX,
        boardTop + WALL_PX - WALL_BOTTOM,
      ),
      wall("top", 0, boardTop + WALL_PX / 2, boardWidth + 2 * WALL_PX, WALL_PX),
    ]),
    group("Rest", {}, [
      group("barMm", {}),
      group("arrow", {}),
      button("stopGame", "停止", {
        x: 250,
        y: LAUNCH_Y,
        width: 150,
        height: 68,
        fontSize: 28,
        look: "blue",
        active: false,
      }),
      group("pao", {}),
    ]),
    touchArea("pauseBtn", { x: -SCREEN_WIDTH / 2 + 60, y: boardTop + 36, width: 76, height: 76 }, [
      picture("icon", "ui/icon_pause", { width: 68, height: 68 }),
    ]),
    boardLayer("DropOut"),
    group("lockSoul", { x: BOARD.left, y: BOARD.bottom, anchorX: 0, anchorY: 0 }),
    skeleton("rockfall", { y: BOARD.bottom + boardHeight / 2, active: false }),
    group("doubleHit", { x: -130, y: boardTop + 40, width: 200, height: 90, active: false }, [
      text("num", "0", { x: -30, fontSize: 52, isBold: true, color: palette.gold, outline: 4 }),
      text("caption", "连击", { x: 40, y: -6, fontSize: 28 }),
      picture("bar", "ui/dim", { y: -34, width: 160, height: 8, color: palette.gold, active: false }),
    ]),
    group("eff_double", { x: -130, y: boardTop + 40 }),
    group(
      "Skill",
      { y: -590, width: 700, height: 140 },
      [
        group("ui", {}, [group("content", { width: 600, height: 120, anchorX: 0 })]),
        group(
          "passivity",
          { y: 90, width: 600, height: 50 },
          [
            group("0", { width: 44, height: 44, active: false }, [
              picture("icon", "ball/ball_1", { width: 40, height: 40 }),
            ]),
          ],
          [comp(Layout, { type: "horizontal", spacingX: 6 })],
        ),
      ],
      [comp("skillHelp")],
    ),
    clearButton(),
    group("levelTips", { y: boardTop - 150, width: 600, height: 160, active: false }, [
      picture("bg", "ui/ribbon", { width: 560, height: 120 }),
      text("text", "", { fontSize: 44, isBold: true, y: 4 }),
    ]),
    group("monsterTips", { y: 120, width: 600, height: 240, active: false }, [
      monsterCard("boss"),
      monsterCard("monster"),
    ]),
    group("ball_ad", { active: false }, [group("eff", {})]),
    group("skillBox", { active: false }, [
      { ...backdrop("block", 120) },
      picture("box", "ui/icon_chest", { x: -290, y: -430, width: 100, height: 100 }),
      picture("boxAni", "ui/icon_chest", { width: 120, height: 120, active: false }),
    ]),
    group("bout", { x: 250, y: boardTop + 36, width: 190, height: 64 }, [
      picture("bg", "ui/toast", { width: 190, height: 60 }),
      text("caption", "回合", { x: -38, fontSize: 28 }),
      text("num", "1", { x: 44, fontSize: 32, isBold: true, color: palette.gold }),
    ]),
    // Invisible areas the tutorial points at: the rows the monsters march in from, the ball count beside the
    // launcher, and the row of ball skills gained.
    group("guide", {}, [
      group("monster", { y: boardTop - BOARD.cell, width: boardWidth, height: 2 * BOARD.cell }),
      group("addBall", { x: 30, y: LAUNCH_Y, width: 120, height: 100 }),
      group("skillBall", { y: -500, width: 240, height: 70 }),
    ]),
  ]),
);
