import { Skeleton } from "../../../engine/anim/Skeleton";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../engine/core/Engine";
import { Vec2 } from "../../../engine/core/math";
import { app } from "../../app";
import { EAUDIOPATH, MonsterList, MonsterSpine, MonsterType, PREFABS } from "../../common/GameType";
import type { CfgMonsterRow } from "../../data/CfgTypes";
import { quake } from "../../effect/quake";
import { effHelp } from "../../manager/effHelp";
import { cover } from "../../other/cover";
import type { fight } from "../fight";
import { BOARD_ROWS, boardRules } from "./boardRules";
import { tableKinds } from "./FightBoard";
import type { BoardMonster } from "./fightUnits";
import { monsterActRules } from "./monsterActRules";

/** The payload of a boss's jump. */
export interface JumpAttack {
  readonly cf: CfgMonsterRow;
  readonly idx: number;
  readonly attackFunc: () => void;
  readonly callback?: () => void;
}

/** The payload of a hurricane. */
export interface HurricaneAttack {
  readonly cf: CfgMonsterRow;
  readonly isAtk: boolean;
  readonly attackFunc: () => void;
}

/** Rows in which a jumping boss may land. */
const JUMP_ROWS = [3, 4, 5] as const;
/** The last row a jump of the Special kinds may end in; the Chewie jumps anywhere on the board. */
const SPECIAL_JUMP_LAST_ROW = 5;
const CHEWIE_JUMP_LAST_ROW = 7;
/** A medic heals five times its own attack. */
const MEDIC_CURE_FACTOR = 5;
const GUARD_DELAY_SEC = 1;
const ROCKFALL_SEC = 1;
const JUMP_CALLBACK_SEC = 0.3;
const JUMP_DONE_SEC = 0.7;
const HURRICANE_WAIT_SEC = [0.7, 2] as const;
const HURRICANE_PUSH_SEC = 0.7;

/** Kinds that act even from rows 6 and 7. */
const ACTS_FROM_ENTRY_ROWS: ReadonlySet<number> = new Set([
  MonsterList.Petrifaction,
  MonsterList.Gana,
  MonsterList.Chewie,
]);

/**
 * The monsters' actions on the board and the bosses' arrival, for the battle view: after each shift every unit of
 * an acting kind jumps, steps, sprints, heals, summons, guards or opens its mouth; the scheduled boss arrives at
 * row 6; during the monsters' turn bosses jump across the board or raise a hurricane, and lightning strikes. Every
 * footprint that a unit leaves or takes goes through the map, so the board rules see what the nodes show.
 */
export class FightMonsterActs {
  constructor(private readonly view: fight) {}

