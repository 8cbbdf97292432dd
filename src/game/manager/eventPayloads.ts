import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import type { DropOutType, EGameEvent } from "../common/GameType";
import type { CfgHeroRow, CfgMonsterRow } from "../data/CfgTypes";
import type { EVENTTYPE } from "./event";

/** The texts a host adapter emits when the game is shown again. */
type HostShowKey = "wxshow" | "qqshow";

/** Every key the game's bus carries. */
export type GameEventKey = EGameEvent | EVENTTYPE | HostShowKey;

/** Fails to compile when a key of the vocabulary has no payload entry. */
type EveryKey<M extends Record<GameEventKey, unknown>> = M;

/** The icon kinds the top bar flies to its counters: "g" gold, "d" diamonds, "p" power. */
export type FlyIconKind = "g" | "d" | "p";

/**
 * What each bus event carries. `undefined` means the event carries nothing; a union with `undefined` means the
 * data may be left out. Every emitter and every listener is checked against this one table, so a field added on
 * one side and forgotten on the other fails to compile.
 */
export type EventPayloads = EveryKey<{
  // Start-up and views.
  [EVENTTYPE.LOADING]: undefined;
  /** The tutorial points its finger at the node. */
  [EVENTTYPE.SET_TARGET]: Node;
  /** The tutorial cuts its dimmed cover open around the node. */
  [EVENTTYPE.SET_HOLLOW_OUT]: Node;
  wxshow: undefined;
  qqshow: undefined;
  [EGameEvent.UI_SHOW]: { readonly name: string };
  [EGameEvent.UI_HIDE]: { readonly name: string };
  [EGameEvent.ON_START_GAME]: undefined;
  [EGameEvent.ON_REFRESH_AGREE]: undefined;
  [EGameEvent.ON_SHOW_BLOCKEVENT]: undefined;
  [EGameEvent.ON_INIT_TASK]: undefined;

  // Top bar, home screens and offers.
  [EGameEvent.ON_REFRESH_INFO]: undefined;
  [EGameEvent.FLY_GOLD]: { readonly pointerNode: Node; readonly gd: FlyIconKind };
  [EGameEvent.SHOW_INFO]: undefined;
  [EGameEvent.HIDE_INFO]: undefined;
  [EGameEvent.ON_SKIP_SHOP]: undefined;
  [EGameEvent.ON_GAMEBOTTOM_RED]: undefined;
  [EGameEvent.ON_REFRESH_BATTLE_RED]: undefined;
  /** Seconds left until the next power point while the regeneration runs; absent on a plain redraw. */
  [EGameEvent.ON_REFRESH_POWER]: { readonly time: number } | undefined;
  [EGameEvent.ON_REFRESH_GRADEBOX]: undefined;
  [EGameEvent.ON_BATTLE_CONTROL_BTNOPEN]: undefined;
  [EGameEvent.ON_REFRESH_GORDON]: undefined;
  [EGameEvent.ON_REFRESH_DETAILS]: undefined;
  [EGameEvent.ON_REFRESH_HEROEQUIP]: undefined;
  /** The page of the force tab to show: 0 the hero deck, 1 the equipment. */
  [EGameEvent.ON_CUT_TRIBE]: { readonly idx: number };
  [EGameEvent.ON_OPENTALENT_SCROLL]: undefined;
  [EGameEvent.AHEAD_CLOSE_GUIDE]: undefined;
  [EGameEvent.ON_REFRESH_SELECTHERO]: undefined;
  [EGameEvent.ON_REFRESH_GIFTBAG_UI]: undefined;
  [EGameEvent.ON_INIT_CHAPTERBOX]: undefined;
  [EGameEvent.ON_INIT_GRADEBOX]: undefined;
  [EGameEvent.ON_REFRESH_SHOPDIAMONDBOX]: undefined;
  /** Gold just added to the piggy bank's store, shown as a rising "+". */
  [EGameEvent.ON_REFRESH_MONEYBOX]: { readonly addNum?: number } | undefined;
  [EGameEvent.ON_REFRESH_PIGGYBANK]: { readonly addNum?: number } | undefined;

  // Battle.
  /** The ball whose flight ended. */
  [EGameEvent.BALL_END_COLLIDER]: { readonly node: Node };
  /** A monster died: its row, its anchor cell, its attack, the damage its death deals and whether it exploded. */
  [EGameEvent.MONSTER_DIR]: {
    readonly cfg: CfgMonsterRow;
    readonly index: number;
    readonly harm: number;
    readonly monsterHarm: number;
    readonly isExplosion: boolean;
  };
  [EGameEvent.HERO_DIR]: { readonly heroData: CfgHeroRow };
  /** The combo counter's new value. */
  [EGameEvent.DOUBLE_COUNT]: { readonly count: number };
  /** A further ball of kind `id` from `worldPos`; `angle` in degrees as the monster reckons it, `hram` the hit's damage. */
  [EGameEvent.SEND_SPLIT_BALL]: {
    readonly worldPos: Vec2;
    readonly id: number;
    readonly hram: number;
    readonly angle: number;
  };
  /** One drop-out: for gold `id` is the scatter span and `count` the amount, for hearts `id` is the hero it heals. */
  [EGameEvent.CREATE_DROP_OUT]: {
    readonly id: number;
    readonly type: DropOutType;
    readonly worldPos: Vec2;
    readonly count: number;
  };
  [EGameEvent.GATHER_DropOut]: undefined;
  [EGameEvent.ON_BOSS_DROPEFF]: { readonly worldPos: Vec2 };
  /** A boss jumps: `callback` runs once it has landed, `attackFunc` ends its attack. */
  [EGameEvent.ON_JUMP_ATTACK]: {
    readonly cf: CfgMonsterRow;
    readonly idx: number;
    readonly attackFunc: () => void;
    readonly callback?: () => void;
  };
  /** A hurricane; with `isAtk` it blows the other monsters towards the front. */
  [EGameEvent.ON_HURRICANE_ATTACK]: {
    readonly cf: CfgMonsterRow;
    readonly isAtk: boolean;
    readonly attackFunc: () => void;
  };
  /** One lightning strike. */
  [EGameEvent.ON_TRIGGER_SHOCK]: undefined;
  [EGameEvent.ON_SKILLBOX_ACTION]: { readonly startPos: Vec2 };
  [EGameEvent.ON_ADDBALL_ACTION]: { readonly startPos: Vec2 };
  /** A ball kind other than a normal ball was chosen. */
  [EGameEvent.ON_PASSIVITYSKILL]: { readonly skillID: number };
  /** A passive ball kind took effect; the skill bar flashes its icon. */
  [EGameEvent.ON_PASSIVITY_ACTION]: { readonly skillID: number };
  [EGameEvent.ON_REFRESH_BALLNUM]: undefined;
  [EGameEvent.SKILL_FINISH]: undefined;
  [EGameEvent.CLOSE_SKILL_DES]: undefined;
  [EGameEvent.REFRESH_DOUBLE_INDEX]: undefined;
  /** With `retrogress` (a full revive) the board is pushed back. */
  [EGameEvent.INIT_FIGHT]: { readonly retrogress: boolean };
  /** The tutorial's aiming point, measured from the launcher. */
  [EGameEvent.ON_TOUCH_MOVE]: { readonly x: number; readonly y: number };
  [EGameEvent.SHOW_OPERATION]: undefined;
  [EGameEvent.HIDE_OPERATION]: undefined;

  // Declared and never sent.
  [EGameEvent.ON_EXPLOSION]: undefined;
  [EGameEvent.SHOW_SKILL_DES]: undefined;
  [EGameEvent.HERO_PASSIVE]: undefined;
  [EGameEvent.ON_REFRESH_TIMEBOX]: undefined;
  [EGameEvent.ON_HIDE_TIMEBOX]: undefined;
}>;

/** The data of one event, for a listener's parameter. */
export type EventPayload<K extends GameEventKey> = EventPayloads[K];
