// Named events with listeners, the base of Node. Listeners removed while an event is being delivered are
// marked and swept after the delivery; listeners added during a delivery first hear the next emit.

/** Listeners of every signature are kept as this; emit passes its arguments through unchecked. */
type StoredCallback = (...args: unknown[]) => void;

interface Listener {
  readonly callback: StoredCallback;
  readonly target: object | undefined;
  readonly isOnce: boolean;
  isRemoved: boolean;
}

export class EventDispatcher {
  #listeners: Map<string, Listener[]> | null = null;
  #emitDepth = 0;
  #hasRemoved = false;

  /** Adds a listener, called with `this` = target when given. The same callback and target are added once only. */
  on<A extends unknown[]>(type: string, callback: (...args: A) => void, target?: object): (...args: A) => void {
    this.#add(type, callback, target, false);
    return callback;
  }

  /** Like on, but the listener is removed before its first call. */
  once<A extends unknown[]>(type: string, callback: (...args: A) => void, target?: object): (...args: A) => void {
    this.#add(type, callback, target, true);
    return callback;
  }

  /**
   * Removes listeners of `type`: all of them without a callback; else those with this callback (and this target,
   * when one is given).
   */
  off(type: string, callback?: (...args: never) => void, target?: object): void {
    const list = this.#listeners?.get(type);
    if (!list) return;
    for (const listener of list) {
      if (callback && listener.callback !== callback) continue;
      if (target !== undefined && listener.target !== target) continue;
      listener.isRemoved = true;
      this.#hasRemoved = true;
    }
    if (this.#emitDepth === 0) this.#sweep();
  }

  /** Removes every listener of every type. */
  offAll(): void {
    if (!this.#listeners) return;
    for (const list of this.#listeners.values()) for (const listener of list) listener.isRemoved = true;
    this.#hasRemoved = true;
    if (this.#emitDepth === 0) this.#sweep();
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.#listeners?.get(type);
    if (!list) return;
    this.#emitDepth++;
    try {
      const count = list.length;
      for (let i = 0; i < count; i++) {
        const listener = list[i]!;
        if (listener.isRemoved) continue;
        if (listener.isOnce) {
          listener.isRemoved = true;
          this.#hasRemoved = true;
        }
        listener.callback.apply(listener.target, args);
      }
    } finally {
      this.#emitDepth--;
      if (this.#emitDepth === 0) this.#sweep();
    }
  }

  hasEventListener(type: string): boolean {
    return this.#listeners?.get(type)?.some((listener) => !listener.isRemoved) ?? false;
  }

  #add(type: string, callback: (...args: never) => void, target: object | undefined, isOnce: boolean): void {
    if (typeof callback !== "function") throw new Error(`on("${type}"): the listener must be a function`);
    this.#listeners ??= new Map();
    let list = this.#listeners.get(type);
    if (!list) {
      list = [];
      this.#listeners.set(type, list);
    }
    if (list.some((l) => !l.isRemoved && l.callback === callback && l.target === target)) return;
    list.push({ callback: callback as StoredCallback, target, isOnce, isRemoved: false });
  }

  #sweep(): void {
    if (!this.#hasRemoved || !this.#listeners) return;
    this.#hasRemoved = false;
    for (const [type, list] of [...this.#listeners]) {
      const kept = list.filter((listener) => !listener.isRemoved);
      if (kept.length === 0) this.#listeners.delete(type);
      else if (kept.length !== list.length) this.#listeners.set(type, kept);
    }
  }
}
