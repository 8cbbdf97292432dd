import { isWithinFolder, normalizeFolder } from "./assetPath";

export interface LoadFailureRule {
  bundle: string;
  /**
   * Without a path the rule fails loading the bundle itself. With one it fails every request of an asset at that
   * path or under that folder ("" for any asset of the bundle).
   */
  path?: string;
  /** How many requests fail before the rule is spent; 1 by default, Infinity for always. */
  times?: number;
}

interface ActiveRule {
  readonly bundle: string;
  readonly path: string | null;
  remaining: number;
}

/**
 * The test hook that makes chosen loads fail. Each request that matches a rule fails once and spends one of the
 * rule's times; the oldest matching rule is spent first. The loader is not called for a failed request.
 */
export class LoadFailures {
  private rules: ActiveRule[] = [];

  add(rule: LoadFailureRule): void {
    const times = rule.times ?? 1;
    if (!(times >= 1)) throw new Error(`LoadFailures: times must be at least 1, got ${times}`);
    this.rules.push({
      bundle: rule.bundle,
      path: rule.path === undefined ? null : normalizeFolder(rule.path),
      remaining: times,
    });
  }

  clear(): void {
    this.rules = [];
  }

  /** Spends a matching rule for the load of a bundle; true when the load must fail. */
  takeForBundle(bundle: string): boolean {
    return this.take((rule) => rule.bundle === bundle && rule.path === null);
  }

  /** Spends a matching rule for a request of the given asset paths (and folder, for a folder load). */
  takeForAssets(bundle: string, paths: readonly string[], folder: string | null): boolean {
    return this.take(({ bundle: ruleBundle, path: rulePath }) => {
      if (ruleBundle !== bundle || rulePath === null) return false;
      if (folder !== null && isWithinFolder(folder, rulePath)) return true;
      return paths.some((path) => isWithinFolder(path, rulePath));
    });
  }

  private take(matches: (rule: ActiveRule) => boolean): boolean {
    const rule = this.rules.find(matches);
    if (!rule) return false;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return true;
  }
}
