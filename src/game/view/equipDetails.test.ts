/*
 * Opens the equipment popup on a started home screen and checks what its two buttons do to the
 * state it shares with the other screens: the heroes' slots in the user record, the owned-piece
 * list and the wearer of each list entry. A test fills that state with setUp, opens the popup with
 * openOn, then clicks nodes by path. setUp has to come first, because the popup looks up the
 * wearer when it is shown and keeps the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../app";
import { EGameEvent } from "../common/GameType";
import { type HomeFixture, startHome } from "./homeFixture";

let home: HomeFixture;

beforeEach(async () => {
  home = await startHome();
  app.userdata.heroLockId = [1, 2, 3];
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The record owns these counts, the heroes wear these ids, and the owned-piece list is built from them. */
function setUp(counts: Record<number, number>, worn: Record<number, number[]>): void {
  // Equip ids start at 1 and the count of an id sits one place lower, so piece 16 is counted at
  // index 15.
  for (const [id, count] of Object.entries(counts)) app.userdata.equipList[Number(id) - 1] = count;
  for (const [hero, ids] of Object.entries(worn)) {
    const slots = app.util.getHeroEquip(Number(hero));
    for (const id of ids) slots[app.cfgMng.getCfgEquip(id)!.part] = id;
  }
  // The list comes first, since the wearers are stored by index into it.
  app.gamedata.equipList = app.util.getAllEquip();
  app.gamedata.heroEquipIdx = app.util.getHeroEquipIdx(app.gamedata.equipList);
}

function openOn(heroId: number, equipId: number, index: number): void {
  app.ui.hide("equipDetails");
  app.ui.show("equipDetails", heroId, equipId, index);
}

const HELMET = 16;
const OTHER_HELMET = 17;

describe("equipment popup", () => {
  it("takes a piece off the hero wearing it, whichever card opened the popup", () => {
    setUp({ [HELMET]: 1 }, { 2: [HELMET] });
    openOn(1, HELMET, 0);
    expect(home.text("equipDetails/ui/dressBtn/txt")).toBe("卸下");
    home.click("equipDetails/ui/dressBtn");
    expect(app.util.getHeroEquip(2)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(app.util.getHeroEquip(1)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(app.gamedata.heroEquipIdx[0]).toBe(0);
    expect(home.upload).toHaveBeenCalledWith({ heroEquip: app.userdata.heroEquip });
    expect(app.ui.isShow("equipDetails")).toBe(false);
  });

  it("wears a free piece in place of the one worn in that part, counts unchanged", () => {
    setUp({ [HELMET]: 1, [OTHER_HELMET]: 1 }, { 1: [HELMET] });
    const events = vi.spyOn(app.event, "emit");
    openOn(1, OTHER_HELMET, 1);
    expect(home.text("equipDetails/ui/dressBtn/txt")).toBe("穿戴");
    home.click("equipDetails/ui/dressBtn");
    expect(app.util.getHeroEquip(1)[1]).toBe(OTHER_HELMET);
    // Pieces 16 and 17 are list entries 0 and 1: dressing the second clears the first's wearer and
    // writes hero 1 to the other.
    expect(app.gamedata.heroEquipIdx).toEqual({ 0: 0, 1: 1 });
    expect(app.userdata.equipList.slice(HELMET - 1, OTHER_HELMET)).toEqual([1, 1]);
    expect(events).toHaveBeenCalledWith(EGameEvent.ON_REFRESH_HEROEQUIP);
  });

  it("shows a combined piece without buttons", () => {
    setUp({ [HELMET]: 1 }, {});
    openOn(0, HELMET, -1);
    expect(home.node("equipDetails/ui/dressBtn").active).toBe(false);
    expect(home.node("equipDetails/ui/comBtn").active).toBe(false);
    expect(home.text("equipDetails/ui/name")).toBe(app.cfgMng.getCfgEquip(HELMET)!.name);
  });

  it.each([
    ["a free copy", {}, 0],
    ["a worn copy", { 3: [HELMET] }, 3],
  ])("hands %s over to the combine tab with its wearer", (_case, worn, hid) => {
    setUp({ [HELMET]: 1 }, worn);
    const handedOver: unknown[] = [];
    const emit = app.event.emit.bind(app.event);
    vi.spyOn(app.event, "emit").mockImplementation((key, ...rest) => {
      // Copied at the moment of the event, so nothing a listener does to comEquipData afterwards
      // can change what is compared.
      if (key === EGameEvent.ON_CUT_TRIBE) handedOver.push({ ...app.gamedata.comEquipData, ...rest[0] });
      emit(key, ...(rest as []));
    });
    openOn(1, HELMET, 0);
    home.click("equipDetails/ui/comBtn");
    expect(handedOver).toEqual([{ value: HELMET, Hid: hid, idx: 1 }]);
    expect(app.ui.isShow("equipDetails")).toBe(false);
  });
});
