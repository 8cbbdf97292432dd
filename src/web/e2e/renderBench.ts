/** Times of one run of frames, one entry per frame, in milliseconds (draw calls as counts). */
export interface RenderBenchFrames {
  /** The scene's own frame: moving what moves (engine frame, or the bare scene's update). */
  tickMs: number[];
  /** Handing the frame to Pixi and Pixi submitting it. */
  submitMs: number[];
  /** `submitMs` plus the wait until the GPU has drawn it. */
  renderMs: number[];
  /** The whole frame: `tickMs` plus `renderMs`. */
  frameMs: number[];
  drawCalls: number[];
}

/** What the render benchmark drives in a test scene page, as `window.__e2eBench`. */
export interface RenderBench {
  /**
   * Runs `frames` frames of 1/60 s, each followed by a draw that waits for the GPU. The page's own frame loop stops
   * at the first measurement and stays stopped: drawing between measurements, it would load the GPU that other
   * pages of the browser are measured on.
   */
  measure(frames: number): RenderBenchFrames;
  readonly backend: string;
}

declare global {
  interface Window {
    __e2eBench?: RenderBench;
  }
}

export interface RenderBenchScene {
  /** The canvas drawn on; its WebGL context is watched for draw calls and read back to wait for the GPU. */
  readonly canvas: HTMLCanvasElement;
  readonly backend: string;
  /** Moves the scene on by `dtSec`. */
  tick(dtSec: number): void;
  /** Draws the scene as it stands. */
  draw(): void;
  /** Stops the page's own frame loop, when it has one. */
  stopLoop?(): void;
}

/** Installs `window.__e2eBench` for one scene. */
export function installRenderBench(scene: RenderBenchScene): void {
  const { canvas } = scene;
  const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as
    | WebGL2RenderingContext
    | WebGLRenderingContext
    | null;
  let drawCalls = 0;
  if (gl) {
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"] as const) {
      const target = gl as unknown as Record<string, (...args: unknown[]) => unknown>;
      const original = target[name];
      if (typeof original !== "function") continue;
      target[name] = (...args: unknown[]) => {
        drawCalls++;
        return original.apply(gl, args);
      };
    }
  }
  const pixel = new Uint8Array(4);
  window.__e2eBench = {
    backend: scene.backend,
    measure(frames) {
      scene.stopLoop?.();
      const result: RenderBenchFrames = { tickMs: [], submitMs: [], renderMs: [], frameMs: [], drawCalls: [] };
      for (let i = 0; i < frames; i++) {
        const t0 = performance.now();
        scene.tick(1 / 60);
        const t1 = performance.now();
        drawCalls = 0;
        scene.draw();
        const t2 = performance.now();
        // Reading one pixel back waits until the GPU has drawn the frame, so the time includes its work.
        gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        const t3 = performance.now();
        result.tickMs.push(t1 - t0);
        result.submitMs.push(t2 - t1);
        result.renderMs.push(t3 - t1);
        result.frameMs.push(t3 - t0);
        result.drawCalls.push(drawCalls);
      }
      return result;
    },
  };
}
