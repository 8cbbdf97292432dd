import { Skeleton } from "../../src/engine/anim/Skeleton";
import { SkeletonData } from "../../src/engine/anim/SkeletonData";
import type { Engine } from "../../src/engine/core/Engine";
import { comp, componentRef, instantiate, type NodeData, Prefab } from "../../src/engine/core/Prefab";
import { Button } from "../../src/engine/input/Button";
import { ProgressBar } from "../../src/engine/ui/ProgressBar";
import { Sprite } from "../../src/engine/ui/Sprite";
import { palette } from "../images/palette";
import { fill, frame, group, picture, text } from "../prefab/view/viewLook";
import { openingStandIn } from "../spine/openingStandIn";

// The game's one scene: the loading screen under "Canvas" (background, logo, loading bar, health notice, age badge)
// and, beside "Canvas" so that it covers everything, the opening animation of a first run with its skip button.

const BAR_WIDTH = 560;
const BAR_INSET = 4;

const advice =
  "抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。";
const identityNotice = "所有玩家均须使用真实有效的身份信息进行实名注册，未成年人将受到防沉迷系统的游戏时长与消费限制。";

const background = fill("bg", [], [comp(Sprite, { spriteFrame: frame("bg/bg_1"), type: "simple" })]);

const general = group("general", { y: 330 }, [
  text("title", "弹弹英雄", { fontSize: 104, isBold: true, outline: 6, color: palette.gold }),
  text("subtitle", "弹射 · 收集 · 冒险", { y: -96, fontSize: 34, color: palette.cream }),
]);

const progressBar = picture(
  "progressBar",
  "ui/well",
  { y: -440, width: BAR_WIDTH, height: 36 },
  [
    picture("bar", "common/btn_y1", {
      x: -BAR_WIDTH / 2 + BAR_INSET,
      anchorX: 0,
      width: 0,
      height: 36 - 2 * BAR_INSET,
    }),
    text("loading", "加载中...(0%)", { y: -52, fontSize: 28 }),
  ],
  [
    comp(ProgressBar, {
      barSprite: componentRef("bar", Sprite),
      mode: "horizontal",
      totalLength: BAR_WIDTH - 2 * BAR_INSET,
      progress: 0,
    }),
  ],
);

const healthAdvice = picture("HealthAdvice", "ui/panel", { width: 640, height: 560, active: false }, [
  text("title", "健康游戏忠告", { y: 210, fontSize: 42, isBold: true, color: palette.gold }),
  text("advice", advice, { y: 60, fontSize: 30, wrapWidth: 540 }),
  text("notice", identityNotice, { y: -150, fontSize: 24, wrapWidth: 540, color: palette.steel }),
]);

const fitness = picture("fitness", "ui/well", { x: -300, y: 560, width: 110, height: 130 }, [
  text("age", "12+", { y: 14, fontSize: 48, isBold: true, color: palette.exp }),
  text("label", "适龄提示", { y: -40, fontSize: 22 }),
]);

const skipLabel = text("txt", "跳过", { fontSize: 32, isBold: true });
const skipText: NodeData = {
  ...skipLabel,
  width: 150,
  height: 64,
  components: [...(skipLabel.components ?? []), comp(Button)],
};

const openSpine: NodeData = {
  name: "openSpine",
  active: false,
  width: 750,
  height: 1800,
  components: [comp(Sprite, { spriteFrame: frame("ui/dim"), type: "sliced" }), comp(Button)],
  color: palette.night,
  children: [
    {
      name: "A_ani",
      width: 360,
      height: 360,
      components: [comp(Skeleton, { skeletonData: new SkeletonData(openingStandIn.data) })],
    },
    picture("onSkip", "ui/well", { x: 270, y: 560, width: 150, height: 64, active: false }, [skipText]),
  ],
};

/** The start scene: the nodes placed under "Canvas", and those placed beside it. */
export const startScene = {
  canvasChildren: [background, general, progressBar, healthAdvice, fitness],
  sceneChildren: [openSpine],
} as const;

/**
 * Builds the start scene in the engine's scene. The entry then puts the game's start component on "Canvas", whose
 * load step starts the game. The nodes beside "Canvas" sit at the design centre, as "Canvas" does.
 */
export function openStartScene(engine: Engine): void {
  for (const data of startScene.canvasChildren) engine.canvas.addChild(instantiate(new Prefab(data)));
  for (const data of startScene.sceneChildren) {
    const node = instantiate(new Prefab(data));
    node.setPosition(engine.canvas.x, engine.canvas.y);
    engine.scene.addChild(node);
  }
}
