import { registerComponent } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import type { Collider } from "../../engine/physics/Collider";
import type { ContactCallbacks } from "../../engine/physics/ContactCallbacks";
import type { PhysicsContact } from "../../engine/physics/PhysicsContact";
import { app } from "../app";
import {
  BallList,
  ChallengeBuff,
  ColliderTag,
  DiamondTalent,
  DropOutType,
  EAUDIOPATH,
  EGameEvent,
  HeroSkill,
  MonsterHit,
  MonsterList,
  MonsterSkill,
  MonsterSpine,
  MonsterType,
  OperatePao,
  PREFABS,
} from "../common/GameType";
import { componentOn } from "../common/gameComponents";
import { effHelp } from "../manager/effHelp";
import type { cover } from "../other/cover";
import { ballHitEffects, type HittingBall } from "./ballHitEffects";
import { ballHitRules } from "./ballHitRules";
import { battleFlags } from "./battleFlags";
import { bossAttacks } from "./bossAttacks";
import { bossCannons } from "./bossCannons";
import { hero } from "./hero";
import { monsterAssault } from "./monsterAssault";
import { monsterAttackRules } from "./monsterAttackRules";
import { monsterBody } from "./monsterBody";
import { monsterRules } from "./monsterRules";

export type { HittingBall } from "./ballHitEffects";

/** A lock-soul beam as a dying guardian ends it. */
type LockSoulBeam = Pick<cover, "StartIndex" | "onDestroy">;

/** A split ball starts just outside the unit's body at the contact. */
const SPLIT_OFFSET = 1.02;
/** The reflecting prop's cooldown between two reflections. */
const REFLECT_COOLDOWN_SEC = 0.05;
/** Shots of one turn follow each other this far apart. */
const SHOT_INTERVAL_MS = 150;
/** An attack reports its completion this long after it ended. */
const COMPLETION_DELAY_MS = 10;
/** A dying unit goes back to the pool after its death effect. */
const DEATH_DELAY_MS = 100;
const BOSS_DEATH_DELAY_MS = 2000;
const GANA_DEATH_DELAY_MS = 3000;
const BOMB_PROP_DELAY_MS = 100;
const STATUS_ROUNDS = { poison: 3, burn: 2 } as const;

function isLockSoulBeam(value: unknown): value is LockSoulBeam {
  return typeof (value as LockSoulBeam | null)?.onDestroy === "function";
}

/**
 * A unit of the battle board in a fight: ball contacts and every other damage (one entry, `onBeAssaulted`), its
 * turn (status ticks, the attack of its kind), its heal, blasts, death and loot. Standing, display and moves are
 * `monsterBody`.
 *
 * Damage to a unit always goes through `onBeAssaulted`; contacts arrive inside the physics step and report on the
 * bus at once, so a death, the combo count and the battle's end check happen inside the contact.
 */
export class monster extends monsterBody implements ContactCallbacks {
  /** The unit standing at board key `key`, or null. */
  static at(key: number): monster | null {
    const unit = app.gamedata.monsterData[key];
    return unit instanceof monster ? unit : null;
  }

  /** The board keys holding a unit, ascending. */
  static keys(): number[] {
    const keys: number[] = [];
    app.gamedata.monsterData.forEach((unit, key) => {
      if (unit instanceof monster) keys.push(key);
    });
    return keys;
  }

  /** The physics reports a touch: a ball's touch is a hit. */
  onBeginContact(contact: PhysicsContact<Collider>, _self: Collider, other: Collider): void {
    if (other.tag !== ColliderTag.BALL) return;
    const hitting = componentOn(other.node, "ball");
    const point = contact.getWorldManifold().points[0];
    if (hitting && point) this.onBallHit(point, hitting);
  }

