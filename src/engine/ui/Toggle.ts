import { registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import { Button } from "../input/Button";

/**
 * A button with an on/off state. A click flips `isChecked`, then emits the node event "toggle" (with this toggle),
 * then "click". Setting `isChecked` from code changes the state and the check mark only, with no event.
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = "toggle";

  #isChecked = true;
  #checkMark: Node | null = null;

  get isChecked(): boolean {
    return this.#isChecked;
  }

  set isChecked(value: boolean) {
    this.#isChecked = value;
    this.#showCheckMark();
  }

  /** A node shown while checked and hidden otherwise. */
  get checkMark(): Node | null {
    return this.#checkMark;
  }

  set checkMark(node: Node | null) {
    this.#checkMark = node;
    this.#showCheckMark();
  }

  protected override click(): void {
    this.isChecked = !this.#isChecked;
    this.node.emit(Toggle.EVENT_TOGGLE, this);
    super.click();
  }

  #showCheckMark(): void {
    if (this.#checkMark) this.#checkMark.active = this.#isChecked;
  }
}

registerComponent("Toggle", Toggle);
