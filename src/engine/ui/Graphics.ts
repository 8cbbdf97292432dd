import { Component, registerComponent } from "../core/Component";
import { Color } from "../core/math";

/**
 * One recorded drawing call, in the node's anchor-relative space. Path calls build the current path; "fill" and
 * "stroke" paint it with the style they carry and start a new path, as on a 2D canvas where a new path begins
 * after each paint.
 */
export type GraphicsCommand =
  | { readonly kind: "moveTo"; readonly x: number; readonly y: number }
  | { readonly kind: "lineTo"; readonly x: number; readonly y: number }
  | { readonly kind: "circle"; readonly x: number; readonly y: number; readonly radius: number }
  | { readonly kind: "rect"; readonly x: number; readonly y: number; readonly width: number; readonly height: number }
  | {
      readonly kind: "roundRect";
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
    }
  | { readonly kind: "close" }
  | { readonly kind: "fill"; readonly color: Readonly<Color> }
  | { readonly kind: "stroke"; readonly color: Readonly<Color>; readonly lineWidth: number };

/** Vector drawing recorded as commands; headless keeps the list, the browser renderer replays it. */
export class Graphics extends Component {
  lineWidth = 1;
  strokeColor: Color = new Color(0, 0, 0, 255);
  fillColor: Color = new Color(255, 255, 255, 255);
  #commands: GraphicsCommand[] = [];

  /** Everything drawn since the last clear, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this.#commands;
  }

  moveTo(x: number, y: number): void {
    this.#record({ kind: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.#record({ kind: "lineTo", x, y });
  }

  circle(x: number, y: number, radius: number): void {
    this.#record({ kind: "circle", x, y, radius });
  }

  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, width: number, height: number): void {
    this.#record({ kind: "rect", x, y, width, height });
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    this.#record({ kind: "roundRect", x, y, width, height, radius });
  }

  close(): void {
    this.#record({ kind: "close" });
  }

  fill(): void {
    this.#record({ kind: "fill", color: Object.freeze(this.fillColor.clone()) });
  }

  stroke(): void {
    this.#record({ kind: "stroke", color: Object.freeze(this.strokeColor.clone()), lineWidth: this.lineWidth });
  }

  clear(): void {
    this.#commands = [];
    this.node.markRenderDirty();
  }

  #record(command: GraphicsCommand): void {
    for (const value of Object.values(command)) {
      if (typeof value === "number" && !Number.isFinite(value)) {
        throw new Error(`Graphics of node "${this.node.name}": ${command.kind} with a non-finite number`);
      }
    }
    this.#commands.push(command);
    this.node.markRenderDirty();
  }
}

registerComponent("Graphics", Graphics);