  /**
   * A ball touched the unit at `worldPoint`: the kind's rule, critical hit, talents, zone buffs and the unit's own
   * defence make the damage; the side effects follow (splits, lasers, blasts, freezing, burning, combo, missiles).
   */
  onBallHit(worldPoint: Readonly<Vec2>, hitting: HittingBall): void {
    if (this.HpNum <= 0) return;
    const { gamedata } = app;
    const random = app.engine.random;
    const row = this.monsterData;
    gamedata.collideTime = 0;
    const kind = hitting.BallID;
    let damage = hitting.BallHarm || 0;
    const ballRow = app.cfgMng.getCfgBall(kind);
    const property = ballRow?.property ?? 0;
    app.audio.playEffect(row.type === MonsterType.BARRIER ? EAUDIOPATH.BallBarrier : EAUDIOPATH.BallHit);
    effHelp.instance.playEffect(PREFABS.strike, worldPoint);
    const local = this.node.convertToNodeSpaceAR(worldPoint);
    if (!this.monster) {
      this.#propHit(local, hitting, damage);
      return;
    }
    let isKilled = false;
    if (row.type !== MonsterType.BARRIER) {
      if (kind === BallList.Split && !hitting.onSplit) this.#split(local, hitting, property);
      const effect = ballHitEffects[kind as BallList];
      // Most kinds (the common ball) have no effect of their own: their hits build no record for one.
      if (
        effect?.({ unit: this, hitting, local, ballRow: ballRow ?? null, property, monsterType: row.type }) === true
      ) {
        isKilled = true;
        damage = this.HpNum;
      }
      damage = ballHitRules.kindDamage({ ballId: kind, damage, monsterId: row.id, key: this._index, property });
    }
    const zone = ballHitRules.contactZone(local.y);
    damage = ballHitRules.amplify({
      damage,
      isCritical: random.next() < (gamedata.talentAdd.diamond[DiamondTalent.Strike] ?? 0) / 100,
      monsterType: row.type,
      diamondTalents: gamedata.talentAdd.diamond,
      zone,
      buff: battleFlags.buffValue,
    });
    if (this.getAtkMctortoise()) {
      const dorsalProperty = app.cfgMng.getCfgBall(BallList.Dorsal)?.property ?? 0;
      damage = ballHitRules.defend({
        damage,
        monsterId: row.id,
        ballId: kind,
        zone,
        buff: battleFlags.buffValue,
        dorsalProperty,
      });
      this.onBeAssaulted(damage, kind, true);
      const memo = this._FiresAtk;
      if (memo) this.onOtherAttack(MonsterHit.Fires, memo.count, memo.harm);
    } else {
      bossCannons.hitAt(this, local, damage);
    }
    if (isKilled) app.ui.showSpineAction("Seckill", this.node.getWorldPosition());
    if (!gamedata.gameOver && !this.getIsGod() && this.getAtkMctortoise()) {
      app.event.emit(EGameEvent.DOUBLE_COUNT, { count: gamedata.doubleCount + 1 });
    }
    if (!gamedata.gameOver && row.type !== MonsterType.BARRIER) {
      hitting.onBallCharacter();
      if (this.Swallow && row.id === MonsterList.Chewie) hitting.onEnd();
    }
  }

