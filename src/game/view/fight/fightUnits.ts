import type { Component } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { bar_mm } from "../../other/bar_mm";
import type { ball } from "../../rest/ball";
import type { hero } from "../../rest/hero";
import type { monster } from "../../rest/monster";
import type { fightClear } from "./clear/fightClear";
import type { skillHelp } from "./skillBar/skillHelp";

// What the battle view relies on in the units it drives, by the names their components are registered under. The
// view finds a unit's component on its node by that name and talks to it only through these operations, so the
// round cycle can be driven in tests by stand-in units that keep the same promises. The operations are picked from
// the unit classes themselves, so a class and the view cannot disagree on them.

/** A board unit: a monster, a boss, the stone or a prop ("monster" on a "monster_common" node). */
export type BoardMonster = Component &
  Pick<
    monster,
    | "HpNum"
    | "monsterData"
    | "_index"
    | "IceState"
    | "StoneState"
    | "SiblingIdx"
    | "init"
    | "monsterMove"
    | "monsterMoveBack"
    | "setPosition"
    | "getGanaMoveIndex"
    | "onAttack"
    | "onEndOfTurn"
    | "onJudeOtherAttack"
    | "onMonsterBuff"
    | "onRefreshBout"
    | "hideIceAction"
    | "playSpineAni"
    | "onBeAssaulted"
    | "onAreaBomb"
    | "MonstertHp"
    | "onOperatePao"
    | "monster"
    | "HarmNum"
    | "BoutNum"
    | "beAtk"
    | "Swallow"
    | "getIsGod"
    | "getAtkMctortoise"
    | "onCure"
    | "monsterJump"
    | "monsterSprint"
    | "onDownMove"
  >;

/** A hero below the board ("hero" on a "hero_hero" node). */
export type BoardHero = Component &
  Pick<hero, "HpNum" | "HpCount" | "init" | "playSpineAni" | "onShield" | "onJudeOtherAttack" | "onEndShakeAction">;

/** A ball of a volley ("ball" on a "ball_ball" node). */
export type BoardBall = Component & Pick<ball, "init" | "fireBall" | "onVanish" | "clearVelocity">;

/** A drop-out ("bar_mm" on an "eff_bar_mm" node). */
export type BoardDropOut = Component & Pick<bar_mm, "onInit" | "onShow" | "onGather">;

/** The skill bar ("skillHelp" on "Skill"). */
export type FightSkillBar = Component &
  Pick<skillHelp, "onActive" | "onShow" | "onHide" | "onEndOfTurn" | "onReleaseSkill" | "releaseHeroSkill">;

/** The clear-power button ("fightClear" on "ClearBtn"). */
export type FightClearButton = Component & Pick<fightClear, "onShow" | "onHide">;

/** The units of the battle by the names their components are registered under. */
interface FightUnits {
  monster: BoardMonster;
  hero: BoardHero;
  ball: BoardBall;
  bar_mm: BoardDropOut;
  skillHelp: FightSkillBar;
  fightClear: FightClearButton;
}

/** The unit registered as `name` on the node, as the battle view sees it; null when it has none. */
export function unitOn<N extends keyof FightUnits>(node: Node | null | undefined, name: N): FightUnits[N] | null {
  return (node?.getComponent(name) as FightUnits[N] | null | undefined) ?? null;
}
