import { app } from "../../game/app";
import type { fight } from "../../game/view/fight";

/** How often the page looks whether a battle is waiting for its first aim. */
const POLL_MS = 200;

/**
 * Development builds only (the production build never loads this module): "?win=1" on the page address wins every
 * battle as soon as it waits for the player's aim, as if the last monster had fallen, so that the roads around the
 * battle (result, level map, home screens) can be played through quickly.
 */
export function winBattlesFromQuery(): void {
  const winWhenAiming = () => {
    const script = app.ui?.inited ? app.ui.getPanelList().get("fight")?.script : null;
    const battle = script as fight | null | undefined;
    if (battle?.node.activeInHierarchy && battle.round.phase === "aim") battle.onGameOver(true);
    window.setTimeout(winWhenAiming, POLL_MS);
  };
  winWhenAiming();
}
