/*
 * Runs the sign-in view inside a headless game built on the shipped tables and checks its cards,
 * its claims and what gets saved. A fresh game with zeroed balances comes first in each test;
 * open() then writes the cycle start and the claim flags into the record and shows the view, and
 * the helpers read cards or press their buttons. The spies on the toast, the save request and the
 * rewarded video are shared by the tests. The video spy does nothing by itself, so a late claim
 * goes through when a test runs the reward callback by hand.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { EGameEvent, Tasks, VideoType } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";

// The shipped tables: the sign-in days pay boxes 301–307; box 301 holds 1000 gold and 10 talent material, box 302
// 50 diamonds, box 304 ten fragments of hero 4.
const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;
const DAY_MS = 86400 * 1000;

let game: HeadlessApp;
let toast: MockInstance<typeof app.ui.showFloatTip>;
let update: MockInstance<typeof app.request.update>;
let video: MockInstance<typeof app.ad.showVideoAdOrTips>;

const card = (day: number): Node => game.engine.canvas.getChildByPath(`sign/ui/content/${day}`)!;
const labelOf = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
/** Each card as its button's caption ("" when the button is hidden), with "+v" for the video mark, "off" disabled. */
const buttons = () =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => {
    // A missed day reads "补领+v", today "领取", a coming day "领取 off"; a claimed day has its button
    // hidden and reads "".
    const get = card(day).getChildByName("getBtn")!;
    if (!get.active) return "";
    const caption = labelOf(get.getChildByName("text"));
    return `${caption}${get.getChildByName("video")!.active ? "+v" : ""}${get.getComponent(Button)!.interactable ? "" : " off"}`;
  });

/**
 * Emits the click on the node directly instead of touching it, so the handler runs even when the
 * button is not interactable.
 */
