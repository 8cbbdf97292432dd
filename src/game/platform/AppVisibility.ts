/**
 * The host's two app-level events: the game went to the background (hidden) and came back (shown). The browser
 * entry raises them from the page's visibility, mini-game hosts from their own hide/show events, tests by hand.
 * Listeners run in registration order and stay for the run.
 */
export class AppVisibility {
  readonly #hideListeners: Array<() => void> = [];
  readonly #showListeners: Array<() => void> = [];
  #isHidden = false;

  get isHidden(): boolean {
    return this.#isHidden;
  }

  onHide(listener: () => void): void {
    this.#hideListeners.push(listener);
  }

  onShow(listener: () => void): void {
    this.#showListeners.push(listener);
  }

  /** Raises "hidden" once per stay in the background: a repeated report while hidden is ignored. */
  hide(): void {
    if (this.#isHidden) return;
    this.#isHidden = true;
    for (const listener of [...this.#hideListeners]) listener();
  }

  /** Raises "shown" when the game was hidden. */
  show(): void {
    if (!this.#isHidden) return;
    this.#isHidden = false;
    for (const listener of [...this.#showListeners]) listener();
  }
}
