import type { Component } from "../../../engine/core/Component";
import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import type { CfgHeroRow, CfgMonsterRow } from "../../data/CfgTypes";

// What the battle view relies on in the units it drives, by the names their components are registered under. The
// view finds a unit's component on its node by that name and talks to it only through these operations, so the
// round cycle can be driven in tests by stand-in units that keep the same promises.

/** A board unit: a monster, a boss, the stone or a prop ("monster" on a "monster_common" node). */
export interface BoardMonster extends Component {
  HpNum: number;
  /** The unit's `CfgMonster` row. */
  readonly monsterData: CfgMonsterRow;
  /** The board key of its anchor cell, once it has moved there. */
  _index: number;
  IceState: boolean;
  StoneState: boolean;
  /** Its place among the units of the monster layer (a higher index draws above). */
  SiblingIdx: number;
  /** Readies a pooled unit at a cell; with the landing flag it drops in from above. */
  init(row: CfgMonsterRow, key: number, isLanding?: boolean): void;
  /** Slides to a cell in the board's move time. */
  monsterMove(key: number, withSound?: boolean): void;
  /** Shows a hidden unit again at a cell. */
  setPosition(key: number): void;
  getGanaMoveIndex(): number;
  /** Its attack of the monsters' turn; calls `done` exactly once, later than the call. */
  onAttack(done: () => void): void;
  onEndOfTurn(): void;
  onJudeOtherAttack(): void;
  onMonsterBuff(): void;
  onRefreshBout(): void;
  hideIceAction(): void;
  playSpineAni(name: string): void;
  /** Damage through the unit's one entry; `isForce` kills through invulnerability. */
  onBeAssaulted(harm: number, zone?: number, isForce?: boolean, isSkill?: boolean): void;
}

/** A hero below the board ("hero" on a "hero_hero" node). */
export interface BoardHero extends Component {
  HpNum: number;
  readonly HpCount: number;
  init(row: CfgHeroRow, isRevive?: boolean, hpRatio?: number): void;
  playSpineAni(name: string, isBuff?: boolean): void;
  onShield(value: number): void;
  onJudeOtherAttack(): void;
  onEndShakeAction(): void;
}

/** A ball of a volley ("ball" on a "ball_ball" node). */
export interface BoardBall extends Component {
  /** Readies the ball at rest at a point of its parent's space. */
  init(position: Readonly<Vec2>, kind: number, isSplit?: boolean): void;
  /** Launches it at the angle, in degrees, 0 straight up, positive to the right. */
  fireBall(angleDeg: number): void;
  /** Removes it without the end event. */
  onVanish(): void;
  clearVelocity(): void;
}

/** A drop-out ("bar_mm" on an "eff_bar_mm" node). */
export interface BoardDropOut extends Component {
  onInit(): void;
  onShow(id: number, type: number, worldPos: Readonly<Vec2>, count: number): void;
  onGather(): void;
}

/** The skill bar ("skillHelp" on "Skill"). */
export interface FightSkillBar extends Component {
  /** Whether the bar's UI is shown. */
  onActive: boolean;
  onShow(): void;
  onHide(): void;
  onEndOfTurn(): void;
  onReleaseSkill(): void;
  releaseHeroSkill(done: (() => void) | null, rows: number): void;
}

/** The clear-power button ("fightClear" on "ClearBtn"). */
export interface FightClearButton extends Component {
  onShow(): void;
  onHide(): void;
}

/** The component registered as `name` on the node, typed as the unit it is; null when it has none. */
export function unitOn<T extends Component>(node: Node | null | undefined, name: string): T | null {
  return (node?.getComponent(name) as T | null | undefined) ?? null;
}
