/*
 * Plays the title view from boot to battle or home shell and checks when it starts by itself, when
 * it waits for a press and what it repairs or stores on the way. Each test begins with an empty
 * in-memory device; boot() or bootNative() makes a game on it and returns with the title showing.
 * Helpers such as isShown, node, title and tap act on the latest game booted, so they need a boot
 * first. Booting twice in one test keeps the device, which is how stored consent and saved
 * progress are checked across runs. Time passes by stepped frames, 60 to the second.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { InputSystem } from "../../engine/input/InputSystem";
import { MemoryStorage } from "../../engine/storage/MemoryStorage";
import { Label } from "../../engine/ui/Label";
import { bootGame, type HeadlessGame, type HeadlessGameOptions } from "../../headless/boot";
import { FakeNativeShell } from "../../host/fakes/FakeNativeShell";
import { BROWSER_HOSTS } from "../../host/HostPlatform";
import { DESKTOP_BROWSER, type PlatformTest } from "../common/config";
import { EGameEvent, GiftBagType } from "../common/GameType";
import { KEY_PREFIX } from "../manager/storage";
import type { start } from "./start";

// Whole games on the headless engine, from the loading bar through the title view into the first battle or the
// home shell, as a player taps them.

const NATIVE_PHONE: PlatformTest = { ...DESKTOP_BROWSER, isNative: true, os: "Android", isMobile: true };
const OPENING_MARKER = `${KEY_PREFIX}tvl_showOpenAction`;
const CONSENT_KEY = `${KEY_PREFIX}getAgreeState`;
/** A little over the 0.8 s the transition takes to swap the views. */
const SWAP_FRAMES = 50;

/**
 * Outlives a single game within a test, so a second boot finds what the first one stored.
 */
let device: MemoryStorage;
let game: HeadlessGame;

