/*
 * Checks the view prefabs against what the game's code expects of them: node paths, fixed
 * captions, open animations, touch blocking and scroll references. The prefabs are loaded from the
 * bundle once, while the module is evaluated, into a map that the tests share. The tests then
 * instantiate what they need from it, after a hook has created the engine. The tables of paths and
 * texts are written by hand, so renaming a node or rewording a listed caption in a prefab means
 * changing its row here too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Skeleton } from "../../../src/engine/anim/Skeleton";
import type { Component } from "../../../src/engine/core/Component";
import { Engine } from "../../../src/engine/core/Engine";
import type { Node } from "../../../src/engine/core/Node";
import { instantiate, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { Button } from "../../../src/engine/input/Button";
import { Label } from "../../../src/engine/ui/Label";
import { RichText } from "../../../src/engine/ui/RichText";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { Sprite } from "../../../src/engine/ui/Sprite";
// The game components the views name, registered as the game registers them.
import "../../../src/game/manager/prefabComponents";
import { UIActBase } from "../../../src/game/rest/uiAct/UIActBase";
import { UIActScale } from "../../../src/game/rest/uiAct/UIActScale";
import { prefabBundle } from "../prefabBundle";

/**
 * Keyed by the bundle path without its "view/" prefix, the same short names that the tables below
 * use: "view/task" becomes "task".
 */
const views = new Map<string, Prefab>();
for (const entry of prefabBundle.assets) {
  // Skipping comes before the load, so assets outside "view/" are not loaded here at all.
  if (!entry.path.startsWith("view/")) continue;
  const prefab = prefabBundle.load(entry);
  // An asset under "view/" that is no Prefab stays out of the map, and the count in the first test
  // then comes out lower.
  if (prefab instanceof Prefab) views.set(entry.path.slice("view/".length), prefab);
}

