/*
 * Waits for the sprite frames and skeletons it names up front, then builds the node tree in one
 * synchronous pass, so the lookups in the two maps need no further loading. The nodes hang under
 * one 750 × 1334 root, with positions measured from the centre of their parent. Rows of items are
 * laid out by arithmetic on the array index, which ties the array lengths to the offsets. After
 * the build, what this code still reacts to is the click sound arriving and the button being
 * clicked.
 */
import { Skeleton } from "../../engine/anim/Skeleton";
import { AssetManager } from "../../engine/assets/AssetManager";
import type { AudioClip } from "../../engine/assets/AudioClip";
import { AudioEngine } from "../../engine/audio/AudioEngine";
import type { Engine } from "../../engine/core/Engine";
import { Color } from "../../engine/core/math";
import { Button } from "../../engine/input/Button";
import { Graphics } from "../../engine/ui/Graphics";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { EAUDIOPATH } from "../../game/common/GameType";
import { addLabel, addNode, addSprite, loadSkeletons, loadSpriteFrames } from "./sceneKit";

// A page for the end-to-end test of the renderer: labels, catalogue sprites, skeleton stand-ins, a scroll view
// and a button that counts its clicks. Opened with "?e2e=1&scene=demo" only.

const equipment = [
  { name: "破晓长剑", quality: "UR" },
  { name: "守望头盔", quality: "SSR" },
  { name: "龙鳞胸甲", quality: "SR" },
  { name: "疾风手套", quality: "R" },
  { name: "旅人护腿", quality: "N" },
  { name: "踏云靴", quality: "SR" },
  { name: "烈焰长剑", quality: "SSR" },
  { name: "铁卫头盔", quality: "R" },
] as const;

/**
 * The row of balls below is centred for exactly eight kinds; a longer or shorter list needs
 * another centre than 3.5. Each kind also names an image to load.
 */
const ballKinds = [1, 6, 10, 14, 22, 29, 33, 37];

/**
 * Draws the rectangle around the node's own origin, so it lines up with a node anchored at its
 * centre: 210 × 60 starts at (-105, -30). The size is passed in, not read from the node, so the
 * two can differ.
 */
function panel(graphics: Graphics, width: number, height: number, fill: string): void {
  graphics.fillColor = Color.fromHex(fill);
  graphics.roundRect(-width / 2, -height / 2, width, height, 24);
  graphics.fill();
}

