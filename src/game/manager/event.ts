import type { Component } from "../../engine/core/Component";
import type { EventPayloads } from "./eventPayloads";

/** Numeric bus keys: the loading steps of start-up and the tutorial's two targets. */
export enum EVENTTYPE {
  LOADING = 0,
  SET_TARGET = 1,
  SET_HOLLOW_OUT = 2,
}

/** A key of a payload table that the bus can carry. */
export type EventKey<M extends object = EventPayloads> = Extract<keyof M, string | number>;

/** The arguments of `emit` after the key: none when the event carries nothing, optional when the data may be absent. */
export type EventData<M extends object, K extends EventKey<M>> = [M[K]] extends [undefined]
  ? []
  : undefined extends M[K]
    ? [data?: M[K]]
    : [data: M[K]];

/** A listener; the target component is its receiver, the emitted value its only argument (absent when none). */
export type EventCallback<T extends Component, P = unknown> = (this: T, data: P) => void;

interface ListenerRecord {
  readonly callback: (data?: unknown) => void;
  readonly target: Component;
}

/**
 * The game's event bus. Every listener belongs to a target component and is called only while that target's
 * node has its own `active` flag on (an inactive parent does not matter), so a hidden view misses what happens
 * meanwhile and is never replayed. Listeners are never removed: every target lives for the whole run (views are
 * never destroyed). Keys are compared as texts, so 0 and "0" are one key while `EVENTTYPE.LOADING` and "LOADING"
 * are not. The payload table `M` types what each key carries, for emitters and listeners alike.
 */
export class event<M extends object = EventPayloads> {
  readonly #listeners = new Map<string, ListenerRecord[]>();

  /** Appends a listener to the key; registering the same callback twice makes it run twice per emit. */
  on<K extends EventKey<M>, T extends Component>(key: K, callback: EventCallback<T, M[K]>, target: T): void {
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
  emit<K extends EventKey<M>>(key: K, ...data: EventData<M, K>): void {
    const list = this.#listeners.get(String(key));
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const { callback, target } = list[i]!;
      if (target.isValid && target.node.active) callback.apply(target, data);
    }
  }
}
