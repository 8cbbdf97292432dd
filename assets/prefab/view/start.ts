import { Skeleton } from "../../../src/engine/anim/Skeleton";
import { SkeletonData } from "../../../src/engine/anim/SkeletonData";
import { comp, type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { Button } from "../../../src/engine/input/Button";
import { Layout } from "../../../src/engine/ui/Layout";
import { palette } from "../../images/palette";
import { heroStandIns } from "../../spine/heroStandIns";
import { monsterStandIns } from "../../spine/monsterStandIns";
import type { SkeletonStandIn } from "../../spine/SkeletonStandIn";
import { backdrop, button, closeHint, fill, group, picture, scrollList, text, touchArea } from "./viewLook";

/** The paragraphs of the age-rating panel. */
const AGE_LINES = [
  "1. 本游戏是一款休闲弹球类游戏，适用于年满12周岁及以上的用户，未成年人应在监护人的指导下使用。",
  "2. 游戏内容为卡通风格的弹球对战与角色养成，不含血腥暴力及不良信息。",
  "3. 游戏已接入实名认证与防沉迷系统：未成年人充值金额按年龄受限，且仅可在周五、周六、周日和法定节假日的20时至21时进行游戏。",
  "4. 游戏以策略与收集为主题，鼓励玩家动脑思考、合理安排游戏时间。",
];

/** The paragraphs of the notice panel. */
const NOTICE_LINES = [
  "亲爱的玩家：欢迎来到珀岚飞砾！",
  "在遥远的弹石大陆，英雄们正用魔法球守护家园，等待你的加入。",
  "游戏正在招募测试玩家，参与测试即可获得丰厚奖励。",
  "如果你有任何意见或建议，欢迎随时反馈给我们！",
];

/** A group of the panel: its lines one under the other, the group as tall as the lines shown. */
const tipsGroup = (name: string, texts: readonly string[]): NodeData =>
  group(
    name,
    { width: 540, height: 0 },
    texts.map((line, i) => text(String(i), line, { fontSize: 28, wrapWidth: 520, horizontalAlign: "left" })),
    [comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 22 })],
  );

/** A unit of the battle standing on the title, drawn from its battle skeleton at rest. */
function unit(standIns: readonly SkeletonStandIn[], name: string, place: { x: number; y: number; scale: number }) {
  const standIn = standIns.find((candidate) => candidate.data.name === name)!;
  return group(
    name,
    { ...place, width: standIn.drawing.width, height: standIn.drawing.height },
    [],
    [comp(Skeleton, { skeletonData: new SkeletonData(standIn.data) })],
  );
}

/** A volley on its way from the knight up to the boss, and balls bouncing off the monsters. */
const BALLS: readonly (readonly [kind: number, x: number, y: number, size: number])[] = [
  [1, 34, -40, 26],
  [1, 62, 0, 30],
  [1, 88, 42, 34],
  [6, 230, 100, 44],
  [14, -150, 70, 40],
  [3, -290, 180, 34],
  [10, 300, -70, 38],
];

const balls = group(
  "balls",
  {},
  BALLS.map(([kind, x, y, size], i) => picture(`ball_${i}`, `ball/ball_${kind}`, { x, y, width: size, height: size })),
);

const logo = group("logo", { y: 410 }, [
  text("title", "弹弹英雄", { fontSize: 124, isBold: true, outline: 8, color: palette.gold }),
  picture("ribbon", "ui/ribbon", { y: -114, width: 440, height: 72 }, [
    text("subtitle", "弹射 · 收集 · 冒险", { y: 4, fontSize: 34, isBold: true, outline: 4 }),
  ]),
]);

/** The play in one picture: monsters above, the heroes below them, a volley of balls between. */
const stage = group("stage", {}, [
  unit(monsterStandIns, "monster_1", { x: -210, y: 95, scale: 1 }),
  unit(monsterStandIns, "monster_3", { x: 210, y: 120, scale: 1 }),
  unit(monsterStandIns, "monster_29", { x: 0, y: 80, scale: 0.9 }),
  balls,
  unit(heroStandIns, "hero_2", { x: -190, y: -190, scale: 1.3 }),
  unit(heroStandIns, "hero_3", { x: 190, y: -190, scale: 1.3 }),
  unit(heroStandIns, "hero_1", { x: 0, y: -215, scale: 1.8 }),
]);

/** The consent row: the tick box and the two documents' links on one line. */
const agreeRow = touchArea("agree", { y: -455, width: 500, height: 60, active: false }, [
  group("choose", { x: -206, width: 48, height: 48 }, [
    picture("box", "ui/well", { width: 44, height: 44 }),
    text("img", "√", { fontSize: 34, color: palette.gold, y: 2 }),
  ]),
  text("read", "我已详细阅读", { x: -172, anchorX: 0, fontSize: 26, horizontalAlign: "left" }),
  touchArea("user", { x: 40, width: 110, height: 48 }, [
    text("txt", "用户协议", { fontSize: 26, color: palette.jewel }),
  ]),
  text("and", "和", { x: 109, fontSize: 26 }),
  touchArea("privacy", { x: 178, width: 110, height: 48 }, [
    text("txt", "隐私政策", { fontSize: 26, color: palette.jewel }),
  ]),
]);

/** The panel's dimmed backdrop, which closes it when tapped. */
const tipsBackdrop = backdrop("block");
const closingBackdrop: NodeData = { ...tipsBackdrop, components: [...(tipsBackdrop.components ?? []), comp(Button)] };

const ageTips = fill(
  "ageTips",
  [
    closingBackdrop,
    picture("panel", "ui/panel", { y: 20, width: 640, height: 800 }, [], [comp(BlockInputEvents)]),
    picture("titleBg", "ui/ribbon", { y: 415, width: 460, height: 76 }),
    text("title", "用户协议及隐私政策", { y: 419, fontSize: 36, isBold: true }),
    picture("well", "ui/well", { y: 0, width: 590, height: 680 }),
    scrollList(
      "ageTips/scrollView",
      { y: 0, width: 560, height: 650 },
      { content: [tipsGroup("age", AGE_LINES), tipsGroup("notice", NOTICE_LINES)] },
    ),
    closeHint("点击空白处关闭", -415),
  ],
  [],
  { active: false },
);

/**
 * The title view, over the start scene's background: the game's name, its heroes among flying balls, the start
 * button, the consent row, the age badge "fitness" with its panel "ageTips", the notice button and the health
 * advice. The title script decides which of them show on each build.
 */
export const start = new Prefab(
  fill("start", [
    logo,
    stage,
    button("startBtn", "开始游戏", { y: -345, width: 380, height: 116, fontSize: 48, active: false }),
    agreeRow,
    group("fitness", { x: -300, y: 560, width: 110, height: 130 }, [
      touchArea("age", { width: 100, height: 120 }, [
        picture("badge", "ui/well", { width: 96, height: 116 }),
        text("txt", "12+", { fontSize: 40, isBold: true, color: palette.exp, y: 10 }),
        text("label", "适龄提示", { fontSize: 18, y: -38 }),
      ]),
    ]),
    button("noticeBtn", "公告", { x: 290, y: 560, width: 130, height: 70, fontSize: 28, look: "blue", active: false }),
    text(
      "advice",
      "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
      { y: -590, fontSize: 22, wrapWidth: 640, color: palette.steel },
    ),
    ageTips,
  ]),
);
