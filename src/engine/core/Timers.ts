// Plain millisecond timers with no owner: they run on the Director's frame time whatever happens to nodes,
// and only their handle cancels them. For delays that should pause with a node, use Component.schedule.

/** A positive id; game code may keep -1 for "no timer", which clear() ignores. */
export type TimerHandle = number;

interface Timer {
  readonly handle: TimerHandle;
  readonly callback: () => void;
  readonly isRepeating: boolean;
  readonly intervalMs: number;
  dueMs: number;
  /** A timer never fires in the frame it was set in (nor before the first frame after it was set). */
  armedAfterFrame: number;
  isCancelled: boolean;
}

/** Tolerance for frame times summed in floating point (ten frames of 0.1 s are 999.9999999 ms). */
const DUE_EPSILON_MS = 1e-6;

/** Whether `a` is due before `b`: earlier due time first, then the one set first. */
function isBefore(a: Timer, b: Timer): boolean {
  return a.dueMs < b.dueMs || (a.dueMs === b.dueMs && a.handle < b.handle);
}

/**
 * Timers in due order: the timeouts of one delay (set at ever later times, with ever higher handles), or one
 * interval. A timeout joins the lane of its delay at the back, so setting one costs O(1) however many are pending.
 */
class Lane {
  readonly timers: Timer[] = [];
  #head = 0;
  /** Where the lane is: in the heap, held back for the rest of a frame, or nowhere (empty). */
  place: "heap" | "waiting" | "none" = "none";

  constructor(readonly delayMs: number | null) {}

  get first(): Timer | null {
    return this.#head < this.timers.length ? this.timers[this.#head]! : null;
  }

  shift(): void {
    this.#head++;
    if (this.#head === this.timers.length) {
      this.timers.length = 0;
      this.#head = 0;
    } else if (this.#head > 32 && this.#head * 2 > this.timers.length) {
      this.timers.splice(0, this.#head);
      this.#head = 0;
    }
  }

  /** Drops every cancelled timer. */
  compact(): void {
    const live = this.timers.slice(this.#head).filter((timer) => !timer.isCancelled);
    this.timers.length = 0;
    this.timers.push(...live);
    this.#head = 0;
  }
}

function isLaneBefore(a: Lane, b: Lane): boolean {
  return isBefore(a.first!, b.first!);
}

/**
 * The timers wait in lanes (one per timeout delay, one per interval), and the lanes in a binary heap ordered by
 * their first timer, so setting a timeout costs O(1) and firing one O(log lanes), however many are pending
 * (hundreds of effect lifetimes of a few delays). A cleared timer is only marked; it leaves its lane when it comes
 * to the front, or when the marked ones grow to half of all.
 */
export class Timers {
  readonly #heap: Lane[] = [];
  readonly #timeoutLanes = new Map<number, Lane>();
  /**
   * During an advance: lanes whose first due timer may not fire in this frame (set during it, or a 0 ms interval
   * that already fired); the timers behind it were set later still.
   */
  #waiting: Lane[] = [];
  /** Pending timers by handle (cleared and finished ones are removed). */
  readonly #pending = new Map<TimerHandle, Timer>();
  /** Timers held in lanes, the cleared ones not yet dropped included. */
  #heldCount = 0;
  #nextHandle = 1;
  #nowMs = 0;
  #frame = 0;

  /** Frame time in ms, as last advanced by the Director. */
  get nowMs(): number {
    return this.#nowMs;
  }

  get pendingCount(): number {
    return this.#pending.size;
  }

  /** Calls `callback` once, `delayMs` of frame time from now; 0 ms fires on the next frame. */
  setTimeoutMs(callback: () => void, delayMs: number): TimerHandle {
    return this.#add(callback, delayMs, false, "setTimeoutMs");
  }

  /**
   * Calls `callback` every `intervalMs` of frame time. A long frame fires it as many times as intervals passed,
   * in due order with the other timers; an interval of 0 fires once per frame.
   */
  setIntervalMs(callback: () => void, intervalMs: number): TimerHandle {
    return this.#add(callback, intervalMs, true, "setIntervalMs");
  }

  /** Cancels a timer; unknown, finished or -1 handles are ignored. */
  clear(handle: TimerHandle): void {
    const timer = this.#pending.get(handle);
    if (!timer) return;
    timer.isCancelled = true;
    this.#pending.delete(handle);
    if (this.#heldCount > 64 && this.#pending.size < this.#heldCount / 2) this.#compact();
  }

  /** Director only: moves frame time to `nowMs` (frame number `frame`) and fires what is due, earliest first. */
  advance(nowMs: number, frame: number): void {
    this.#nowMs = nowMs;
    this.#frame = frame;
    const heap = this.#heap;
    const limit = nowMs + DUE_EPSILON_MS;
    while (heap.length > 0) {
      const lane = heap[0]!;
      const timer = lane.first!;
      if (timer.isCancelled) {
        this.#shift(lane);
        continue;
      }
      if (timer.dueMs > limit) break;
      if (timer.armedAfterFrame >= frame) {
        this.#popLane();
        lane.place = "waiting";
        this.#waiting.push(lane);
        continue;
      }
      this.#shift(lane);
      if (timer.isRepeating) {
        timer.dueMs += timer.intervalMs;
        // An interval of 0 would otherwise fire without end inside this frame.
        if (timer.intervalMs === 0) timer.armedAfterFrame = frame;
        this.#enqueue(lane, timer);
      } else {
        this.#pending.delete(timer.handle);
      }
      timer.callback();
    }
    if (this.#waiting.length > 0) {
      const waiting = this.#waiting;
      this.#waiting = [];
      for (const lane of waiting) {
        lane.place = "none";
        for (let first = lane.first; first?.isCancelled; first = lane.first) {
          lane.shift();
          this.#heldCount--;
        }
        if (lane.first) this.#pushLane(lane);
        else this.#forget(lane);
      }
    }
  }

  #add(callback: () => void, delayMs: number, isRepeating: boolean, what: string): TimerHandle {
    if (typeof callback !== "function") throw new Error(`Timers.${what}: callback must be a function`);
    if (!Number.isFinite(delayMs))
      throw new Error(`Timers.${what}: delay must be a finite number of ms, got ${delayMs}`);
    const intervalMs = Math.max(delayMs, 0);
    const timer: Timer = {
      handle: this.#nextHandle++,
      callback,
      isRepeating,
      intervalMs,
      dueMs: this.#nowMs + intervalMs,
      armedAfterFrame: this.#frame,
      isCancelled: false,
    };
    this.#pending.set(timer.handle, timer);
    let lane: Lane | undefined;
    if (isRepeating) {
      lane = new Lane(null);
    } else {
      lane = this.#timeoutLanes.get(intervalMs);
      if (!lane) {
        lane = new Lane(intervalMs);
        this.#timeoutLanes.set(intervalMs, lane);
      }
    }
    this.#enqueue(lane, timer);
    return timer.handle;
  }

  /** Puts `timer` at the back of `lane` (behind every timer there, which are all due no later). */
  #enqueue(lane: Lane, timer: Timer): void {
    lane.timers.push(timer);
    this.#heldCount++;
    if (lane.place === "none") this.#pushLane(lane);
  }

  /** Takes the first timer off a lane in the heap (the lane at the top when it is the frame's next). */
  #shift(lane: Lane): void {
    lane.shift();
    this.#heldCount--;
    const index = this.#heap.indexOf(lane);
    if (lane.first) this.#siftDown(index, lane);
    else {
      this.#removeAt(index);
      this.#forget(lane);
    }
  }

