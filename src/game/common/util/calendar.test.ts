/*
 * Checks the calendar rules with the clock set to chosen local instants, mostly on or near a
 * midnight, a week's end or a month's end, where a rule based on elapsed hours would differ from
 * one based on dates. Account times are written into `ctx.userdata` as Unix seconds before the
 * call that reads them.
 */
import { describe, expect, it } from "vitest";
import { calendar } from "./calendar";
import { utilFixture } from "./utilFixture";

// The tests run in the process's time zone; local dates are built with the local-time Date constructor, so the
// expectations hold in any zone without a clock change on the days used.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();
const sec = (ms: number) => Math.trunc(ms / 1000);

/**
 * The returned `ctx` is the one the calendar reads, so a test can change `userdata` after
 * construction.
 */
function calendarAt(nowMs: number) {
  const fixture = utilFixture({}, nowMs);
  return { ...fixture, calendar: new calendar(fixture.ctx) };
}

describe("calendar", () => {
  it("tells now in whole seconds and the whole seconds to the next local midnight", () => {
    expect(calendarAt(at(2026, 3, 10, 12, 0, 0, 999)).calendar.getNowTime()).toBe(sec(at(2026, 3, 10, 12)));
    expect(calendarAt(at(2026, 3, 10, 0)).calendar.getDayTime()).toBe(86400);
    expect(calendarAt(at(2026, 3, 10, 23, 0)).calendar.getDayTime()).toBe(3600);
    // Half a second remains, which truncates to 0; callers can therefore see 0 before the date has
    // changed.
    expect(calendarAt(at(2026, 3, 10, 23, 59, 59, 500)).calendar.getDayTime()).toBe(0);
  });

  // Monday to Saturday follow 8 − weekday, so Tuesday gives 8 − 2 = 6. Sunday is weekday 0 and
  // would give 8, hence its own case.
  it.each([
    { day: at(2026, 1, 4), weekday: "Sunday", left: 1 },
    { day: at(2026, 1, 5), weekday: "Monday", left: 7 },
    { day: at(2026, 1, 6), weekday: "Tuesday", left: 6 },
    { day: at(2026, 1, 10), weekday: "Saturday", left: 2 },
  ])("counts $left days left in the week on a $weekday", ({ day, left }) => {
    expect(calendarAt(day + 5000).calendar.getDaysLeftInWeek()).toBe(left);
  });

  // February is covered in a common and a leap year: on 28 February 2028 the count is 29 − 28 + 1
  // = 2.
  it.each([
    { day: at(2026, 1, 31), left: 1 },
    { day: at(2026, 1, 1), left: 31 },
    { day: at(2026, 2, 1), left: 28 },
    { day: at(2028, 2, 28), left: 2 },
  ])("counts $left days left in the month, today included", ({ day, left }) => {
    expect(calendarAt(day + 1000).calendar.getDaysLeftInMonth()).toBe(left);
  });

  it("counts whole days between the local dates of two instants, in either order", () => {
    const { calendar: c } = calendarAt(at(2026, 3, 1));
    expect(c.calculateDaysDifference(sec(at(2026, 3, 1, 23, 59)), sec(at(2026, 3, 2, 0, 1)))).toBe(1);
    // Only 84 hours (3.5 days) lie between these instants, but their dates are 4 apart; the later
    // one comes first to check the absolute value.
    expect(c.calculateDaysDifference(sec(at(2026, 3, 5, 8)), sec(at(2026, 3, 1, 20)))).toBe(4);
    expect(c.calculateDaysDifference(sec(at(2026, 3, 1, 1)), sec(at(2026, 3, 1, 23)))).toBe(0);
  });

  it.each([
    { expiry: at(2026, 3, 10, 22), days: 0, when: "later on the day of login" },
    { expiry: at(2026, 3, 11, 1), days: 1, when: "tomorrow" },
    { expiry: at(2026, 4, 9, 10), days: 30, when: "in 30 days" },
    { expiry: at(2026, 3, 1), days: 0, when: "before the login" },
    { expiry: 0, days: 0, when: "never (not bought)" },
  ])("gives a month card expiring $when $days days", ({ expiry, days }) => {
    // The clock stands two days after the login to show that the count starts at the login date:
    // the 30-day row would give 28 if counted from now.
    const { calendar: c, ctx } = calendarAt(at(2026, 3, 12));
    ctx.userdata.logintime = sec(at(2026, 3, 10, 10));
    ctx.userdata.plataMiembroExpiredAt = sec(expiry);
    ctx.userdata.oroMiembroExpiredAt = sec(expiry);
    expect([c.onGetPlataDay(), c.onGetOroDay()]).toEqual([days, days]);
  });

  it("measures the idle period from onlineTime, never below 0", () => {
    const { calendar: c, ctx } = calendarAt(at(2026, 3, 10, 12));
    ctx.userdata.onlineTime = sec(at(2026, 3, 10, 9));
    expect(c.getOnLineTime()).toBe(3 * 3600);
    ctx.userdata.onlineTime = sec(at(2026, 3, 11));
    expect(c.getOnLineTime()).toBe(0);
  });

  it("starts the daily-shop period at the last whole two hours since midnight", () => {
    // 5:30 is 19800 s after midnight, which holds two whole periods of 7200 s, so the period began
    // at 4:00.
    expect(calendarAt(at(2026, 3, 10, 5, 30)).calendar.getShopTime()).toBe(sec(at(2026, 3, 10, 4)));
    expect(calendarAt(at(2026, 3, 10, 0, 10)).calendar.getShopTime()).toBe(sec(at(2026, 3, 10)));
  });

  it("counts down to the next local Monday 00:00, a full week from a Monday's midnight", () => {
    // On a Monday (8 − 1) % 7 is 0, and the fallback to 7 keeps the countdown from being 0 for
    // that midnight and negative later in the day.
    expect(calendarAt(at(2026, 1, 5)).calendar.SevenTaskCountDown()).toBe(7 * 86400);
    expect(calendarAt(at(2026, 1, 4, 23)).calendar.SevenTaskCountDown()).toBe(3600);
    expect(calendarAt(at(2026, 1, 7, 12)).calendar.SevenTaskCountDown()).toBe(4 * 86400 + 12 * 3600);
  });

  it("knows whether the account was created today", () => {
    const { calendar: c, ctx } = calendarAt(at(2026, 3, 10, 20));
    ctx.userdata.createtime = sec(at(2026, 3, 10, 0, 30));
    expect(c.getIsDayUser()).toBe(true);
    // This is only about 20 hours before the clock's 20:00, yet on the previous date, so it does
    // not count as today.
    ctx.userdata.createtime = sec(at(2026, 3, 9, 23, 59));
    expect(c.getIsDayUser()).toBe(false);
  });
});
