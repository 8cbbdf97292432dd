/** The project's physics groups and which pairs of them collide. */
export interface CollisionMatrixConfig {
  /** Group names, at most 32. "default" (every node's group until it is set) is added in front when missing. */
  readonly groups: readonly string[];
  /** For a group, the groups it collides with. Symmetric: naming a pair once, from either side, is enough. */
  readonly collides: Readonly<Record<string, readonly string[]>>;
}

const MAX_GROUPS = 32;
const DEFAULT_GROUP = "default";

/**
 * The collision matrix turned into the category and mask bits of every group: group i owns bit i, and its mask holds
 * the bits of the groups it collides with. Unknown group names fail loudly, with the name, instead of colliding with
 * nothing.
 */
export class CollisionMatrix {
  /** Before the project sets its matrix: only the default group, colliding with itself. */
  static readonly DEFAULT = new CollisionMatrix({ groups: [DEFAULT_GROUP], collides: { default: [DEFAULT_GROUP] } });

  readonly groups: readonly string[];
  private readonly bitOf = new Map<string, number>();
  private readonly maskOf = new Map<string, number>();

  constructor(config: CollisionMatrixConfig) {
    const groups = config.groups.includes(DEFAULT_GROUP) ? [...config.groups] : [DEFAULT_GROUP, ...config.groups];
    if (groups.length > MAX_GROUPS) {
      throw new Error(`CollisionMatrix: ${groups.length} groups, at most ${MAX_GROUPS} are possible`);
    }
    groups.forEach((group, index) => {
      if (this.bitOf.has(group)) throw new Error(`CollisionMatrix: group "${group}" is listed twice`);
      this.bitOf.set(group, 1 << index);
      this.maskOf.set(group, 0);
    });
    for (const [group, others] of Object.entries(config.collides)) {
      const bit = this.requireBit(group);
      for (const other of others) {
        const otherBit = this.requireBit(other);
        this.maskOf.set(group, this.maskOf.get(group)! | otherBit);
        this.maskOf.set(other, this.maskOf.get(other)! | bit);
      }
    }
    this.groups = groups;
  }

  categoryBits(group: string): number {
    return this.requireBit(group);
  }

  maskBits(group: string): number {
    this.requireBit(group);
    return this.maskOf.get(group)!;
  }

  collides(groupA: string, groupB: string): boolean {
    return (this.maskBits(groupA) & this.categoryBits(groupB)) !== 0;
  }

  private requireBit(group: string): number {
    const bit = this.bitOf.get(group);
    if (bit === undefined) {
      throw new Error(
        `CollisionMatrix: unknown physics group "${group}" (groups: ${[...this.bitOf.keys()].join(", ")})`,
      );
    }
    return bit;
  }
}