export async function openDemoScene(engine: Engine): Promise<void> {
  const paths = [
    "bg/bg_1",
    "bg/bg_1a",
    "common/icon_coin",
    "common/icon_jewel",
    "common/icon_phy",
    "common/btn_y1",
    ...["N", "R", "SR", "SSR", "UR"].map((q) => `common/${q}`),
    ...[0, 1, 2, 3, 4, 5].map((part) => `equip/equip_${part}`),
    ...ballKinds.map((kind) => `ball/ball_${kind}`),
  ];
  const frames = await loadSpriteFrames(engine, paths);
  // The `!` hides a missing entry from the type checker: a path used below must also stand in
  // `paths`, or the sprite gets undefined.
  const frame = (path: string) => frames.get(path)!;
  const skeletons = await loadSkeletons(engine, [
    "monster_1",
    "monster_3",
    "monster_8",
    "monster_26",
    "hero_1",
    "hero_4",
  ]);

  const root = addNode(engine.canvas, "demo", { width: 750, height: 1334 });
  // The backdrop covers the whole visible area, also beyond the design height on tall screens.
  const visible = { width: engine.canvas.width, height: engine.canvas.height };
  addSprite(root, "bg", frame("bg/bg_1"), visible);
  addSprite(root, "decorate", frame("bg/bg_1a"), visible);
  addLabel(
    root,
    "title",
    "弹弹英雄",
    { y: 560 },
    { fontSize: 72, isBold: true, color: "#FFD35A", outlineColor: "#5A2A08", outlineWidth: 4 },
  );
  addLabel(root, "subtitle", "画面与操作演示", { y: 490 }, { fontSize: 30, color: "#FFF4DC" });

  const currencies = [
    { icon: "common/icon_coin", text: "12,580" },
    { icon: "common/icon_jewel", text: "360" },
    { icon: "common/icon_phy", text: "30/30" },
  ];
  const bar = addNode(root, "currencies", { y: 410 });
  currencies.forEach(({ icon, text }, index) => {
    // Three pills centre on -230, 0 and 230; at 210 wide they leave gaps of 20. The `index - 1`
    // holds the middle one at zero, so a fourth currency would put the row off centre.
    const pill = addNode(bar, `pill_${index}`, { x: (index - 1) * 230, width: 210, height: 60 });
    panel(pill.addComponent(Graphics), 210, 60, "#0B0F1AAA");
    addSprite(pill, "icon", frame(icon), { x: -78, width: 56, height: 56 });
    addLabel(pill, "num", text, { x: 20 }, { fontSize: 28, isBold: true });
  });

  const stage = addNode(root, "stage", { y: 150 });
  const standing = [
    { name: "monster_1", x: -270 },
    { name: "monster_3", x: -170 },
    { name: "monster_8", x: -70 },
    { name: "monster_26", x: 80 },
    { name: "hero_1", x: 230 },
  ];
  // The name serves both as node name and as key into the loaded skeletons, so a unit added here
  // must be in the load list too. Time scales run from 0.85 for the first to 1.17 for the fifth.
  standing.forEach(({ name, x }, index) => {
    const unit = addNode(stage, name, { x });
    const skeleton = unit.addComponent(Skeleton);
    skeleton.skeletonData = skeletons.get(name)!;
    skeleton.setAnimation(1, "1", true);
    // Not all in step: each breathes at its own pace.
    skeleton.timeScale = 0.85 + index * 0.08;
  });

  const balls = addNode(root, "balls", { y: 60 });
  ballKinds.forEach((kind, index) => {
    // Index 0 lands at -3.5 × 72 = -252 and index 7 at 252, with 24 px between neighbouring balls.
    addSprite(balls, `ball_${kind}`, frame(`ball/ball_${kind}`), { x: (index - 3.5) * 72, width: 48, height: 48 });
  });

  const list = addNode(root, "list", { y: -230, width: 620, height: 380 });
  // The panel is 20 px larger each way than the list node, which leaves a 10 px rim around the
  // masked view.
  panel(list.addComponent(Graphics), 640, 400, "#0B0F1ACC");
  const scroll = list.addComponent(ScrollView);
  const view = addNode(list, "view", { width: 620, height: 380 });
  view.addComponent(Mask);
  // Anchored at its top edge and placed at 190, half the view's height, the content starts flush
  // with the top of the view. Eight rows make it 832 high against 380 visible, so there is
  // something to scroll.
  const content = addNode(view, "content", { y: 190, width: 600, height: equipment.length * 104, anchorY: 1 });
  scroll.content = content;
  equipment.forEach((item, index) => {
    // Rows hang down from the content's top edge: centres at -52, -156 and so on to -780. Each 96
    // px row sits in a 104 px slot, 4 px free above and below.
    const row = addNode(content, `item_${index}`, { y: -52 - index * 104, width: 600, height: 96 });
    panel(row.addComponent(Graphics), 600, 96, index % 2 ? "#2B3552" : "#3E4C74");
    addSprite(row, "quality", frame(`common/${item.quality}`), { x: -245, width: 84, height: 84, type: "sliced" });
    // There are six equipment images for eight items, so items 6 and 7 show images 0 and 1 again.
    addSprite(row, "icon", frame(`equip/equip_${index % 6}`), { x: -245, width: 64, height: 64 });
    addLabel(row, "name", item.name, { x: -185, anchorX: 0 }, { fontSize: 30, isBold: true });
    addLabel(row, "quality_name", item.quality, { x: 250, anchorX: 1 }, { fontSize: 26, color: "#C9D3E6" });
  });

  const button = addSprite(root, "button", frame("common/btn_y1"), {
    y: -530,
    width: 280,
    height: 96,
    type: "sliced",
  }).node;
  const press = button.addComponent(Button);
  press.transition = "scale";
  addLabel(button, "label", "点我试试", { y: 4 }, { fontSize: 36, isBold: true, color: "#5A2A08" });
  const clicks = addLabel(root, "clicks", "还没有点击", { y: -615 }, { fontSize: 28, color: "#FFF4DC" });
  let count = 0;
  let clickSound: AudioClip | null = null;
  // The sound is not awaited: the scene opens without it, and clicks made before it arrives are
  // counted silently. If the bundle does not come, `clickSound` stays null and the button still
  // works.
  engine.service(AssetManager.key).loadBundle("audios", (_error, bundle) =>
    bundle?.load(EAUDIOPATH.Click, (_loadError, clip) => {
      clickSound = clip as AudioClip | null;
    }),
  );
  button.on(Button.EVENT_CLICK, () => {
    count++;
    clicks.string = `已点击 ${count} 次`;
    if (clickSound) engine.service(AudioEngine.key).playEffect(clickSound);
  });
}
