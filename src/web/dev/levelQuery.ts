import { app } from "../../game/app";
import { levelEntry } from "../../game/view/fight/levelEntry";

/** How often the page looks whether the views are ready. */
const POLL_MS = 100;

/**
 * Development builds only (the production build never loads this module): "?level=N" on the page address, with an
 * optional "&heroes=1,2,3", enters that level straight from the title screen once the views are loaded and the
 * first run's opening is over, for playing a level without the home screens. A malformed flag is reported on the
 * console and ignored.
 */
export function enterLevelFromQuery(query: URLSearchParams): void {
  const level = Number(query.get("level"));
  const heroes = query.get("heroes")?.split(",").map(Number);
  if (!Number.isInteger(level) || level < 1 || heroes?.some((id) => !Number.isInteger(id) || id < 1)) {
    console.error(`level flag ignored: level=${query.get("level")} heroes=${query.get("heroes")}`);
    return;
  }
  const enterWhenReady = () => {
    if (!app.ui.inited || app.gamedata.showOpenAction) {
      window.setTimeout(enterWhenReady, POLL_MS);
      return;
    }
    try {
      levelEntry.enter({ level, heroes });
    } catch (error) {
      console.error(error);
    }
  };
  enterWhenReady();
}