/** The nodes that the shell and the battle reach in each view, by path from the view's root. */
const REACHED: Readonly<Record<string, readonly string[]>> = {
  start: [
    "startBtn",
    "agree",
    "agree/user",
    "agree/privacy",
    "agree/choose/img",
    "fitness",
    "fitness/age",
    "noticeBtn",
    "ageTips",
    "ageTips/title",
    "ageTips/scrollView/view/content/age/0",
    "ageTips/scrollView/view/content/age/3",
    "ageTips/scrollView/view/content/notice/0",
    "ageTips/scrollView/view/content/notice/3",
    "ageTips/block",
    "advice",
  ],
  agreement: ["ui/content/user", "ui/content/privacy", "ui/refuseBtn", "ui/sureBtn"],
  float: ["item", "item/bg", "item/text"],
  msgbox: [
    "block",
    "panel",
    "panel/title",
    "panel/text",
    "panel/button/cancel",
    "panel/button/sure",
    "panel/button/cancel/text",
    "panel/button/sure/text",
  ],
  loading: ["bg", "img"],
  awaitPay: ["bg", "img", "tips0", "tips1"],
  cloud: ["spine"],
  setting: [
    "block",
    "ui/bg/audio/off",
    "ui/bg/audio/off/on",
    "ui/bg/sound/off",
    "ui/bg/sound/off/on",
    "ui/bg/conversion",
    "ui/bg/id/txt",
    "ui/bg/id/btn",
    "ui/bg/logoutBtn",
    "ui/service",
    "ui/serviveFrame",
    "ui/serviveFrame/block",
    "ui/serviveFrame/ui/qq/txt",
    "ui/serviveFrame/ui/qq/btn",
  ],
  user: [
    "ui/block",
    "ui/auth",
    "ui/auth/get",
    "ui/info/name",
    "ui/info/id",
    "ui/info/icon",
    "ui/grade/num",
    "ui/star/num",
    "ui/rank/num",
    "ui/hero/num",
    "ui/gold/num",
  ],
  invite: ["block", "ui", "ui/shareBtn"],
  mail: ["block", "ui/title/txt"],
  getAward: [
    "block",
    "ui",
    "ui/award/view/content/0/coin",
    "ui/award/view/content/0/num",
    "ui/award/view/content/0/quality",
    "spine",
    "equipAni",
  ],
  info: [
    "top",
    "top/gold/coin",
    "top/gold/bg/num",
    "top/power/coin",
    "top/power/bg/num",
    "top/power/recover/txt",
    "top/diamond/coin",
    "top/diamond/bg/num",
    "top/talent/bg/num",
    "top/info/icon/grade",
    "top/info/bg/bar",
    "setting",
    "eff/gold",
    "eff/diamond",
    "blockEvent",
  ],
  addPower: ["block", "ui/priceBuy/btn/num", "ui/priceBuy/tips", "ui/freeBuy/btn/video", "ui/freeBuy/tips"],
  gordon: ["block", "ui/fight/perch/0", "ui/fight/perch/1", "ui/fight/perch/2", "ui/played", "ui/library/view/content"],
  lockHero: ["block", "spine", "info/icon", "info/quality", "info/name"],
  level: ["map/view/content", "backBtn", "prepare/txt", "BlockInput"],
  battle: [
    "ui/chapter/level/txt",
    "ui/chapter/spine",
    "ui/chapter/plan/txt",
    "ui/chapter/plan/bg/bar",
    "ui/chapter/name/txt",
    "ui/chapter/challengeBtn/lock",
    "ui/challenge",
    "ui/explain",
    "ui/challenge/title/name",
    "ui/challenge/title/storey",
    "ui/challenge/title/time",
    "ui/challenge/bg/img",
    "ui/challenge/Lbtn",
    "ui/challenge/Rbtn",
    "ui/challenge/count",
    "ui/challenge/chapterBtn",
    "ui/challenge/tips",
    "ui/challenge/entry/content/item",
    "ui/challenge/entry/des/bg/txt",
    "ui/challenge/award/item/box",
    "ui/challenge/award/item/index",
    "ui/challenge/award/item/count",
    "ui/challenge/award/item/box_frame/diamond/num",
    "ui/challenge/award/item/box_frame/talent/num",
    "ui/explain/block",
    "ui/light",
    "ui/startBtn/power/bg/num",
    "ui/startBtn/recover/txt",
    "ui/r_system",
    "ui/l_system",
    "btnAni",
  ],
  heroDetails: [
    "ui/particulars/property/button",
    "ui/closeBtn",
    "ui/particulars/navigation/equip",
    "ui/particulars/equip/pass",
    "ui/particulars/equip/takeOff",
    "ui/heroes/view/content/0",
  ],
  tribe: ["ui/title/card/choose", "ui/title/equip/choose"],
  knapsack: ["block", "ui/scrollView/view/content/item/coin", "ui/scrollView/view/content/item/num", "ui/describe/txt"],
  game: ["bottom/shop", "bottom/force", "bottom/level", "bottom/inborn/lock", "bottom/activity/red"],
  fight: [
    "Scene/bg",
    "Scene/quake",
    "Scene/clear",
    "decorate",
    "UI/operation/control",
    "UI/operation/line",
    "UI/operation/start/preLine",
    "UI/operation/start/arrows",
    "UI/operation/start/add",
    "UI/operation/start/dot/num",
    "UI/flash",
    "Ball",
    "Monster",
    "Hero",
    "Collider",
    "Rest/barMm",
    "Rest/arrow",
    "Rest/stopGame",
    "Rest/pao",
    "pauseBtn",
    "DropOut",
    "lockSoul",
    "rockfall",
    "doubleHit/num",
    "doubleHit/bar",
    "eff_double",
    "Skill/ui/content",
    "Skill/passivity/0/icon",
    "ClearBtn/tips/bg",
    "levelTips/bg",
    "levelTips/text",
    "monsterTips/boss/name",
    "monsterTips/boss/des",
    "monsterTips/boss/monster",
    "monsterTips/monster/name",
    "monsterTips/monster/des",
    "monsterTips/monster/monster",
    "ball_ad/eff",
    "skillBox/block",
    "skillBox/box",
    "skillBox/boxAni",
    "bout/num",
  ],
  choiceBall: [
    "block",
    "ui/content/0/iconBg",
    "ui/content/0/icon",
    "ui/content/0/name",
    "ui/content/0/des",
    "ui/videoResetBtn/video",
    "ui/videoResetBtn/text",
    "ui/diamResetBtn",
  ],
  pause: [
    "scrollView/view/content/0/icon",
    "scrollView/view/choose",
    "skillDes/title",
    "skillDes/des",
    "button/keep_btn",
    "button/back_btn",
  ],
  skillTips: ["ui/name", "ui/des"],
  relive: [
    "block",
    "ui/countDown/coin",
    "ui/countDown/num",
    "ui/full_btn",
    "ui/hemi_btn/video",
    "ui/hemi_btn/txt",
    "ui/skipBtn",
  ],
  result: [
    "block",
    "ui/title/text",
    "ui/level/num",
    "ui/level/new",
    "ui/level/chapter/txt",
    "ui/level/diff",
    "ui/exp/bar",
    "ui/exp/coin/num",
    "ui/award/view/content/0/coin",
    "ui/award/view/content/0/num",
    "ui/award/view/content/0/quality",
    "ui/extra_btn/video",
    "ui/extra_btn/txt",
    "ui/tips",
    "ui/fireworks",
    "ui/btn/equipBtn",
    "ui/btn/heroBtn",
    "ui/btn/shopBtn",
    "ui/InputEvents",
  ],
  operateSkill: ["control", "scope"],
  task: [
    "block",
    "ui/time",
    ...["1", "3"].flatMap((tab) => ["bg", "tips", "text"].map((part) => `ui/button/${tab}/${part}`)),
    ...[
      "des",
      "award/gold/num",
      "award/gold/coin",
      "award/diamond/num",
      "plan/bar",
      "plan/text",
      "getBtn",
      "undone",
      "goBtn",
      "finish",
    ].map((part) => `ui/task/scrollView/view/content/item/${part}`),
  ],
  infoUpgrade: ["block", "ui/Upgrade/front", "ui/Upgrade/now", "ui/fireworks", "ui/tips"],
};

