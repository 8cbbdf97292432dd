const DAY_MS = 86_400_000;
const HOUR_SEC = 3600;

/** A timed level-pack offer on show: the player level it was offered at and when it began (Unix seconds). */
export interface GradeBoxEntry {
  readonly Grade: number;
  readonly Time: number;
}

/** A part of a grade-box text as a number; anything that is not a number counts 0. */
function numberPart(part: string): number {
  const value = Number(part);
  return part.trim() !== "" && Number.isFinite(value) ? value : 0;
}

/** The decisions of the level home screen's side buttons, from the records' values. */
export const sideButtonRules = {
  /** The first sign-in day (0 to 6) not yet claimed, or -1 when all seven are. */
  firstUnclaimedSignDay(days: readonly number[]): number {
    for (let day = 0; day < 7; day++) if ((days[day] ?? 0) === 0) return day;
    return -1;
  },

  /** The sign-in dot: the first unclaimed day has come (whole days since the sign-in's first midnight). */
  signDot(days: readonly number[], signHeroTimeMs: number, todayStartMs: number): boolean {
    const day = sideButtonRules.firstUnclaimedSignDay(days);
    if (day < 0) return false;
    return day <= Math.max(0, Math.floor((todayStartMs - signHeroTimeMs) / DAY_MS));
  },

  /** Seconds until the idle box is full, 0 once it is. */
  hookLeftSec(onlineSec: number, maxHours: number): number {
    return Math.max(0, maxHours * HOUR_SEC - onlineSec);
  },

  /** The seven-day countdown: whole days left rounded up with "天" while more than one, else hh:mm:ss. */
  sevenLabel(leftSec: number, format: (seconds: number) => string): string {
    const days = Math.ceil(leftSec / (24 * HOUR_SEC));
    return days > 1 ? `${days}天` : format(Math.max(0, Math.floor(leftSec)));
  },

  /**
   * The grade offers still running, in the record's order: texts "grade|start" with both parts non-zero, the grade
   * a row of the grade table, and now before its end.
   */
  gradeBoxes(texts: readonly string[], boxHours: (grade: number) => number | null, nowSec: number): GradeBoxEntry[] {
    const list: GradeBoxEntry[] = [];
    for (const text of texts) {
      const cut = text.indexOf("|");
      if (cut < 0) continue;
      const grade = numberPart(text.slice(0, cut));
      const start = numberPart(text.slice(cut + 1));
      if (grade === 0 || start === 0) continue;
      const hours = boxHours(grade);
      if (hours === null || nowSec >= start + HOUR_SEC * hours) continue;
      list.push({ Grade: grade, Time: start });
    }
    return list;
  },

  /** Seconds left on a grade offer, at least 0. */
  gradeLeftSec(entry: GradeBoxEntry, hours: number, nowSec: number): number {
    return Math.max(0, entry.Time + HOUR_SEC * hours - nowSec);
  },
};
