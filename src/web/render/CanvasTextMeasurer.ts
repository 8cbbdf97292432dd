import type { TextMeasurer } from "../../engine/ui/TextMeasurer";
import { cssFont } from "./fonts";

/**
 * Measures text with the same canvas font the renderer draws it with, so labels wrap and size exactly as shown.
 * Widths are measured at 100 px and scaled, which keeps one cached font per weight.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly context: CanvasRenderingContext2D;
  private readonly cache = new Map<string, number>();

  constructor(canvas: HTMLCanvasElement) {
    const context = canvas.getContext("2d");
    if (!context) throw new Error("CanvasTextMeasurer: no 2D canvas context");
    this.context = context;
  }

  measureWidth(text: string, fontSize: number, isBold: boolean): number {
    const key = `${isBold ? 1 : 0}${text}`;
    let widthAt100 = this.cache.get(key);
    if (widthAt100 === undefined) {
      this.context.font = cssFont(100, isBold);
      widthAt100 = this.context.measureText(text).width;
      if (this.cache.size > 5000) this.cache.clear();
      this.cache.set(key, widthAt100);
    }
    return (widthAt100 * fontSize) / 100;
  }
}
