import { Easing } from "@tweenjs/tween.js";

/** Maps linear progress 0..1 to eased progress; 0 → 0 and 1 → 1, values between may overshoot (back, elastic). */
export type EasingFunction = (progress: number) => number;

type EasingFamily = "quad" | "cubic" | "quart" | "quint" | "sine" | "expo" | "circ" | "elastic" | "back" | "bounce";

/** Easing names as motions are written in the game: "linear", or a family with "In", "Out" or "InOut" ("backOut"). */
export type EasingName = "linear" | `${EasingFamily}${"In" | "Out" | "InOut"}`;

const families: Readonly<Record<EasingFamily, { In: EasingFunction; Out: EasingFunction; InOut: EasingFunction }>> = {
  quad: Easing.Quadratic,
  cubic: Easing.Cubic,
  quart: Easing.Quartic,
  quint: Easing.Quintic,
  sine: Easing.Sinusoidal,
  expo: Easing.Exponential,
  circ: Easing.Circular,
  elastic: Easing.Elastic,
  back: Easing.Back,
  bounce: Easing.Bounce,
};

function buildTable(): ReadonlyMap<string, EasingFunction> {
  const table = new Map<string, EasingFunction>([["linear", Easing.Linear.None]]);
  for (const [family, group] of Object.entries(families)) {
    table.set(`${family}In`, group.In);
    table.set(`${family}Out`, group.Out);
    table.set(`${family}InOut`, group.InOut);
  }
  return table;
}

/** Every easing by name; the formulas are tween.js's tested Penner equations. */
export const easings: ReadonlyMap<string, EasingFunction> = buildTable();

/**
 * The easing function for a name or a function given as is; no easing means linear.
 * An unknown name (say, from a data table) throws, naming it, rather than silently moving linearly.
 */
export function resolveEasing(easing: EasingName | EasingFunction | undefined): EasingFunction {
  if (easing === undefined) return Easing.Linear.None;
  if (typeof easing === "function") return easing;
  const found = easings.get(easing);
  if (!found) throw new Error(`tween: unknown easing "${String(easing)}"`);
  return found;
}