function press(node: Node): void {
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

/** Opens the sign-in `day` days after the cycle began, with the claim flags given. */
async function open(day: number, flags = [0, 0, 0, 0, 0, 0, 0]) {
  // The view divides the distance from this start to today by a day, so 2 gives day index 2, and a
  // negative `day` puts the start after today.
  app.userdata.signHeroTime = app.util.getDayStartMs() - day * DAY_MS;
  // The flags are copied because a claim writes into the record's list in place; the caller's
  // array stays as it was.
  app.userdata.tasks = [[0], [], [], [], [...flags], [], [], []];
  app.ui.show("sign");
  await game.stepFrames(1);
}

beforeEach(async () => {
  game = await startGameWithViews();
  // Each test gets its own copy of the tables, so an edited row, such as the box list replaced
  // further down, does not reach the next test.
  app.cfgMng.initConfig(structuredClone(tables));
  // With balances at zero, the amount after a claim is exactly what the box paid.
  Object.assign(app.userdata, { gold: 0, diamond: 0, talent: 0 });
  // Missed days show their video mark only while this is on.
  app.config.VideoVersion = true;
  toast = vi.spyOn(app.ui, "showFloatTip");
  update = vi.spyOn(app.request, "update");
  video = vi.spyOn(app.ad, "showVideoAdOrTips").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("sign: the cards", () => {
  // Day index 10 lies past the last card, so all seven days count as earlier ones and the single
  // unclaimed day is offered late.
  it.each([
    {
      day: 0,
      flags: [0, 0, 0, 0, 0, 0, 0],
      shown: ["领取", "领取 off", "领取 off", "领取 off", "领取 off", "领取 off", "领取 off"],
    },
    {
      day: 2,
      flags: [0, 0, 0, 0, 0, 0, 0],
      shown: ["补领+v", "补领+v", "领取", "领取 off", "领取 off", "领取 off", "领取 off"],
    },
    { day: 10, flags: [1, 1, 1, 0, 1, 1, 1], shown: ["", "", "", "补领+v", "", "", ""] },
  ])("day index $day reads $shown", async ({ day, flags, shown }) => {
    await open(day, flags);
    expect(buttons()).toEqual(shown);
    expect(labelOf(card(3).getChildByPath("bg/txt"))).toBe("第4天");
  });

  it("a claimed day shows its shadow and the claimed mark; the preview shows the box's contents", async () => {
    await open(1, [1, 0, 0, 0, 0, 0, 0]);
    expect([card(0).getChildByName("shadow")!.active, card(0).getChildByName("finish")!.active]).toEqual([true, true]);
    expect([card(1).getChildByName("shadow")!.active, card(1).getChildByName("finish")!.active]).toEqual([
      false,
      false,
    ]);
    // Box 301 pays two kinds of reward, so two of the four slots are filled and the rest stay
    // hidden.
    const slots = [0, 1, 2, 3].map((i) => card(0).getChildByPath(`award/${i}`)!);
    expect(slots.map((slot) => slot.active)).toEqual([true, true, false, false]);
    expect(slots.slice(0, 2).map((slot) => labelOf(slot.getChildByName("num")))).toEqual(["1000", "10"]);
    expect(labelOf(card(3).getChildByPath("award/0/num"))).toBe("10");
  });

  it("a clock set back before the cycle's first day starts the cycle today and sends it", async () => {
    const today = app.util.getDayStartMs();
    // The cycle would begin three days from now; the view moves its start to today, which makes
    // the first card claimable at once.
    await open(-3);
    expect(app.userdata.signHeroTime).toBe(today);
    expect(update).toHaveBeenCalledWith({ signHeroTime: today });
    expect(buttons()[0]).toBe("领取");
  });
});

describe("sign: claiming", () => {
  it("today's claim grants the box and saves the claim flag in the same save as the rewards", async () => {
    await open(0);
    press(card(0).getChildByName("getBtn")!);
    expect([app.userdata.gold, app.userdata.talent]).toEqual([1000, 10]);
    expect(app.userdata.tasks[Tasks.Sign]).toEqual([1, 0, 0, 0, 0, 0, 0]);
    // Picks the save that carries the gold, since other updates may be sent as well.
    const sent = update.mock.calls.find(([body]) => "gold" in body)?.[0];
    // The same array object is expected, not an equal copy: the flag is set in the record before
    // the reward popup opens, so the popup's save includes it.
    expect(sent?.tasks).toBe(app.userdata.tasks);
    expect(buttons()[0]).toBe("");
    expect(video).not.toHaveBeenCalled();
  });

  it("a missed day is claimed only when the video pays", async () => {
    await open(2);
    press(card(1).getChildByName("getBtn")!);
    expect(video).toHaveBeenCalledWith(VideoType.Activity, expect.any(Function));
    // Nothing may change between the press and the end of the video, neither the flag nor the
    // balance.
    expect(app.userdata.tasks[Tasks.Sign]?.[1]).toBe(0);
    expect(app.userdata.diamond).toBe(0);
    // Runs the callback handed over as the second argument, as a fully watched video would; box
    // 302 then pays its 50 diamonds.
    video.mock.calls[0]![1]();
    expect(app.userdata.diamond).toBe(50);
    expect(app.userdata.tasks[Tasks.Sign]?.[1]).toBe(1);
  });

  it("a future day cannot be claimed", async () => {
    await open(0);
    // The press gets past the disabled button, so the claim is stopped by the handler's own
    // comparison of the day with today's index.
    press(card(3).getChildByName("getBtn")!);
    expect(app.userdata.tasks[Tasks.Sign]).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(video).not.toHaveBeenCalled();
  });

  it.each([
    { what: "an entry of 0", box: 0 },
    { what: "an id without a box row", box: 999 },
  ])("a day whose box is $what grants nothing, says so and is marked claimed", async ({ box }) => {
    const person = app.util.getPlayerData()!;
    // Must happen before the view opens, because onShow takes its own copy of the box list.
    person.signBox = [box, ...person.signBox.slice(1)];
    const show = vi.spyOn(app.ui, "show");
    await open(0);
    expect(card(0).getChildByPath("award/0")!.active).toBe(false);
    press(card(0).getChildByName("getBtn")!);
    expect(toast).toHaveBeenCalledWith("当天没有签到奖励");
    expect(show).not.toHaveBeenCalledWith("getAward", expect.anything());
    expect(app.userdata.tasks[Tasks.Sign]?.[0]).toBe(1);
    // No reward popup opens here to save the record, so the claim has to send the flag by itself.
    expect(update).toHaveBeenCalledWith({ tasks: app.userdata.tasks });
    expect(app.userdata.gold).toBe(0);
  });

  it("closing tells the level home screen to redraw its sign-in button", async () => {
    await open(0);
    // The spy is set after the view is open, so it records what closing emits and nothing from the
    // opening.
    const emit = vi.spyOn(app.event, "emit");
    app.ui.hide("sign");
    expect(emit).toHaveBeenCalledWith(EGameEvent.ON_REFRESH_BATTLE_RED);
  });
});
