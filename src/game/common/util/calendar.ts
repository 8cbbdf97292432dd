import type { UtilContext } from "./UtilContext";

const DAY_MS = 86400000;

/** Local midnight that begins the day of `ms`. */
function localMidnightMs(ms: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/**
 * Calendar days from the local date of `fromMs` to the local date of `toMs` (negative when `to` is earlier). Counted
 * on the dates themselves, so a day made 23 or 25 hours long by a clock change still counts as one.
 */
function localDaysBetween(fromMs: number, toMs: number): number {
  const from = new Date(fromMs);
  const to = new Date(toMs);
  const fromDay = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const toDay = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((toDay - fromDay) / DAY_MS);
}

/**
 * Time and calendar rules on the device clock (the engine's wall clock) in the device's time zone. Times given and
 * returned are Unix seconds unless named otherwise.
 */
export class calendar {
  constructor(private readonly ctx: UtilContext) {}

  /** Now, in whole Unix seconds. */
  getNowTime(): number {
    return Math.trunc(this.ctx.clock.nowMs() / 1000);
  }

  /** The local midnight that began today, ms since the Unix epoch. */
  getDayStartMs(): number {
    return localMidnightMs(this.ctx.clock.nowMs());
  }

  /** Whole seconds from now to the next local midnight (0 in the day's last second). */
  getDayTime(): number {
    const nowMs = this.ctx.clock.nowMs();
    const next = new Date(nowMs);
    next.setHours(24, 0, 0, 0);
    return Math.trunc((next.getTime() - nowMs) / 1000);
  }

  /** Days of the current month from today to its last day, today included. */
  getDaysLeftInMonth(): number {
    const today = new Date(this.ctx.clock.nowMs());
    const daysInMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
    return daysInMonth - today.getDate() + 1;
  }

  /** Days left in the week that ends on Sunday, today included: Monday 7 … Sunday 1. */
  getDaysLeftInWeek(): number {
    const weekday = new Date(this.ctx.clock.nowMs()).getDay();
    return weekday === 0 ? 1 : 8 - weekday;
  }

  /** Whole days between the local dates of two instants, whichever comes first. */
  calculateDaysDifference(a: number, b: number): number {
    return Math.abs(localDaysBetween(a * 1000, b * 1000));
  }

  /** Seconds of the running idle-earnings period (since `onlineTime`), at least 0. */
  getOnLineTime(): number {
    return Math.max(0, this.getNowTime() - this.ctx.userdata.onlineTime);
  }

  /** Start of the current daily-shop period: local midnight plus the day's elapsed time in whole periods. */
  getShopTime(): number {
    const nowMs = this.ctx.clock.nowMs();
    const midnight = Math.trunc(localMidnightMs(nowMs) / 1000);
    const period = this.ctx.gamedata.shopUpdateTime;
    return midnight + Math.floor((this.getNowTime() - midnight) / period) * period;
  }

  /** Whether the account was created today (local date). */
  getIsDayUser(): boolean {
    return localDaysBetween(this.ctx.userdata.createtime * 1000, this.ctx.clock.nowMs()) === 0;
  }

  /** Whole seconds from now to the next local Monday 00:00 (from a Monday: a week minus today's elapsed time). */
  SevenTaskCountDown(): number {
    const nowMs = this.ctx.clock.nowMs();
    const target = new Date(localMidnightMs(nowMs));
    const weekday = target.getDay();
    target.setDate(target.getDate() + ((8 - weekday) % 7 || 7));
    return Math.trunc((target.getTime() - nowMs) / 1000);
  }

  /** Days the silver month card still runs: its expiry date minus the login date, at least 0 (0: not running). */
  onGetPlataDay(): number {
    return this.cardDaysLeft(this.ctx.userdata.plataMiembroExpiredAt);
  }

  /** Days the gold month card still runs, likewise. */
  onGetOroDay(): number {
    return this.cardDaysLeft(this.ctx.userdata.oroMiembroExpiredAt);
  }

  private cardDaysLeft(expiresAt: number): number {
    return Math.max(0, localDaysBetween(this.ctx.userdata.logintime * 1000, expiresAt * 1000));
  }
}