  /** Four balls leave from just outside the body at random angles; the split ball itself goes. */
  #split(local: Readonly<Vec2>, hitting: HittingBall, count: number): void {
    const centre = this.node.getWorldPosition();
    const worldPos = new Vec2(centre.x + local.x * SPLIT_OFFSET, centre.y + local.y * SPLIT_OFFSET);
    for (let i = 0; i < count; i++) {
      const angle = ballHitRules.splitAngle(app.engine.random.next());
      if (!app.gamedata.gameOver) {
        app.event.emit(EGameEvent.SEND_SPLIT_BALL, { worldPos, id: BallList.Split, hram: hitting.BallHarm, angle });
      }
    }
    hitting.node.active = false;
    hitting.clearVelocity();
    hitting.onRecycle();
  }

  /** A prop takes the ball's raw damage; the reflecting prop sends the ball back as three. */
  #propHit(local: Readonly<Vec2>, hitting: HittingBall, damage: number): void {
    const row = this.monsterData;
    if (!app.gamedata.gameOver && row.id !== MonsterList.Skill && row.id !== MonsterList.AddBall) {
      app.event.emit(EGameEvent.DOUBLE_COUNT, { count: app.gamedata.doubleCount + 1 });
    }
    if (row.id !== MonsterList.Bow) {
      this.onBeAssaulted(damage, hitting.BallID);
      return;
    }
    if (this.updateTime > 0) return;
    this.updateTime = REFLECT_COOLDOWN_SEC;
    this.onBeAssaulted(1);
    const ballLocal = this.node.convertToNodeSpaceAR(hitting.node.getWorldPosition());
    for (const angle of ballHitRules.reflectAngles(local.x, local.y, ballLocal.x, ballLocal.y)) {
      const marker = this.node.getChildByPath(Math.abs(angle) < 90 ? "dir/up" : "dir/down") ?? this.node;
      app.event.emit(EGameEvent.SEND_SPLIT_BALL, {
        worldPos: marker.getWorldPosition(),
        id: hitting.BallID,
        hram: damage,
        angle,
      });
    }
    hitting.node.active = false;
    hitting.clearVelocity();
    hitting.onRecycle();
  }

  /**
   * Takes damage from any source. Refused while the unit is out of reach (unless forced), while a turtle boss has a
   * living cannon (forced or not), or once it has no hit points. `kind` and `flag` do not change the outcome.
   */
  onBeAssaulted(amount: number, _kind = 0, _flag = true, isForced = false): void {
    if ((this.getIsGod() && !isForced) || !this.getAtkMctortoise() || this.HpNum <= 0) return;
    const row = this.monsterData;
    this._isBeAssaulted = true;
    this.HpNum = Math.max(0, this.HpNum - amount);
    const isWood = row.id === MonsterList.Woodcas || row.id === MonsterList.Bulk_Woodcas;
    if (isWood && !this.isBroken && this.HpNum < this.HpCount / 2) {
      this.isBroken = true;
      this.playSpineAni(MonsterSpine.BROKEN);
    }
    this.refreshInfo();
    this.refreshOtherState();
    this.playSpineAni(MonsterSpine.HIT);
    const worldPos = this.node.getWorldPosition();
    if (this.HpNum === 0) {
      this.onDie();
      if (this.monster) this.#afterMonsterDeath();
      else this.#propEffect(worldPos);
    }
    if (row.id !== MonsterList.Stone) app.ui.showBruiseTxt(amount, worldPos, false, false);
  }

  #afterMonsterDeath(): void {
    if (this.monsterData.type !== MonsterType.BOSS && !app.gamedata.gameOver) this.onDropOut();
    const isVertical = battleFlags.isBallOwned(BallList.DieLaser_V);
    const isHorizontal = battleFlags.isBallOwned(BallList.DieLaser_L);
    if (isVertical || isHorizontal) {
      const multiple = app.cfgMng.getCfgBall(BallList.DieLaser_V)?.Hmultiple ?? 0;
      app.ui.showLaser(this._index, Math.ceil(app.util.onGetOverallInjury() * multiple), isHorizontal, isVertical);
    }
  }

  /** What a destroyed prop leaves behind: a blast, a poison cloud, a skill box or one more ball. */
  #propEffect(worldPos: Vec2): void {
    const { gamedata } = app;
    switch (this.monsterData.id) {
      case MonsterList.Bomb: {
        const token = this.spawnToken;
        const key = this._index;
        app.engine.timers.setTimeoutMs(() => {
          if (token === this.spawnToken) this.#blast(key, 3, 3, worldPos, app.util.onGetOverallInjury(), true);
        }, BOMB_PROP_DELAY_MS);
        return;
      }
      case MonsterList.Virus: {
        const poison = app.util.onGetOverallInjury();
        for (const key of app.util.getScopeMonsterID(app.util.getScope(this._index, 5, 5))) {
          const unit = monster.at(key);
          if (unit && !unit.getIsGod()) unit.onOtherAttack(MonsterHit.Gas, STATUS_ROUNDS.poison, poison);
        }
        return;
      }
      case MonsterList.Skill:
        gamedata.skillBoxNum += 1;
        app.event.emit(EGameEvent.ON_SKILLBOX_ACTION, { startPos: worldPos });
        return;
      case MonsterList.AddBall:
        gamedata.BallData.push(BallList.Common);
        return;
    }
  }

  // --- The monsters' turn ---------------------------------------------------------------------------------------

  /** At a round end: an ignition spreads to the 3 × 3 around the unit when the Flame mastery is owned. */
  onEndOfTurn(): void {
    const memo = this._FiresAtk;
    if (!memo || !battleFlags.isBallOwned(BallList.M_Flame)) return;
    app.event.emit(EGameEvent.ON_PASSIVITY_ACTION, { skillID: BallList.M_Flame });
    for (const key of app.util.getScopeMonsterID(app.util.getScope(this._index, 3, 3))) {
      monster.at(key)?.onOtherAttack(MonsterHit.Fires, memo.count, memo.harm);
    }
    this._FiresAtk = null;
  }

  /** The unit's round: its counter, its cannons' ticks, then poison and burning (which may kill it). */
  onJudeOtherAttack(): void {
    if (!this.node.active) return;
    this.BoutNum += 1;
    this.onOperatePao(OperatePao.OTHERATK);
    for (const slot of [MonsterHit.Gas, MonsterHit.Fires]) {
      const status = this._HitData[slot]!;
      if (status.count <= 0) continue;
      status.count -= 1;
      this.onBeAssaulted(status.harm);
    }
    this.refreshOtherState();
  }

  /** The unit's attack of this turn; `done` is called exactly once, at least 10 ms after the attack ends. */
  onAttack(done: () => void): void {
    this._AtkState = true;
    this.attackFunc = done;
    const row = this.monsterData;
    const plan = monsterAttackRules.plan({
      monsterId: row.id,
      monsterType: row.type,
      key: this._index,
      bout: this.BoutNum,
      isFrozen: this.IceState,
      bossMoveCount: app.gamedata.bossMoveCount,
    });
    switch (plan.kind) {
      case "complete":
        this.onAttackFunc();
        return;
      case "common":
        this.commonAttack();
        return;
      case "shots": {
        this.orbsAttack();
        const token = this.spawnToken;
        for (let i = 1; i < plan.count; i++) {
          app.engine.timers.setTimeoutMs(() => {
            if (token === this.spawnToken) this.orbsAttack();
          }, SHOT_INTERVAL_MS * i);
        }
        return;
      }
      case "explosion":
        this.onExplosion(true);
        return;
      case "cure":
        this.cureAttack(plan.size);
        return;
      case "jump":
        this.jumpAttack();
        return;
      case "hurricane":
        this.hurricaneAtk();
        return;
      case "cannons":
        bossCannons.attack(this);
        return;
      case "burnout":
        this.burnoutAtk();
        return;
      case "vanish":
        this.onDie();
        this.onAttackFunc();
        return;
    }
  }

  /**
   * Reports the attack complete, once: later calls do nothing, so a unit with several shots completes at the
   * first impact. The completion of an earlier spawn never reaches the battle of a later one.
   */
  onAttackFunc(): void {
    if (!this._AtkState) return;
    this._AtkState = false;
    this.beAtk = this._isBeAssaulted;
    this._isBeAssaulted = false;
    const done = this.attackFunc;
    const token = this.spawnToken;
    app.engine.timers.setTimeoutMs(() => {
      if (token === this.spawnToken) done?.();
    }, COMPLETION_DELAY_MS);
  }

  commonAttack(): void {
    this.onHeroAttack(false, MonsterSkill.common);
  }

  orbsAttack(): void {
    this.onHeroAttack(false, MonsterSkill.long);
  }

  burnoutAtk(): void {
    this.onHeroAttack(false, MonsterSkill.Burnout);
  }

  onExplosion(isAll = true): void {
    this.onHeroAttack(isAll, MonsterSkill.explosion);
  }

  jumpAttack(): void {
    this.onHeroAttack(true, MonsterSkill.jump);
  }

  hurricaneAtk(): void {
    this.onHeroAttack(true, MonsterSkill.hurricane);
  }

  /** The attack on the heroes: `isAll` strikes every living hero, else one chosen by the action. */
  onHeroAttack(isAll: boolean, action: MonsterSkill): void {
    const { gamedata } = app;
    if (gamedata.gameOver) return;
    const living = hero.living();
    if (living.length === 0) {
      this.onAttackFunc();
      console.error("无英雄可进行攻击");
      return;
    }
    const isShot = action === MonsterSkill.long;
    const targets = isAll
      ? living
      : [
          living[
            monsterAttackRules.heroTargetIndex(isShot, this._index, living.length, () => app.engine.random.next())
          ]!,
        ];
    const first = targets[0]!;
    const strike = () => {
      const harm = this.HarmNum;
      for (const target of targets) {
        target.onBeAssaulted(harm);
        if (this.monsterData.id === MonsterList.Poison) target.onGasAttack(STATUS_ROUNDS.poison, harm);
      }
    };
    switch (action) {
      case MonsterSkill.common:
        monsterAssault.rush(this, first, strike);
        return;
      case MonsterSkill.long:
        monsterAssault.shoot(this, first, strike);
        return;
      case MonsterSkill.explosion:
        monsterAssault.explode(this, isAll, first, strike);
        return;
      case MonsterSkill.jump:
        bossAttacks.jump(this, strike);
        return;
      case MonsterSkill.hurricane:
        bossAttacks.hurricane(this);
        return;
      case MonsterSkill.Burnout:
        bossAttacks.charge(this, first, strike, (key) => monster.at(key));
        return;
    }
  }

  // --- Heals and blasts -----------------------------------------------------------------------------------------

  /** Heals every living unit around it (itself included), then completes. */
  cureAttack(size: number): void {
    const area = app.util.getScope(this._index, size, size);
    const soldier = app.cfgMng.getCfgMonster(MonsterList.Badknight);
    const amount = monsterAttackRules.cureAmount(soldier?.hp ?? 0, this._IcfgLevel?.Mhp ?? 0);
    for (const key of app.util.getScopeMonsterID(area)) {
      const unit = monster.at(key);
      if (!unit?.node.active || !(unit.HpNum > 0)) continue;
      unit.onCure(amount);
      if (unit.monsterData.id === MonsterList.Mctortoise) {
        for (const index of app.util.getScopePaoIndex(key, area)) unit._PaoTs[index]?.onCure(amount);
      }
    }
    this.onAttackFunc();
  }

  /** Heals the unit, never above its maximum, with the challenge buff on monster healing. */
  onCure(amount: number): void {
    const reduceCure = battleFlags.buffValue(ChallengeBuff.MonsterReduceCure);
    const gain = monsterAttackRules.cureGain(amount, this.HpNum, this.HpCount, reduceCure);
    if (gain <= 0) return;
    this.HpNum += gain;
    this.refreshInfo();
    const worldPos = this.node.getWorldPosition();
    effHelp.instance.playEffect(PREFABS.MonsterCure, worldPos);
    app.ui.showBruiseTxt(gain, worldPos, false, false, true);
  }

  /** A blast of rows × columns around the unit; with the Bomb mastery every unit hit also burns. */
  onAreaBomb(rows: number, columns: number, worldPos: Readonly<Vec2>, damage: number, withCentre = true): void {
    this.#blast(this._index, rows, columns, worldPos, damage, withCentre);
  }

  #blast(centre: number, rows: number, columns: number, worldPos: Readonly<Vec2>, damage: number, withCentre: boolean) {
    const area = app.util.getScope(centre, rows, columns, withCentre);
    app.audio.playEffect(EAUDIOPATH.Bomb_Audio);
    app.ui.showSpineAction("Boom", new Vec2(worldPos.x, worldPos.y));
    for (const key of app.util.getScopeMonsterID(area)) {
      const unit = monster.at(key);
      if (!unit) continue;
      const hasMastery = battleFlags.isBallOwned(BallList.M_Bomb);
      if (hasMastery) app.event.emit(EGameEvent.ON_PASSIVITY_ACTION, { skillID: BallList.M_Bomb });
      unit.onBeAssaulted(damage);
      if (hasMastery) unit.onOtherAttack(MonsterHit.Fires, STATUS_ROUNDS.burn, app.util.getFiresHarm());
      if (unit.monsterData.id === MonsterList.Mctortoise) {
        for (const index of app.util.getScopePaoIndex(key, area)) {
          unit.onOperatePao(OperatePao.HIT, index, damage);
        }
      }
    }
  }

  /** Operations on a turtle boss's cannons; other kinds ignore them. */
  onOperatePao(operation: OperatePao, index = -1, amount = 0): void {
    bossCannons.operate(this, operation, index, amount);
  }

  // --- Death and loot -------------------------------------------------------------------------------------------

  /**
   * Death: the collider goes (balls no longer touch the unit), the battle view hears of it at once, the death
   * effect plays, and after it the node goes back to the pool (a boss drops its loot then; an attack still under
   * way reports its completion). The delay is a plain timer: it stands down when the unit was handed out again
   * meanwhile, or went back to the pool with the rest of its battle.
   */
  onDie(isExploded = false): void {
    const row = this.monsterData;
    const { gamedata } = app;
    this.onSetCollider();
    app.event.emit(EGameEvent.MONSTER_DIR, {
      cfg: row,
      index: this._index,
      harm: this.HarmNum,
      monsterHarm: monsterRules.deathHarm(this.HpCount),
      isExplosion: isExploded,
    });
    if (this.IceState) this.hideIceAction();
    if (row.id === MonsterList.Guardian) {
      for (const beam of [...gamedata.lockSoulData]) {
        if (isLockSoulBeam(beam) && beam.StartIndex === this._index) beam.onDestroy();
      }
    }
    const worldPos = this.node.getWorldPosition();
    let delayMs = DEATH_DELAY_MS;
    if (row.type === MonsterType.BOSS) {
      const isSlime = row.id === MonsterList.S_G_Slime || row.id === MonsterList.W_G_Slime;
      app.audio.playEffect(isSlime ? EAUDIOPATH.BossDeathEffect : EAUDIOPATH.EnemyDeath);
      delayMs = BOSS_DEATH_DELAY_MS;
      if (row.id === MonsterList.Gana) {
        delayMs = GANA_DEATH_DELAY_MS;
        this.playSpineAni(MonsterSpine.SPECIAL);
      } else {
        effHelp.instance.playEffect(PREFABS.boss_die1, worldPos, () => {
          app.audio.playEffect(EAUDIOPATH.Boss_Bomb);
          effHelp.instance.playEffect(PREFABS.boss_die2, worldPos);
        });
      }
    } else {
      app.audio.playEffect(EAUDIOPATH.EnemyDeath);
      effHelp.instance.playEffect(this.monster ? PREFABS.die : PREFABS.Bubble, worldPos);
    }
    const token = this.spawnToken;
    app.engine.timers.setTimeoutMs(() => {
      // Handed out again, or already taken back with the rest of a battle that was cleared away meanwhile.
      if (token !== this.spawnToken || !this.isValid || !this.node.parent) return;
      if (row.type === MonsterType.BOSS) this.onDropOut();
      // Killed in the middle of its own attack: its motion stops in the pool, so the turn hears of it now.
      if (this._AtkState) this.onAttackFunc();
      app.poolManager.putNode(this.node);
    }, delayMs);
  }

  /** Gold (one death's share of the level's) and hearts (for kinds with blood), laid where the unit stood. */
  onDropOut(): void {
    const { gamedata } = app;
    const row = this.monsterData;
    const isBoss = row.type === MonsterType.BOSS;
    const worldPos = this.node.getWorldPosition();
    const amount = monsterAttackRules.goldAmount({
      isLanding: this._Landing,
      isBoss,
      levelGold: this._IcfgLevel?.gold ?? 0,
      levelGetGold: gamedata.levelGetGold,
      dropOutGold: gamedata.dropOutGold,
      isGameOver: gamedata.gameOver,
    });
    if (amount > 0) {
      gamedata.levelGetGold += amount;
      const coins = app.util.randomNumber(monsterAttackRules.coinRange(isBoss));
      for (let i = 0; i < coins; i++) {
        app.event.emit(EGameEvent.CREATE_DROP_OUT, {
          id: this.node.width - 30,
          type: DropOutType.Gold,
          worldPos,
          count: i === 0 ? amount : 0,
        });
      }
    }
    const heart = monsterAttackRules.heartValue(row.blood, this.HarmNum);
    if (heart <= 0) return;
    const slotHero = gamedata.HeroData[monsterAttackRules.dropSlot(this._index)];
    const first = slotHero instanceof hero && slotHero.HpNum > 0 ? slotHero.HeroData.id : monster.#pickHero();
    const hearts = monsterAttackRules.heartCount(battleFlags.openSkillValue(HeroSkill.skill_8));
    for (let i = 0; i < hearts; i++) {
      app.event.emit(EGameEvent.CREATE_DROP_OUT, {
        id: i === 0 ? first : monster.#pickHero(),
        type: DropOutType.Hp,
        worldPos,
        count: heart,
      });
    }
  }

  /** The id of a random living hero, 0 when none lives. */
  static #pickHero(): number {
    const living = hero.living();
    if (living.length === 0) return 0;
    return living[Math.floor(app.engine.random.next() * living.length)]!.HeroData.id;
  }
}

registerComponent("monster", monster);