  /** An empty lane: a timeout lane is dropped from the map, so that delays used once do not pile up. */
  #forget(lane: Lane): void {
    lane.place = "none";
    if (lane.delayMs !== null && this.#timeoutLanes.get(lane.delayMs) === lane) this.#timeoutLanes.delete(lane.delayMs);
  }

  #pushLane(lane: Lane): void {
    const heap = this.#heap;
    lane.place = "heap";
    let index = heap.length;
    heap.push(lane);
    while (index > 0) {
      const parentIndex = (index - 1) >> 1;
      const parent = heap[parentIndex]!;
      if (!isLaneBefore(lane, parent)) break;
      heap[index] = parent;
      index = parentIndex;
    }
    heap[index] = lane;
  }

  /** Takes the top lane out of the heap. */
  #popLane(): void {
    this.#removeAt(0);
  }

  #removeAt(index: number): void {
    const heap = this.#heap;
    const last = heap.pop()!;
    if (index < heap.length) {
      this.#siftDown(index, last);
      this.#siftUp(index);
    }
  }

  #siftUp(index: number): void {
    const heap = this.#heap;
    const lane = heap[index]!;
    while (index > 0) {
      const parentIndex = (index - 1) >> 1;
      const parent = heap[parentIndex]!;
      if (!isLaneBefore(lane, parent)) break;
      heap[index] = parent;
      index = parentIndex;
    }
    heap[index] = lane;
  }

  /** Puts `lane` at `index` or below it, where it keeps the heap in order. */
  #siftDown(index: number, lane: Lane): void {
    const heap = this.#heap;
    for (;;) {
      const left = 2 * index + 1;
      if (left >= heap.length) break;
      const right = left + 1;
      const child = right < heap.length && isLaneBefore(heap[right]!, heap[left]!) ? right : left;
      if (!isLaneBefore(heap[child]!, lane)) break;
      heap[index] = heap[child]!;
      index = child;
    }
    heap[index] = lane;
  }

  /** Drops the cleared timers from every lane and puts the heap back in order, in place (a frame may walk it). */
  #compact(): void {
    const heap = this.#heap;
    let kept = 0;
    this.#heldCount = 0;
    for (const lane of this.#waiting) {
      lane.compact();
      this.#heldCount += lane.timers.length;
    }
    for (const lane of heap) {
      lane.compact();
      this.#heldCount += lane.timers.length;
      if (lane.first) heap[kept++] = lane;
      else this.#forget(lane);
    }
    heap.length = kept;
    for (let index = (kept >> 1) - 1; index >= 0; index--) this.#siftDown(index, heap[index]!);
  }
}
