import type { Component } from "../../engine/core/Component";
import type { EGameEvent } from "../common/GameType";

/** Numeric bus keys: the loading steps of start-up and the tutorial's two targets. */
export enum EVENTTYPE {
  LOADING = 0,
  SET_TARGET = 1,
  SET_HOLLOW_OUT = 2,
}

/** A bus key: a member of `EGameEvent`, a host text ("wxshow", "qqshow") or an `EVENTTYPE` member. */
export type EventKey = EGameEvent | EVENTTYPE | string;

/** A listener; the target component is its receiver, the emitted value its only argument (absent when none). */
export type EventCallback<T extends Component> = (this: T, data?: unknown) => void;

interface ListenerRecord {
  readonly callback: (data?: unknown) => void;
  readonly target: Component;
}

/**
 * The game's event bus. Every listener belongs to a target component and is called only while that target's
 * node has its own `active` flag on (an inactive parent does not matter), so a hidden view misses what happens
 * meanwhile and is never replayed. Listeners are never removed: every target lives for the whole run (views are
 * never destroyed). Keys are compared as texts, so 0 and "0" are one key while `EVENTTYPE.LOADING` and "LOADING"
 * are not.
 */
export class event {
  readonly #listeners = new Map<string, ListenerRecord[]>();

  /** Appends a listener to the key; registering the same callback twice makes it run twice per emit. */
  on<T extends Component>(key: EventKey, callback: EventCallback<T>, target: T): void {
    const name = String(key);
    let list = this.#listeners.get(name);
    if (!list) {
      list = [];
      this.#listeners.set(name, list);
    }
    list.push({ callback: callback as (data?: unknown) => void, target });
  }

  /**
   * Calls the key's listeners in registration order, synchronously. The length is read again before each step,
   * so a listener added to this key during the delivery is called in the same delivery. A listener that emits
   * runs that inner delivery to its end first. A destroyed target is skipped like an inactive one.
   */
  emit(key: EventKey, ...data: [data?: unknown]): void {
    const list = this.#listeners.get(String(key));
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const { callback, target } = list[i]!;
      if (target.isValid && target.node.active) callback.apply(target, data);
    }
  }
}
