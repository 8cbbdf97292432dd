import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent } from "../common/GameType";
import type { ViewName } from "../manager/ui";
import { IView } from "./IView";

/** The title buttons, by the page they show. */
const BUTTONS = ["card", "equip"] as const;

/**
 * The force tab of the home shell: a title bar of two buttons over one page at a time, the hero deck (page 0) or the
 * equipment screen (page 1). Each show opens the page that `chooseTribeIdx` asks for (a one-time request, 0 after)
 * and drops a combine request left from before; the equipment popup's combine turns it to the equipment page.
 */
export class tribe extends IView {
  private readonly _ChooseUI: readonly ViewName[] = ["gordon", "equip"];
  private _ChooseIdx = 0;

  override register(): void {
    app.event.on(EGameEvent.ON_CUT_TRIBE, ({ idx }) => this.onCut(idx), this);
  }

  override onLoad(): void {
    BUTTONS.forEach((name, page) => {
      this.title(name)?.on(Button.EVENT_CLICK, () => this.onClickTitle(page), this);
    });
  }

  override onShow(): void {
    const { gamedata } = app;
    gamedata.comEquipData = null;
    this._ChooseIdx = this.pageOf(gamedata.chooseTribeIdx);
    gamedata.chooseTribeIdx = 0;
    this.showPage();
  }

  override onHide(): void {
    for (const name of this._ChooseUI) app.ui.hide(name);
  }

  /** The page on view: 0 heroes, 1 equipment. */
  get page(): number {
    return this._ChooseIdx;
  }

  onClickTitle(page: number): void {
    if (page === this._ChooseIdx) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    this._ChooseIdx = page;
    this.showPage();
  }

  private onCut(idx: number): void {
    this._ChooseIdx = this.pageOf(idx);
    this.showPage();
  }

  private showPage(): void {
    for (const name of this._ChooseUI) app.ui.hide(name);
    const view = this._ChooseUI[this._ChooseIdx];
    if (view) app.ui.show(view);
    BUTTONS.forEach((name, page) => {
      const frame = this.title(name)?.getChildByName("choose");
      if (frame) frame.active = page === this._ChooseIdx;
    });
  }

  /** A page number from outside, kept to the two pages (anything else is the hero page). */
  private pageOf(idx: number): number {
    return idx === 1 ? 1 : 0;
  }

  private title(name: string): Node | null {
    return this.node.getChildByPath(`ui/title/${name}`);
  }
}