beforeEach(() => {
  device = new MemoryStorage();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A later run (no opening) unless `isFirstRun`; the title view is shown when it returns. */
async function boot(options: HeadlessGameOptions & { isFirstRun?: boolean } = {}): Promise<HeadlessGame> {
  const { isFirstRun = false, ...gameOptions } = options;
  // Written before the game is made, so that the game finds the marker from its first moment.
  if (!isFirstRun) device.setItem(OPENING_MARKER, "1");
  game = bootGame({ storage: device, ...gameOptions });
  await game.runUntil(() => isShown("start"), 2000);
  return game;
}

/** The native channel build with a shell whose login succeeds at once, once the title's dialogs have popped in. */
async function bootNative(): Promise<HeadlessGame> {
  // The boot further down is not awaited at once: it runs synchronously as far as making the game,
  // so `game` is set and both login spies can be placed before waiting for the title.
  const shell = new FakeNativeShell("Android");
  // The record kept on the device, as in the offline mode.
  const booted = boot({
    platform: NATIVE_PHONE,
    hosts: { ...BROWSER_HOSTS, native: shell },
    settings: { locality: true },
  });
  // The shell's login answers at once with its account, which the game logs in with.
  vi.spyOn(game.app.native, "onLogin").mockImplementation((callback) => game.app.loginGame(callback));
  // Replaces the shell's account exchange with a request for one fixed account, then reports back
  // as a finished login does.
  vi.spyOn(game.app.login, "do").mockImplementation((callback) =>
    game.app.request.login({ code: "acct-7" }, () => callback?.()),
  );
  await booted;
  // Half a second lets the dialogs reach full size; tap() works from a node's box at that moment,
  // so a dialog still growing would give a misplaced touch.
  await game.stepFrames(30);
  return game;
}

const isShown = (view: string) => game.app.ui.isShow(view);
/**
 * Throws with the path when a node is missing, so a wrong path fails here rather than as a null
 * somewhere later.
 */
const node = (path: string): Node => {
  const found = game.engine.canvas.getChildByPath(path);
  if (!found) throw new Error(`no node "Canvas/${path}"`);
  return found;
};
/**
 * The live view object behind the title, for state such as `interactable` that no node shows. The
 * title must have been shown before.
 */
const title = () => game.app.ui.getPanelList().get("start")!.script as start;
/** The experience per player level of the settings row, as the table file writes it. */
function tableFileGrades(): number[] {
  // Read afresh from the file because the game turns its own copy into running sums. A row is an
  // array whose columns are named by "keys": with "grade" third in that list, the value is the
  // row's third element.
  const file = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8"));
  const table = file.CfgPerson;
  const firstId = Object.keys(table).find((key) => key !== "keys")!;
  return table[firstId][table.keys.indexOf("grade")];
}
/**
 * The two are expected to swap: the title has `bg` on and `general` off, the battle the reverse.
 */
const sceneNodes = () => ({ general: node("general").active, bg: node("bg").active });

/** A tap on a node, through the input system as a finger would: at its centre, or at fractions of its box. */
function tap(path: string, at = { x: 0.5, y: 0.5 }): void {
  // The point is the box's corner plus a fraction of its size: a box at x 100 and 200 wide is
  // touched at x 200 by default.
  const box = node(path).getBoundingBoxToWorld();
  const x = box.x + box.width * at.x;
  const y = box.y + box.height * at.y;
  const input = game.engine.service(InputSystem.key);
  input.dispatchTouch("start", x, y);
  input.dispatchTouch("end", x, y);
}

/** The backdrop of the age panel, tapped in the blank area below the panel. */
const tapBesideAgePanel = () => tap("start/ageTips/block", { x: 0.5, y: 0.03 });

describe("the title view starts by itself on the browser build", () => {
  it("a new player goes with hero 1 alone into the first battle, under the clouds, with the top bar", async () => {
    await boot();
    expect(node("start/startBtn").active).toBe(false);
    expect(["agree", "noticeBtn", "fitness"].map((name) => node(`start/${name}`).active)).toEqual([
      false,
      false,
      false,
    ]);
    expect(sceneNodes()).toEqual({ general: false, bg: true });
    // The title has already begun to leave by the time it is seen, so it takes no more presses.
    expect(title().interactable).toBe(false);
    await game.stepFrames(1);
    expect([isShown("cloud"), isShown("info")]).toEqual([true, true]);
    await game.runUntil(() => isShown("fight"), SWAP_FRAMES);
    expect(isShown("start")).toBe(false);
    // The line-up has three places, and 0 marks an empty one.
    expect(game.app.gamedata.selectHeroId).toEqual([1, 0, 0]);
    expect(sceneNodes()).toEqual({ general: true, bg: false });
  });

  it("repairs the record before it leaves: talents, gift packs clamped to their table, then the record check", async () => {
    device.setItem(OPENING_MARKER, "1");
    // Boots by hand because boot() returns with the title already shown, after the repairs have
    // run; the spies must be in place earlier.
    game = bootGame({ storage: device });
    const calls: string[] = [];
    const { util } = game.app;
    vi.spyOn(util, "onUpdateTalentAdd").mockImplementation(() => calls.push("talents"));
    const { userdata } = game.app;
    const lists = [userdata.DayGiftBag, userdata.WeekGiftBag, userdata.MonthGiftBag];
    vi.spyOn(util, "onCheckGiftBagID").mockImplementation((list, period) => {
      // Looks the list up by identity, so the entry proves that each period was given its own list
      // from the record. "gifts Week 1" means the weekly list came with the weekly period; any
      // other array would read -1.
      calls.push(`gifts ${GiftBagType[period]} ${lists.indexOf(list)}`);
      return [];
    });
    vi.spyOn(util, "checkException").mockImplementation(() => calls.push("record"));
    await game.runUntil(() => isShown("start"), 2000);
    expect(calls).toEqual(["talents", "gifts Day 0", "gifts Week 1", "gifts Month 2", "record"]);
    // The transition has not opened yet although all repairs are done, which fixes their order.
    expect(isShown("cloud")).toBe(false);
  });

  it("on a first run it waits for the opening to end, then leads into the battle", async () => {
    await boot({ isFirstRun: true });
    expect(game.app.gamedata.showOpenAction).toBe(true);
    // A full second, longer than the transition takes, so a title that did not wait would have
    // left by now.
    await game.stepFrames(60);
    expect([title().interactable, isShown("cloud")]).toEqual([true, false]);
    // Ends the opening by hand, which is what the waiting title needs to go on.
    game.main.onComplete();
    await game.runUntil(() => isShown("fight"), SWAP_FRAMES + 1);
    expect(game.app.gamedata.selectHeroId).toEqual([1, 0, 0]);
  });

  it("a player past level 1 goes to the home shell with the line-up untouched", async () => {
    await boot();
    await game.runUntil(() => isShown("fight"), SWAP_FRAMES);
    game.app.userdata.best = 4;
    // Hero 1 levelled up: the level home screen starts no tutorial that would choose the line-up itself.
    game.app.userdata.heroGrade = [2];
    // Also sent as a save, so that the second boot, a new game on the same device, loads the
    // raised progress.
    game.app.request.update({ best: 4, heroGrade: [2] });
    await boot();
    // Differs from the new player's [1, 0, 0], so a title that set the line-up here would be
    // noticed.
    game.app.gamedata.selectHeroId = [3, 2, 0];
    await game.runUntil(() => isShown("game"), SWAP_FRAMES + 1);
    expect(isShown("fight")).toBe(false);
    expect(game.app.gamedata.selectHeroId).toEqual([3, 2, 0]);
  });

  it("clears a match invitation of the launch query at each showing and when the host shows the game", async () => {
    await boot();
    game.app.launch.query = { Cmd: "PK", ID: "7" };
    // A logout brings the title back, which counts as another showing and empties the command; the
    // other query fields stay.
    game.app.ui.onLogout();
    expect(game.app.launch.query).toEqual({ Cmd: "", ID: "7" });
    game.app.launch.query = { Cmd: "PK" };
    // The title is still on display here, so the clearing comes from the event and not from a new
    // showing.
    game.app.event.emit("wxshow");
    expect(game.app.launch.query).toEqual({ Cmd: "" });
  });
});

describe("after a logout", () => {
  it.each([
    { build: "browser", isNative: false },
    { build: "native channel", isNative: true },
  ])("the $build title shows its start button and waits for a press", async ({ isNative }) => {
    if (isNative) {
      // With consent already stored, the press below is accepted instead of being refused with a
      // toast.
      device.setItem(CONSENT_KEY, "1");
      await bootNative();
      tap("start/startBtn");
    } else {
      await boot();
    }
    await game.runUntil(() => isShown("fight"), SWAP_FRAMES + 1);
    game.app.ui.onLogout();
    expect([isShown("start"), node("start/startBtn").active]).toEqual([true, true]);
    // Two seconds, more than twice the transition, to show that the title no longer starts by
    // itself after a logout.
    await game.stepFrames(120);
    expect([isShown("cloud"), game.app.userdata.online]).toEqual([false, false]);
    tap("start/startBtn");
    // True straight after the press, before another frame is stepped: the login is answered at
    // once from the device.
    expect(game.app.userdata.online).toBe(true);
    await game.runUntil(() => isShown("fight"), SWAP_FRAMES + 1);
    expect(game.app.gamedata.writeOffState).toBe(false);
  });

  it("the player-level thresholds stay the running sums the first showing made", async () => {
    await boot();
    const perLevel = tableFileGrades();
    // Per-level values 10, 20, 30 become 10, 30, 60. Summing those again would give 10, 40, 100,
    // which is what a repeated conversion would leave behind.
    const runningSums = perLevel.map((_, i) => perLevel.slice(0, i + 1).reduce((sum, exp) => sum + exp, 0));
    expect(game.app.util.getPlayerData()!.grade).toEqual(runningSums);
    // Each logout shows the title once more, giving the conversion two further chances to run.
    game.app.ui.onLogout();
    game.app.ui.onLogout();
    expect(game.app.util.getPlayerData()!.grade).toEqual(runningSums);
  });
});

describe("a login that fails or hangs", () => {
  it("gives the start button back after 3 s with the busy overlay gone; a press logs in again", async () => {
    // The online mode with no network: no login is ever answered.
    await boot({ settings: { locality: false } });
    expect(game.app.userdata.online).toBe(false);
    expect(isShown("loading")).toBe(true);
    // About 2.83 s, just before the limit; the 15 frames after it bring the total to about 3.08 s.
    await game.stepFrames(170);
    expect([node("start/startBtn").active, isShown("loading")]).toEqual([false, true]);
    await game.stepFrames(15);
    expect([node("start/startBtn").active, isShown("loading")]).toEqual([true, false]);

    // Switching to the record on the device lets the second login be answered, so the same title
    // can go on without a new boot.
    game.app.config.locality = true;
    tap("start/startBtn");
    await game.runUntil(() => isShown("fight"), SWAP_FRAMES + 1);
  });
});

describe("the native channel build", () => {
  it("without stored consent opens the consent view; the start refuses with a toast until the tick is set", async () => {
    await bootNative();
    expect(isShown("agreement")).toBe(true);
    expect(["startBtn", "agree", "noticeBtn", "fitness"].map((name) => node(`start/${name}`).active)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(node("start/agree/choose/img").active).toBe(false);
    const toast = vi.spyOn(game.app.ui, "showFloatTip");
    // Refusing closes the consent view but leaves the consent unset, so the start button can be
    // reached and must still refuse.
    tap("agreement/ui/refuseBtn");
    expect(isShown("agreement")).toBe(false);
    tap("start/startBtn");
    expect(toast).toHaveBeenCalledWith("请先同意用户协议和隐私协议");
    // Enough frames for a whole transition, so a start that ignored the missing consent would
    // show.
    await game.stepFrames(SWAP_FRAMES);
    expect([isShown("cloud"), game.app.userdata.online]).toEqual([false, false]);

    tap("start/agree/choose");
    expect([node("start/agree/choose/img").active, device.getItem(CONSENT_KEY)]).toEqual([true, "1"]);
    tap("start/startBtn");
    await game.runUntil(() => isShown("fight"), SWAP_FRAMES + 1);
    // The single toast belongs to the first press; the one after the tick went through without
    // another.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('"同意" in the consent view gives the consent and the title ticks it', async () => {
    await bootNative();
    tap("agreement/ui/sureBtn");
    expect(isShown("agreement")).toBe(false);
    expect([node("start/agree/choose/img").active, device.getItem(CONSENT_KEY)]).toEqual([true, "1"]);
    // A new game on the same device: the stored consent alone keeps the view closed.
    await boot({ platform: NATIVE_PHONE });
    expect(isShown("agreement")).toBe(false);
  });

  it("the tick toggles the stored consent both ways", async () => {
    await bootNative();
    tap("agreement/ui/refuseBtn");
    tap("start/agree/choose");
    // The text beside the box toggles it just as the box does, so the second tap takes the consent
    // back. It is stored as "0", not removed.
    tap("start/agree/read");
    expect([node("start/agree/choose/img").active, device.getItem(CONSENT_KEY)]).toEqual([false, "0"]);
  });

  it("pressing start twice while logged in starts once", async () => {
    device.setItem(CONSENT_KEY, "1");
    await bootNative();
    game.app.loginGame();
    // A repair runs each time the title leaves, so counting its calls counts the starts.
    const repair = vi.spyOn(game.app.util, "checkException");
    const show = vi.spyOn(game.app.ui, "show");
    tap("start/startBtn");
    // No frame is stepped between the two taps, so the second arrives before the transition has
    // moved on.
    tap("start/startBtn");
    await game.runUntil(() => isShown("fight"), SWAP_FRAMES + 1);
    expect(repair).toHaveBeenCalledTimes(1);
    expect(show.mock.calls.filter(([view]) => view === "cloud")).toHaveLength(1);
  });

  it("does not start by itself, not even at the end of the opening", async () => {
    device.setItem(CONSENT_KEY, "1");
    await bootNative();
    game.app.loginGame();
    // The end of the opening and the start event are both tried, since either could set off a
    // title that starts by itself.
    game.main.onComplete();
    game.app.event.emit(EGameEvent.ON_START_GAME);
    await game.stepFrames(SWAP_FRAMES);
    // The title stays open for a press: it is interactable, merely not started.
    expect([isShown("start"), isShown("cloud"), title().interactable]).toEqual([true, false, true]);
  });
});

describe("the age badge and the notice", () => {
  const content = "start/ageTips/scrollView/view/content";
  // Names of the visible lines in child order, so both the number shown and their sequence are
  // checked.
  const shownLines = (group: string) =>
    node(`${content}/${group}`)
      .children.filter((line) => line.active)
      .map((line) => line.name);

  it.each([
    { button: "start/fitness/age", group: "age", other: "notice", heading: "用户协议及隐私政策" },
    { button: "start/noticeBtn", group: "notice", other: "age", heading: "公告" },
  ])("$button shows its group line by line, 100 ms apart", async ({ button, group, other, heading }) => {
    await bootNative();
    tap("agreement/ui/refuseBtn");
    tap(button);
    expect(node("start/ageTips").active).toBe(true);
    expect(node("start/ageTips/title").getComponent(Label)!.string).toBe(heading);
    expect([node(`${content}/${group}`).active, node(`${content}/${other}`).active]).toEqual([true, false]);
    // The first line is there without any wait; the delay applies to the ones after it.
    expect(shownLines(group)).toEqual(["0"]);
    // Seven frames are about 117 ms, enough for one more line. With the next 20 the total is 450
    // ms, past the 300 ms at which the fourth line is due.
    await game.stepFrames(7);
    expect(shownLines(group)).toEqual(["0", "1"]);
    await game.stepFrames(20);
    expect(shownLines(group)).toEqual(["0", "1", "2", "3"]);
    tapBesideAgePanel();
    expect(node("start/ageTips").active).toBe(false);
  });

  it("opening it again starts the lines over, without those still due from before", async () => {
    await bootNative();
    tap("agreement/ui/refuseBtn");
    tap("start/noticeBtn");
    // After 150 ms the second line has come and the third is due 50 ms later. The five frames
    // after reopening take about 83 ms: too few for the new second line, but enough for a leftover
    // timer to add a line.
    await game.stepFrames(9);
    tapBesideAgePanel();
    tap("start/noticeBtn");
    await game.stepFrames(5);
    expect(shownLines("notice")).toEqual(["0"]);
  });
});
