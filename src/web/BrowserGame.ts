import { gameIconPaths } from "../../assets/images/gameIcons.generated";
import { palette } from "../../assets/images/palette";
import { spriteAtlas } from "../../assets/images/spriteAtlas";
import { skeletonStandIns } from "../../assets/spine/skeletonStandIns";
import { AudioBackend } from "../engine/audio/AudioBackend";
import { Engine } from "../engine/core/Engine";
import { InputSystem } from "../engine/input/InputSystem";
import { KeyValueStorage } from "../engine/storage/KeyValueStorage";
import { MemoryStorage } from "../engine/storage/MemoryStorage";
import { Label } from "../engine/ui/Label";
import { WebAudioBackend } from "./audio/WebAudioBackend";
import { type CanvasFit, canvasFit, MAX_RESOLUTION } from "./canvasFit";
import { DomInput } from "./DomInput";
import { FrameLoop } from "./FrameLoop";
import { LocalStorageBackend } from "./LocalStorageBackend";
import { CanvasTextMeasurer } from "./render/CanvasTextMeasurer";
import { PixiRenderer, SOFTWARE_MAX_RESOLUTION } from "./render/PixiRenderer";
import { TextureStore } from "./render/TextureStore";
import { SystemClock } from "./SystemClock";
import { UnseededRandom } from "./UnseededRandom";

/** The running game in the page. */
export interface BrowserGame {
  readonly engine: Engine;
  readonly canvas: HTMLCanvasElement;
  readonly renderer: PixiRenderer;
  /** What the renderer draws sprites from; pictures the page loads itself are handed to it. */
  readonly textures: TextureStore;
  readonly loop: FrameLoop;
}

/**
 * Builds the engine with the browser's backends (system clock, unseeded randomness, local storage, WebAudio), puts
 * a canvas fitted to the window into `mount`, and starts the frame loop. The scene is empty and no asset bundle is
 * registered: the caller registers the bundles it loads and opens its scene.
 */
export async function startBrowserGame(mount: HTMLElement): Promise<BrowserGame> {
  Label.measurer = new CanvasTextMeasurer(document.createElement("canvas"));
  const canvas = document.createElement("canvas");
  canvas.style.position = "absolute";
  canvas.style.touchAction = "none";
  mount.appendChild(canvas);

  let maxResolution = MAX_RESOLUTION;
  const currentFit = () => canvasFit(window.innerWidth, window.innerHeight, window.devicePixelRatio, maxResolution);
  let fit = currentFit();
  const engine = Engine.create({
    clock: new SystemClock(),
    random: new UnseededRandom(),
    cosmeticRandom: new UnseededRandom(),
    frameSize: { width: fit.width, height: fit.height },
  });
  applyFit(engine, canvas, fit);

  const audio = new WebAudioBackend({ openDevice: openSoundDevice });
  engine.provide(AudioBackend.key, audio);
  engine.provide(KeyValueStorage.key, browserStorage());

  const textures = new TextureStore({
    atlas: spriteAtlas,
    iconPaths: gameIconPaths,
    createCanvas: (width, height) => Object.assign(document.createElement("canvas"), { width, height }),
  });
  textures.warmUp();
  const renderer = await PixiRenderer.create({
    engine,
    canvas,
    textures,
    standIns: skeletonStandIns,
    background: palette.night,
    fit,
  });
  if (renderer.isSoftwareRendering) {
    maxResolution = SOFTWARE_MAX_RESOLUTION;
    fit = currentFit();
    renderer.resize(fit);
  }

  const input = engine.service(InputSystem.key);
  new DomInput({
    canvas,
    screen: engine.screen,
    dispatchTouch: (phase, x, y, id) => input.dispatchTouch(phase, x, y, id),
    onGesture: () => void audio.unlock(),
  }).attach();
  window.addEventListener("keydown", () => void audio.unlock());
  document.addEventListener("visibilitychange", () => audio.setPageHidden(document.hidden));
  window.addEventListener("resize", () => {
    fit = currentFit();
    applyFit(engine, canvas, fit);
    renderer.resize(fit);
  });

  const loop = new FrameLoop({
    tick: (dtSec) => engine.director.tick(dtSec),
    render: () => {
      renderer.sync();
      renderer.render();
    },
    frameRate: () => engine.director.frameRate,
    requestFrame: (callback) => requestAnimationFrame(callback),
    cancelFrame: (handle) => cancelAnimationFrame(handle),
  });
  loop.start();
  return { engine, canvas, renderer, textures, loop };
}

/** Places the canvas and gives the engine's screen the canvas size and the fit policy of this window shape. */
function applyFit(engine: Engine, canvas: HTMLCanvasElement, fit: CanvasFit): void {
  canvas.style.left = `${fit.left}px`;
  canvas.style.top = `${fit.top}px`;
  const screen = engine.screen;
  screen.fitWidth = fit.fitWidth;
  screen.fitHeight = fit.fitHeight;
  screen.frameSize = { width: fit.width, height: fit.height };
}

/** The sound generator is loaded on the first gesture: it opens its audio context as it loads. */
async function openSoundDevice() {
  const { ZZFX } = await import("zzfx");
  ZZFX.volume = 1;
  ZZFX.sampleRate = ZZFX.audioContext.sampleRate;
  return { context: ZZFX.audioContext, buildSamples: ZZFX.buildSamples.bind(ZZFX) };
}

/** Local storage, or memory when the browser refuses it (private modes, blocked cookies): the game still runs. */
function browserStorage(): KeyValueStorage {
  try {
    const storage = window.localStorage;
    storage.getItem("");
    return new LocalStorageBackend(storage);
  } catch (error) {
    console.warn("local storage is not available, the record lives in memory only:", error);
    return new MemoryStorage();
  }
}