/** Fixed texts of the prefabs, by path. */
const TEXTS: readonly [view: string, path: string, text: string][] = [
  ["task", "ui/time", "刷新倒计时 00:00:00"],
  ["task", "ui/button/1/text", "日常"],
  ["task", "ui/button/3/text", "主线"],
  ["task", "ui/task/scrollView/view/content/item/getBtn/text", "领取"],
  ["task", "ui/task/scrollView/view/content/item/undone/text", "未完成"],
  ["task", "ui/task/scrollView/view/content/item/goBtn/text", "前往"],
  ["task", "ui/task/scrollView/view/content/item/finish/text", "已领取"],
  ["battle", "ui/challenge/caption", "每日挑战"],
  ["battle", "ui/challenge/entry/title", "今日词条"],
  ["battle", "ui/challenge/chapterBtn/text", "主页"],
  ["battle", "ui/explain/panel/titleBg/title", "规则说明"],
  ["msgbox", "panel/title", "温馨提示"],
  ["awaitPay", "tips0", "正在充值判断中，请稍等~"],
  ["awaitPay", "tips1", "(tips：由于网络问题，充值内容可能延迟发放)"],
  ["start", "startBtn/text", "开始游戏"],
  ["agreement", "ui/refuseBtn/text", "拒绝"],
  ["agreement", "ui/sureBtn/text", "同意"],
  ["mail", "ui/title/txt", "邮件"],
  ["relive", "ui/countDown/num", "5"],
  ["relive", "ui/skipBtn/text", "跳过"],
  ["result", "ui/tips", "点击空白处返回"],
  ["pause", "button/keep_btn/text", "继续"],
  ["fight", "bout/caption", "回合"],
  ["level", "prepare/txt", "战前准备"],
];

/**
 * Takes a null node so that a path lookup can be passed straight in: a missing node and a missing
 * component both come back as null. The abstract constructor type admits base classes as well as
 * concrete ones, which the search for open animations uses with UIActBase.
 */
function component<T extends Component>(node: Node | null, cls: abstract new () => T): T | null {
  return node?.getComponent(cls) ?? null;
}

beforeEach(() => {
  // Runs before every test, each row of the it.each tables included. The instantiate calls all sit
  // inside test bodies, so they come after it, while the prefabs themselves were loaded earlier,
  // without it.
  Engine.create();
});

