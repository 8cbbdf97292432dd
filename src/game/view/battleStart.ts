import type { Component } from "../../engine/core/Component";
import { app } from "../app";
import type { ViewName } from "../manager/ui";

/** The views leave this long after the clouds have begun to close. */
const HIDE_DELAY_SEC = 0.5;
const NO_HERO_TIP = "请选择英雄出战";

/**
 * The one road from the home screens into a battle, shared by the level home screen and the level map: the
 * line-up is made valid, the power is paid, and the clouds lead to "fight" while the calling views hide.
 */
export const battleStart = {
  /**
   * Makes `selectHeroId` the valid line-up (unlocked heroes first, empty slots after) and pays the start's power.
   * False, with the reason told and nothing paid, when no hero is chosen or the power is short (the power refill
   * then opens).
   */
  pay(): boolean {
    const { gamedata } = app;
    gamedata.selectHeroId = app.util.getHeroPlayed();
    if (!gamedata.selectHeroId.some((id) => id > 0)) {
      app.ui.showFloatTip(NO_HERO_TIP);
      return false;
    }
    return app.logic.reducePower(gamedata.LevelPower);
  },

  /** Hides the views half a second later (on the view's own schedule) and leads through the clouds to the battle. */
  enter(view: Component, hidden: readonly ViewName[]): void {
    view.scheduleOnce(() => {
      for (const name of hidden) app.ui.hide(name);
    }, HIDE_DELAY_SEC);
    app.ui.show("cloud", view, "fight");
  },
};
