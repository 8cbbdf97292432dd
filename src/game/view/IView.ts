import { Component } from "../../engine/core/Component";

/**
 * The hooks the view manager calls on a view's script. Every hook is optional: the manager calls only the ones a
 * script has (the toast view's script, for one, has `onShow` alone).
 */
export interface ViewHooks {
  /** Each time the view is shown, with the arguments given to `show` after the view's name. */
  onShow?(...args: unknown[]): void;
  /** Each time the view is hidden, with the arguments given to `hide` after the view's name. */
  onHide?(...args: unknown[]): void;
  /** Once, right after the view is created at start-up and before it is first shown: bus listeners go here. */
  register?(): void;
}

/** A view's script as the manager holds it. */
export type ViewScript = Component & ViewHooks;

/**
 * Base of every view script: a component on the view's root node, whose name is the view's name. The three hooks
 * are empty here; a view overrides the ones it needs. Because views are parked inactive at start-up, the engine's
 * own `onLoad`/`onEnable` of a view run only at its first `show`, after its `register`.
 */
export abstract class IView extends Component implements ViewHooks {
  onShow(..._args: unknown[]): void {}

  onHide(..._args: unknown[]): void {}

  register(): void {}
}
