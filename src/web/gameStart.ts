import { dataBundles, registerBundles } from "../../assets/gameBundles";
import { openStartScene } from "../../assets/scene/startScene";
import { AssetManager } from "../engine/assets/AssetManager";
import { app } from "../game/app";
import type { HttpTransport } from "../host/HttpClient";
import type { BrowserGame } from "./BrowserGame";

/** HTTP for the game-server commands over the page's fetch; a request that gets no response rejects. */
const fetchTransport: HttpTransport = async (request) => {
  const response = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body });
  return { status: response.status, text: await response.text() };
};

/**
 * Starts the game in a running browser engine: the game's data bundles beside the art the engine already has,
 * the service hub for this page (no host: the desktop browser build), the page's visibility as the app's hidden
 * and shown events, and the start scene, whose start component takes over.
 */
export function startGame(game: BrowserGame): void {
  registerBundles(game.engine.service(AssetManager.key), dataBundles);
  app.create({ engine: game.engine, http: fetchTransport, pageAddress: window.location.href });
  document.addEventListener("visibilitychange", () =>
    document.hidden ? app.visibility.hide() : app.visibility.show(),
  );
  openStartScene(game.engine);
}
