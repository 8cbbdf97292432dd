/*
 * Checks that the power cap follows the days left on the month cards and that two instances share
 * no lists. The helper gives the record two closures over a mutable `days` object, so a test can
 * end a card after construction and read the cap again.
 */
import { describe, expect, it } from "vitest";
import { gamedata } from "./gamedata";

function withCards(plata: number, oro: number) {
  const days = { plata, oro };
  const data = new gamedata({ plataDaysLeft: () => days.plata, oroDaysLeft: () => days.oro });
  return { data, days };
}

describe("gamedata", () => {
  it.each([
    { plata: 0, oro: 0, cap: 50 },
    { plata: 3, oro: 0, cap: 60 },
    { plata: 0, oro: 1, cap: 70 },
    { plata: 30, oro: 30, cap: 80 },
    { plata: -2, oro: 0, cap: 50 },
  ])("caps power at $cap with the silver card at $plata days and the gold at $oro", ({ plata, oro, cap }) => {
    // With both cards running the sum is 50 + 10 + 20 = 80; -2 days fails the `> 0` check just as
    // 0 does, so the cap stays 50.
    expect(withCards(plata, oro).data.MaxPower).toBe(cap);
  });

  it("works the cap out on every read: a card running out lowers it at once", () => {
    const { data, days } = withCards(5, 5);
    expect(data.MaxPower).toBe(80);
    days.plata = 0;
    expect(data.MaxPower).toBe(70);
  });

  it("runs without month cards until the hub wires the helpers in", () => {
    const data = new gamedata();
    expect(data.MaxPower).toBe(50);
    data.monthCards = { plataDaysLeft: () => 1, oroDaysLeft: () => 0 };
    expect(data.MaxPower).toBe(60);
  });

  it("starts each run with its own fresh defaults", () => {
    const first = new gamedata();
    first.selectHeroId.push(1, 2, 3);
    // This pushes into the inner row, so a shared default would show even if only the outer list
    // were copied.
    first.LevelMapData[0]?.push(5);
    first.talentAdd.gold.push(9);
    const second = new gamedata();
    expect(second.selectHeroId).toEqual([]);
    expect(second.LevelMapData).toEqual([[0]]);
    expect(second.talentAdd).toEqual({ gold: [], diamond: [] });
    expect([second.MapCellVer, second.MapCellLine, second.powerTime, second.orderPollingTime]).toEqual([6, 8, 180, 30]);
    expect(second.comEquipData).toBeNull();
  });
});