describe("view prefabs", () => {
  it("there is one prefab per view, its root named after it", () => {
    // A fixed total: adding or removing a view prefab means changing this number. It also guards
    // the loop below, which would pass on an empty map.
    expect(views.size).toBe(48);
    // Compares the root's name with the file's place in the bundle; the player card, for instance,
    // is built by fill("user", …) and has to be listed as "view/user".
    for (const [name, prefab] of views) expect(prefab.name).toBe(name);
  });

  // Object.entries turns the table into pairs of view name and path list, which arrive as the two
  // arguments; the %s takes the name.
  it.each(Object.entries(REACHED))("%s holds the nodes the game reaches", (name, paths) => {
    const root = instantiate(views.get(name)!);
    // Collects the paths that lead nowhere and compares them with an empty list, so one failure
    // names all the lost nodes of a view instead of the first. Paths start below the root:
    // "ui/title/card/choose" in "tribe", without "tribe" itself. Nodes that start inactive count
    // too, such as "ui/auth" of the player card.
    expect(paths.filter((path) => root.getChildByPath(path) === null)).toEqual([]);
  });

  it.each(TEXTS)("%s shows %s as %s", (name, path, text) => {
    const label = component(instantiate(views.get(name)!).getChildByPath(path), Label);
    // The comparison is exact, punctuation included. Without the node or its Label the left side
    // is undefined, which equals none of the texts.
    expect(label?.string).toBe(text);
  });

  it.each(["adDialog", "addPower", "invite", "skillTips"])("%s pops its panel open", (name) => {
    const root = instantiate(views.get(name)!);
    const act = component(root, UIActScale);
    // toBe compares identity, so the animation has to point at the "ui" node of this very
    // instance; an equal node of another copy would not do. A view without the component yields
    // undefined and fails.
    expect(act?.scaleNode).toBe(root.getChildByName("ui"));
  });

  it("no other view carries an open animation", () => {
    // Asks for the base class, so an animation other than UIActScale would be found too, and looks
    // at the root only, where the view builders put the components given in their options.
    const animated = [...views].filter(([, prefab]) => component(instantiate(prefab), UIActBase)).map(([name]) => name);
    // Sorting makes the result independent of the bundle's order, so the expected names must stand
    // in sort order as well: "adDialog" precedes "addPower" because a capital D sorts before a
    // small d. A view that gains an open animation belongs in this list and, if it scales "ui", in
    // the one above.
    expect(animated.sort()).toEqual(["adDialog", "addPower", "invite", "skillTips"]);
  });

  it("the overlays but the toasts keep touches from the views below", () => {
    // A wrong path gives false just as a missing blocker does, since the helper turns both into
    // null.
    const blocks = (name: string, path: string) =>
      component(instantiate(views.get(name)!).getChildByPath(path), BlockInputEvents) !== null;
    expect([blocks("msgbox", "block"), blocks("loading", "bg"), blocks("awaitPay", "bg"), blocks("cloud", "")]).toEqual(
      [true, true, true, true],
    );
    const float = instantiate(views.get("float")!);
    // Searches the nodes of the toast view instead of one path, because a blocker anywhere among
    // them would stop touches meant for the view underneath.
    expect(float.getComponentsInChildren(BlockInputEvents)).toEqual([]);
  });

  // The path table proves only that a node exists; here the component on it matters, for example
  // that the toast's text is a RichText and not a plain Label.
  it("gives the overlays the parts their scripts drive", () => {
    const msgbox = instantiate(views.get("msgbox")!);
    expect(component(msgbox.getChildByPath("panel/button/sure"), Button)).not.toBeNull();
    expect(component(msgbox.getChildByPath("panel/button/cancel"), Button)).not.toBeNull();
    expect(component(instantiate(views.get("float")!).getChildByPath("item/text"), RichText)).not.toBeNull();
    expect(instantiate(views.get("float")!).getChildByName("item")!.height).toBeGreaterThan(0);
    expect(component(instantiate(views.get("cloud")!).getChildByName("spine"), Skeleton)).not.toBeNull();
    // The avatar is made with group, which adds no Sprite of its own, so the prefab has to pass
    // one in explicitly.
    expect(component(instantiate(views.get("user")!).getChildByPath("ui/info/icon"), Sprite)).not.toBeNull();
  });

  it.each([
    ["getAward", "ui/award"],
    ["result", "ui/award"],
    ["pause", "scrollView"],
    ["start", "ageTips/scrollView"],
  ])("%s scrolls the list at %s", (name, path) => {
    // One instance serves both sides of the comparison below, which is by identity; content taken
    // from a second copy would differ.
    const root = instantiate(views.get(name)!);
    const list = root.getChildByPath(path);
    // A prefab writes this reference as a path from its root, and instantiating turns it into a
    // node. With scrollList, the path "ui/award" gives a node "award" whose reference reads
    // "ui/award/view/content", so moving a list under another parent means changing that path as
    // well.
    expect(component(list, ScrollView)?.content).toBe(list?.getChildByPath("view/content"));
  });
});
