/*
 * Replays the component's whole command list into one Pixi drawing on each sync. Order matters,
 * since a fill or stroke paints the path built by the commands before it. With no tick, the
 * drawing stays as it is until the node's view calls sync again.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import type { Graphics } from "../../../engine/ui/Graphics";
import { rgbOf } from "../nodeGeometry";
import type { ContentDrawer } from "./ContentDrawer";

/** Replays a Graphics component's commands (node space, y up) as Pixi vector drawing (y down). */
export class GraphicsDrawer implements ContentDrawer {
  readonly display = new PixiGraphics();

  constructor(private readonly graphics: Graphics) {}

  sync(): void {
    const g = this.display;
    g.clear();
    for (const command of this.graphics.commands) {
      switch (command.kind) {
        case "moveTo":
          g.moveTo(command.x, -command.y);
          break;
        case "lineTo":
          g.lineTo(command.x, -command.y);
          break;
        case "circle":
          g.circle(command.x, -command.y, command.radius);
          break;
        case "rect":
          // Negating y turns the upper edge, y + height, into Pixi's top: y 10 with height 30
          // spans -40 to -10.
          g.rect(command.x, -(command.y + command.height), command.width, command.height);
          break;
        case "roundRect":
          g.roundRect(command.x, -(command.y + command.height), command.width, command.height, command.radius);
          break;
        case "close":
          g.closePath();
          break;
        case "fill":
          g.fill({ color: rgbOf(command.color), alpha: command.color.a / 255 });
          break;
        case "stroke":
          g.stroke({ color: rgbOf(command.color), alpha: command.color.a / 255, width: command.lineWidth });
          break;
      }
    }
    // The tint multiplies the command colours, so a white node leaves them unchanged.
    g.tint = rgbOf(this.graphics.node.color);
  }

  destroy(): void {
    this.display.destroy();
  }
}
