/** A point as the distance helper takes it. */
export interface PointLike {
  readonly x: number;
  readonly y: number;
}

const CLONE_UNSUPPORTED = "Unable to clone obj! Its type isn't supported.";

/** A plain record: made by a literal, by JSON, or without prototype (parsed query texts). */
function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The deep copy behind `clone`; `copies` maps each object already copied to its copy, so shared parts and cycles survive. */
function deepCopy(value: unknown, copies: Map<object, unknown>): { readonly copy: unknown } | null {
  if (typeof value !== "object" || value === null) return { copy: value };
  if (copies.has(value)) return { copy: copies.get(value) };
  if (value instanceof Date) return { copy: new Date(value.getTime()) };
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    list.length = value.length;
    copies.set(value, list);
    for (let i = 0; i < value.length; i++) {
      if (!(i in value)) continue;
      const entry = deepCopy(value[i], copies);
      if (!entry) return null;
      list[i] = entry.copy;
    }
    return { copy: list };
  }
  if (!isPlainRecord(value)) return null;
  const record: Record<string, unknown> = Object.create(Object.getPrototypeOf(value));
  copies.set(value, record);
  for (const key of Object.keys(value)) {
    const field = deepCopy(value[key], copies);
    if (!field) return null;
    Object.defineProperty(record, key, { value: field.copy, writable: true, enumerable: true, configurable: true });
  }
  return { copy: record };
}

function stripField(text: string): string {
  return text.trim().replace(/"/g, "");
}

/** Helpers over lists and plain values. */
export const listHelpers = {
  /** Whether some element of `a` is identical to some element of `b`. */
  hasSameElement<T>(a: readonly T[], b: readonly T[]): boolean {
    return a.some((element) => b.indexOf(element) !== -1);
  },

  /** The positions, ascending, whose element is identical to `value`. */
  findIndices<T>(list: readonly T[], value: T): number[] {
    const positions: number[] = [];
    list.forEach((element, i) => {
      if (element === value) positions.push(i);
    });
    return positions;
  },

  /** The sum of the numbers, rounded to two decimals. */
  getArratNum(numbers: readonly number[]): number {
    return Number(numbers.reduce((sum, n) => sum + n, 0).toFixed(2));
  },

  /** The distance between two points, rounded to the nearest whole number. */
  judeDist(a: PointLike, b: PointLike): number {
    return Math.round(Math.hypot(a.x - b.x, a.y - b.y));
  },

  /** The elements that do not occur again later in the list: the last occurrence of each value survives. */
  unique<T>(list: readonly T[]): T[] {
    return list.filter((element, i) => list.indexOf(element, i + 1) === -1);
  },

  /**
   * A deep copy of plain data: values that are not objects come back as they are, a date as a new date of the same
   * time, lists and plain records as new ones copied field by field. Any other kind of object (a map, a node, a class
   * instance) is reported on the error output and gives null.
   */
  clone<T>(value: T): T | null {
    const result = deepCopy(value, new Map());
    if (!result) {
      console.error(CLONE_UNSUPPORTED);
      return null;
    }
    return result.copy as T;
  },

  /**
   * Records of a comma-separated text: the first line names the fields; each later line with exactly as many fields
   * becomes a record (names and fields trimmed and stripped of double quotes), others are skipped. The records' fields
   * can be read but not changed or listed.
   */
  csv2Json(text: string): Readonly<Record<string, string>>[] {
    const [header = "", ...lines] = text.split(/\r?\n/);
    const names = header.split(",").map(stripField);
    const records: Readonly<Record<string, string>>[] = [];
    for (const line of lines) {
      const fields = line.split(",");
      if (fields.length !== names.length) continue;
      const record: Record<string, string> = {};
      names.forEach((name, i) => {
        Object.defineProperty(record, name, { value: stripField(fields[i]!), enumerable: false, writable: false });
      });
      records.push(record);
    }
    return records;
  },
};
