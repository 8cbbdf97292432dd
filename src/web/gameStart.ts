import { gameBundles, registerBundles } from "../../assets/gameBundles";
import { missingSpriteFrame } from "../../assets/images/missingSpriteFrame";
import { openStartScene } from "../../assets/scene/startScene";
import { AssetManager } from "../engine/assets/AssetManager";
import { app } from "../game/app";
import type { InstallSettings } from "../game/common/config";
import { main } from "../game/main";
import type { HttpTransport } from "../host/HttpClient";
import type { BrowserGame } from "./BrowserGame";
import { PageDevices } from "./PageDevices";

/**
 * HTTP over the page's fetch: the game-server commands (POST) and plain files (GET, past every cache); a request
 * that gets no response rejects.
 */
const fetchTransport: HttpTransport = async (request) => {
  const isGet = request.method === "GET";
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: isGet ? undefined : request.body,
    cache: isGet ? "no-store" : "default",
  });
  return { status: response.status, text: await response.text() };
};

/**
 * The online build (`vite build --mode online`) keeps the record on the game server that serves the page itself:
 * one origin and one certificate for the game and its commands. Every other build plays offline.
 */
function buildSettings(): Partial<InstallSettings> {
  return import.meta.env.MODE === "online" ? { locality: false, gameServerHost: window.location.host } : {};
}

/**
 * Starts the game in a running browser engine: every bundle of the game (as a headless boot registers them), the
 * service hub for this page (no host: the desktop browser build) with the page's copy command and picture loader,
 * the page's visibility as the app's hidden and shown events, and the start scene, whose start component takes
 * over. `pageAddress` is the address the game reads its launch query from, without the page's own flags.
 */
export function startGame(game: BrowserGame, pageAddress: string): void {
  registerBundles(game.engine.service(AssetManager.key), gameBundles);
  app.create({
    engine: game.engine,
    http: fetchTransport,
    pageAddress,
    missingPicture: missingSpriteFrame,
    settings: buildSettings(),
  });
  app.util.devices = new PageDevices({ page: document, textures: game.textures });
  document.addEventListener("visibilitychange", () =>
    document.hidden ? app.visibility.hide() : app.visibility.show(),
  );
  openStartScene(game.engine);
  game.engine.canvas.addComponent(main);
}