  get #units(): BoardMonster[] {
    return this.view.board.units;
  }

  /** Per-kind actions after the board's moves; with `isStart` only the start-of-battle pass (mouths only). */
  setMonsterProperty(isStart = false): void {
    if (!this.view.node.activeInHierarchy) return;
    const board = this.view.board;
    const bossRows = monsterActRules.bossRows(app.gamedata.LevelMapData, app.util.getBossId());
    let hasSummoned = false;
    for (const key of boardRules.keysOf(this.#units)) {
      const unit = this.#units[key];
      if (!unit || !this.#acts(unit, key)) continue;
      const id = unit.monsterData.id;
      if (!isStart) unit.onMonsterBuff();
      if (!isStart) {
        switch (id) {
          case MonsterList.Special:
          case MonsterList.G_Special:
            this.#jumpToFreeAnchor(unit, key, SPECIAL_JUMP_LAST_ROW, null);
            break;
          case MonsterList.I_Badknight:
            this.#soldierStep(unit, key);
            break;
          case MonsterList.Medical:
            this.#heal(unit, key);
            break;
          case MonsterList.Odd:
            this.#sprint(unit, key);
            break;
          case MonsterList.Summoner:
          case MonsterList.G_Summoner:
            hasSummoned = this.#summon(unit, MonsterList.W_Summoner, hasSummoned);
            break;
          case MonsterList.Shooter:
          case MonsterList.G_Shooter:
            hasSummoned = this.#summon(unit, MonsterList.W_Shooter, hasSummoned);
            break;
        }
      }
      if (id === MonsterList.Guardian && unit.BoutNum % 2 === 0) {
        this.view.scheduleOnce(() => this.bindLockSoul(key), GUARD_DELAY_SEC);
      }
      if (id === MonsterList.Chewie) this.#chewie(unit, key);
      if (!isStart && unit.monsterData.type === MonsterType.BOSS && bossRows === 1 && !hasSummoned) {
        hasSummoned = true;
        const count = app.util.onReasonStrGetValue(board.levelData?.callMonster ?? "") ?? 0;
        if (count > 0) {
          unit.playSpineAni(MonsterSpine.ATK);
          board.generateMonster([1, 5], [count, count]);
        }
      }
    }
  }

  /** The scheduled boss of this round arrives at row 6 (or above a unit that no crush removes). */
  onCreateBoss(): void {
    const gamedata = app.gamedata;
    const board = this.view.board;
    const kindId = board._showBoss.get(gamedata.BoutNum);
    if (kindId === undefined) return;
    const row = app.cfgMng.getCfgMonster(kindId);
    const kind = tableKinds(kindId);
    if (!row || !kind) return;
    this.view.tips.onAddTipsMonster(row);
    const anchor = monsterActRules.arrivalAnchor(kind, (cells) => this.#isBlockedFor(null, cells));
    this.#crush(monsterActRules.footprintCells(anchor, kind), null);
    // The crushed units leave the table and the map as they die; what is left under the footprint is dropped.
    for (const cell of monsterActRules.footprintCells(anchor, kind)) {
      if (this.#units[cell] === undefined && boardRules.valueAt(gamedata.LevelMapData, cell) !== 0) {
        const cells = gamedata.LevelMapData[boardRules.rowOf(cell)];
        if (cells) cells[boardRules.columnOf(cell)] = 0;
      }
    }
    boardRules.writeFootprint(gamedata.LevelMapData, kind, anchor, kindId);
    board.spawnAt(row, anchor);
    board._showBoss.delete(gamedata.BoutNum);
    if (board._showBoss.size === 0) {
      monsterActRules.dropPendingMonsters(gamedata.LevelMapData, (cell) => this.#units[cell] !== undefined);
    }
    board.refreshMonsterSibling();
  }

  /** The landing of a boss: sound, dust, a crack in the ground and a shake of the battle. */
  onBossDropEff(worldPos: Readonly<Vec2>): void {
    const nodes = this.view.nodes;
    app.audio.playEffect(EAUDIOPATH.DamageAOE);
    effHelp.instance.playEffect(PREFABS.smoke, worldPos);
    const prefab = app.res.getPrefab(PREFABS.quake);
    if (prefab) {
      const node = app.poolManager.getNode(prefab, nodes.quake);
      node.active = false;
      const at = nodes.quake.convertToNodeSpaceAR(worldPos);
      this.view.scheduleOnce(() => node.getComponent(quake)?.init(at));
    }
    app.util.onShakeAction(this.view.node);
  }

  /** A boss's jump attack: it lands on a random anchor of rows 3 to 5 and crushes what stands there. */
  onJumpAttack(payload: JumpAttack): void {
    const unit = this.#units[payload.idx];
    const finish = () => {
      if (payload.callback) this.view.scheduleOnce(payload.callback, JUMP_CALLBACK_SEC);
      this.view.scheduleOnce(payload.attackFunc, JUMP_DONE_SEC);
    };
    const kind = tableKinds(payload.cf.id);
    if (!unit || !kind) {
      finish();
      return;
    }
    const candidates = app.util
      .getAssignLineData(payload.cf.shape, [...JUMP_ROWS])
      .filter((anchor) => !this.#isBlockedFor(unit, monsterActRules.footprintCells(anchor, kind)));
    if (candidates.length === 0) {
      finish();
      return;
    }
    const target = candidates[Math.floor(app.engine.random.next() * candidates.length)]!;
    const from = payload.idx;
    unit.monsterJump(target, (worldPos) => {
      this.#crush(monsterActRules.footprintCells(target, kind), unit);
      if (this.#units[from] === unit) {
        this.view.board.alterMonsterDta(target, from);
        this.view.board.monsterCutPos(payload.cf.id, from, target);
      }
      this.onBossDropEff(worldPos);
      if (payload.cf.id === MonsterList.Ancien) this.playRockfall();
      app.gamedata.bossMoveCount = payload.cf.id === MonsterList.Bull ? -1 : 0;
      finish();
    });
  }

  /** The hurricane: with `isAtk` every monster is blown forward; the attack completes after the wait. */
  onHurricaneAtk(payload: HurricaneAttack): void {
    let wait: number = HURRICANE_WAIT_SEC[0];
    if (payload.isAtk) {
      wait = HURRICANE_WAIT_SEC[1];
      this.view.scheduleOnce(() => this.view.gatherDropOut());
      app.gamedata.bossMoveCount = -1;
      effHelp.instance.playEffect(PREFABS.wind, new Vec2(DESIGN_WIDTH / 2, DESIGN_HEIGHT));
      this.view.scheduleOnce(() => this.onMonsterToBase(), HURRICANE_PUSH_SEC);
    }
    this.view.scheduleOnce(payload.attackFunc, wait);
  }

  /** Every unit but the patrolling boss goes straight forward as far as empty rows let it. */
  onMonsterToBase(): void {
    const map = app.gamedata.LevelMapData;
    const pushed = boardRules
      .keysOf(this.#units)
      .filter((key) => this.#units[key]!.node.active && this.#units[key]!.monsterData.id !== MonsterList.Gana)
      .map((key) => ({ key, value: this.#units[key]!.monsterData.id }));
    for (const move of monsterActRules.pushForward(map, tableKinds, pushed)) {
      const unit = this.#units[move.from];
      this.view.board.alterMonsterDta(move.to, move.from);
      unit?.onDownMove(move.to);
    }
  }

  /** One lightning strike on a random monster that can be hurt. */
  onTriggerShock(): void {
    const targets = boardRules.keysOf(this.#units).filter((key) => {
      const unit = this.#units[key]!;
      return unit.monster && unit.node.active && unit.HpNum > 0 && !unit.getIsGod();
    });
    if (targets.length === 0) return;
    const unit = this.#units[targets[Math.floor(app.engine.random.next() * targets.length)]!]!;
    app.audio.playEffect(EAUDIOPATH.SkillLightningLoop);
    const at = unit.node.getWorldPosition();
    unit.onBeAssaulted(app.util.getLightHarm());
    app.ui.showSpineAction("shock", at);
    app.ui.showSpineAction("skill_2", at);
  }

  /** The rock fall of the Ancien's landing, hidden again a second later. */
  playRockfall(): void {
    const rockfall = this.view.nodes.rockfall;
    rockfall.active = true;
    rockfall.getComponent(Skeleton)?.setAnimation(0, "fall", false);
    app.engine.timers.setTimeoutMs(() => {
      rockfall.active = false;
    }, ROCKFALL_SEC * 1000);
  }

  /** The Guardian at `key` binds a random guardable monster with a beam. */
  bindLockSoul(key: number): void {
    const guardian = this.#units[key];
    if (!guardian?.node.active || guardian.HpNum <= 0) return;
    const candidates = app.util.getLockSoulID();
    if (candidates.length === 0) return;
    const target = candidates[Math.floor(app.engine.random.next() * candidates.length)]!;
    const holder = this.view.nodes.lockSoul;
    let node = holder.children.find((child) => !child.active) ?? null;
    if (!node) {
      const prefab = app.res.getPrefab(PREFABS.eff_cover);
      if (!prefab) return;
      node = app.poolManager.getNode(prefab, holder);
      node.name = String(holder.childrenCount - 1);
    }
    node.getComponent(cover)?.init(key, target);
  }

  /** Whether the unit under `key` takes part in this pass. */
  #acts(unit: BoardMonster, key: number): boolean {
    const id = unit.monsterData.id;
    if (unit.IceState && id !== MonsterList.Petrifaction) return false;
    if (boardRules.rowOf(key) >= BOARD_ROWS - 2 && !ACTS_FROM_ENTRY_ROWS.has(id)) return false;
    return unit.node.active;
  }

  /**
   * True when a unit other than `mover` that a crush cannot remove lies on the cells: a turtle with living cannons,
   * or a unit out of sight above the board (pushed back there), which only the shown units' crush reaches.
   */
  #isBlockedFor(mover: BoardMonster | null, cells: readonly number[]): boolean {
    const wanted = new Set(cells);
    return boardRules.keysOf(this.#units).some((key) => {
      const unit = this.#units[key]!;
      if (unit === mover || unit.HpNum <= 0) return false;
      const kind = tableKinds(unit.monsterData.id);
      const footprint = monsterActRules.footprintCells(key, kind ?? { width: 1, height: 1 });
      if (!footprint.some((cell) => wanted.has(cell))) return false;
      return !unit.node.active || !unit.getAtkMctortoise();
    });
  }

  /** Every active unit on the cells but `mover` is killed through invulnerability; its drops gathered next frame. */
  #crush(cells: readonly number[], mover: BoardMonster | null): void {
    for (const key of app.util.getScopeMonsterID(cells)) {
      const unit = this.#units[key];
      if (!unit || unit === mover) continue;
      if (mover && unit.monsterData.id === mover.monsterData.id) continue;
      unit.onBeAssaulted(unit.HpNum, 0, true, true);
    }
    this.view.scheduleOnce(() => this.view.gatherDropOut());
  }

  #jumpToFreeAnchor(unit: BoardMonster, key: number, lastRow: number, onLanded: (() => void) | null): boolean {
    const anchors = this.view.board.getMapJumpDate(unit.monsterData.shape, 0, lastRow);
    if (anchors.length === 0) return false;
    const target = anchors[Math.floor(app.engine.random.next() * anchors.length)]!;
    this.#moveEntry(unit, key, target);
    app.audio.playEffect(EAUDIOPATH.EnemiesMoveDown);
    unit.monsterJump(target, onLanded ? () => onLanded() : null);
    return true;
  }

  #soldierStep(unit: BoardMonster, key: number): void {
    const kind = tableKinds(unit.monsterData.id);
    if (!kind) return;
    const target = monsterActRules.soldierTarget(
      app.gamedata.LevelMapData,
      (cell) => this.#units[cell] !== undefined,
      key,
      kind,
      unit.beAtk,
    );
    if (target === null) return;
    this.#moveEntry(unit, key, target);
    unit.monsterMove(target, true);
  }

  #heal(medic: BoardMonster, key: number): void {
    let weakest: BoardMonster | null = null;
    for (const other of boardRules.keysOf(this.#units)) {
      const unit = this.#units[other]!;
      if (other === key || !unit.monster || !unit.node.active || !(unit.HpNum > 0)) continue;
      if (!weakest || unit.HpNum < weakest.HpNum) weakest = unit;
    }
    weakest?.onCure(MEDIC_CURE_FACTOR * medic.HarmNum);
  }

  #sprint(unit: BoardMonster, key: number): void {
    const width = unit.monsterData.shape[0]?.length ?? 1;
    const target = monsterActRules.sprintTarget(
      app.gamedata.LevelMapData,
      (cell) => this.#units[cell] !== undefined,
      key,
      width,
    );
    if (target === null) return;
    this.#moveEntry(unit, key, target);
    unit.monsterSprint(target);
  }

  /** The first summoner of the pass calls its minions; returns whether the pass has summoned. */
  #summon(unit: BoardMonster, minion: MonsterList, hasSummoned: boolean): boolean {
    if (hasSummoned) return true;
    const count = unit.monsterData.type === MonsterType.BOSS ? 2 : 1;
    unit.playSpineAni(MonsterSpine.ATK);
    this.view.board.generateMonster([1, 5], [count, count], [minion]);
    return true;
  }

  /** The Chewie opens or shuts its mouth, jumping first once a volley was fired. */
  #chewie(unit: BoardMonster, key: number): void {
    unit.Swallow = !unit.Swallow;
    if (unit.Swallow) app.audio.playEffect(EAUDIOPATH.ChewieHole);
    const pose = unit.Swallow ? MonsterSpine.PREPARE : MonsterSpine.IDLE;
    const hasJumped =
      this.view.round.operationNum > 0 &&
      this.#jumpToFreeAnchor(unit, key, CHEWIE_JUMP_LAST_ROW, () => unit.playSpineAni(pose));
    if (!hasJumped) unit.playSpineAni(pose);
  }

  #moveEntry(unit: BoardMonster, from: number, to: number): void {
    this.view.board.alterMonsterDta(to, from);
    this.view.board.monsterCutPos(unit.monsterData.id, from, to);
  }
}
