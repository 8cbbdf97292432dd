/**
 * One step of a tutorial script. Every field may be absent; absent booleans count as false.
 * - `target`: the node pointed at, by its path under the canvas whose first part is a view's name.
 * - `text`: the panel's text; empty keeps the previous one.
 * - `isBlock`: darken the screen around a circular hole over the target.
 * - `y`: the panel's height when there is no hole; −1000 is the standard place, 230 units above the bottom edge.
 * - `finger`: {x, y} is an offset from the target's anchor point, {x, y, z} a fixed place in the overlay.
 * - `noBlockInputEvents`: touches reach the views below (only the target while a finger shows).
 * - `tips`: show "点击继续" and play the hint sound.
 * - `next`: seconds before this step is set up after the previous one; a later step without it ends the script.
 */
export interface GuideStep {
  target?: string;
  text?: string;
  isBlock?: boolean;
  y?: number;
  finger?: { readonly x: number; readonly y: number; readonly z?: number };
  noBlockInputEvents?: boolean;
  tips?: boolean;
  next?: number;
}

/** The standard panel height: 230 units above the bottom edge of the screen. */
export const GUIDE_PANEL_STANDARD_Y = -1000;
/** A panel height that keeps it off-screen. */
const PANEL_HIDDEN_Y = -2000;

/** A step that darkens the screen around its target, explains it and waits for a tap anywhere. */
function explain(target: string, text: string): GuideStep {
  return { next: 0.1, target, text, isBlock: true, y: GUIDE_PANEL_STANDARD_Y, noBlockInputEvents: false, tips: true };
}

/** A step where a finger on the target is all the player sees, and only a press on the target moves on. */
function press(target: string, next?: number): GuideStep {
  const step: GuideStep = {
    target,
    text: "",
    isBlock: false,
    y: PANEL_HIDDEN_Y,
    finger: { x: 0, y: 0 },
    noBlockInputEvents: true,
    tips: false,
  };
  if (next !== undefined) step.next = next;
  return step;
}

/**
 * The tutorial scripts, in their fixed order (the start-up funnel numbers the steps in this order). A fresh copy on
 * every call: the talent view rewrites a target of the copy in use.
 */
export function guidedata(): Record<string, GuideStep[]> {
  return {
    level: [
      explain("fight/guide/monster", "怪物冲过来了"),
      explain("fight/Hero/0", "这是我们的战士"),
      {
        next: 0.1,
        target: "fight",
        text: "滑动瞄准\n松开发射",
        isBlock: false,
        y: -70,
        finger: { x: 250, y: -150, z: 0 },
        noBlockInputEvents: true,
        tips: false,
      },
    ],
    addBall: [explain("fight/guide/addBall", "普通球+1")],
    skillBall: [explain("fight/guide/skillBall", "获得新技能")],
    gradeHero: [
      press("game/bottom/force"),
      press("gordon/ui/fight/perch/0", 0),
      press("gordon/ui/played/0/popup/upgrade", 0),
      press("heroDetails/ui/particulars/property/button", 0.1),
      press("heroDetails/ui/closeBtn", 0.1),
      press("game/bottom/level", 0.1),
      press("battle/ui/startBtn", 0.1),
    ],
    newHero: [
      press("game/bottom/force"),
      press("gordon/ui/fight/perch/1", 0),
      press("gordon/ui/played/1/popup/upgrade", 0),
      press("heroDetails/ui/particulars/navigation/equip", 0.4),
      press("heroDetails/ui/particulars/equip/pass", 0),
    ],
    comEquip: [
      press("game/bottom/force"),
      press("tribe/ui/title/equip", 0),
      press("equip/particulars/navigation/com", 0),
      press("equip/particulars/com/oneKeyBtn", 0),
      press("equip/particulars/com/comBtn", 0),
    ],
    talent: [
      press("game/bottom/inborn"),
      press("talent/ui/scrollView/view/content/0/gt", 0.1),
      press("talent/ui/scrollView/view/lockBtn/buyBtn", 0),
    ],
  };
}
