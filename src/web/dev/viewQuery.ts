import { app } from "../../game/app";

/** How often the page looks whether the home screen is up. */
const POLL_MS = 200;

/**
 * Development builds only (the production build never loads this module): "?view=<name>" on the page address opens
 * that view once, over the level home screen, as soon as the home screen first shows — for looking at a window
 * whose button lies several screens away. An unknown name is reported on the console and ignored.
 */
export function openViewFromQuery(query: URLSearchParams): void {
  const wanted = query.get("view");
  const openWhenHome = () => {
    if (!app.ui?.inited || !app.ui.isShow("battle")) {
      window.setTimeout(openWhenHome, POLL_MS);
      return;
    }
    const name = [...app.ui.getPanelList().keys()].find((key) => key === wanted);
    if (name) app.ui.show(name);
    else console.error(`view flag ignored: view=${wanted}`);
  };
  openWhenHome();
}
