import { Skeleton } from "../../engine/anim/Skeleton";
import type { SkeletonData } from "../../engine/anim/SkeletonData";
import { Component } from "../../engine/core/Component";
import { Color, Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import { Tween, tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import {
  EAUDIOPATH,
  EGameEvent,
  GamePattern,
  MonsterHit,
  MonsterList,
  MonsterSpine,
  MonsterType,
  PREFABS,
} from "../common/GameType";
import type { CfgMonsterRow, LevelAwardColumns } from "../data/CfgTypes";
import { effHelp } from "../manager/effHelp";
import { battleFlags } from "./battleFlags";
import { bossCannons } from "./bossCannons";
import { hpBarColour } from "./hpBarColour";
import type { monster_pao } from "./monster_pao";
import { BOARD_KEYS, CELL_PX, monsterRules } from "./monsterRules";

/** One status slot of a unit: poison, burning, frozen or petrified. */
export interface MonsterStatus {
  state: boolean;
  harm: number;
  /** Monsters' turns left. */
  count: number;
}

/** A Flame ball's ignition, kept on the unit until an end of volley spreads it. */
export interface FireMemo {
  readonly state: boolean;
  readonly harm: number;
  readonly count: number;
}

/** What the unit asks of one of the turtle boss's cannons. */
export type BossCannon = Pick<
  monster_pao,
  "HpNum" | "onBeAssaulted" | "onCure" | "onRevive" | "onJudeOtherAttack" | "onAtck"
>;

/** Side margin of the hit-point bar inside the unit's width. */
const BAR_MARGIN = 20;
const BAR_TWEEN_SEC = 0.1;
/** Opacity of a hidden stealth unit: a ghost the balls fly through. */
const HIDDEN_OPACITY = 100;

function freshStatuses(): MonsterStatus[] {
  return [0, 1, 2, 3].map(() => ({ state: false, harm: 0, count: 0 }));
}

function requireChild(node: Node, path: string): Node {
  const child = node.getChildByPath(path);
  if (!child) throw new Error(`monster: the prefab "${node.name}" has no node "${path}"`);
  return child;
}

function requireComponent<T extends Component>(node: Node, cls: abstract new () => T): T {
  const component = node.getComponent(cls);
  if (!component) throw new Error(`monster: node "${node.name}" needs a ${cls.name}`);
  return component;
}

/**
 * A unit standing on the battle board — monster, boss, stone or prop — as it stands: its numbers from the tables,
 * its body, bar and status marks, its skeleton, its statuses and its moves. The fighting side (hits, turns, death)
 * is `monster`, built on this. A pooled node of "monster_common" is readied for every spawn by `init`.
 */
export abstract class monsterBody extends Component {
  /** Current hit points (read through `HpNum`). */
  hp = 0;
  /** Maximum hit points (read through `MonstertHp`). */
  HpCount = 0;
  /** Attack as set up (read through `HarmNum`). */
  harm = 0;
  _ICfgMonster: CfgMonsterRow | null = null;
  _IcfgLevel: LevelAwardColumns | null = null;
  /** Board key of the anchor cell. */
  _index = 0;
  /** A real monster: false for the props. */
  monster = false;
  /** The unit's own round counter: 1 at spawn, + 1 at each monsters' turn it lives through. */
  _bout = 0;
  _HitData: MonsterStatus[] = freshStatuses();
  /** Took damage since its last attack. */
  _isBeAssaulted = false;
  /** Whether it took damage between its last two attacks (the board's moves read it). */
  onTheGameAtk = false;
  _FiresAtk: FireMemo | null = null;
  /** Completion of the attack in progress. */
  attackFunc: (() => void) | null = null;
  _AtkState = false;
  _spineName: string = MonsterSpine.IDLE;
  _petrifyName = "";
  isBroken = false;
  _swallow = false;
  /** The patrolling boss's direction, −1 or +1. */
  _moveDir = 1;
  /** Summoned during the battle: it fell in from above. */
  _Landing = false;
  _PaoTs: BossCannon[] = [];
  /** Turtle boss: every cannon was destroyed at the end of its previous attack. */
  _aktState = false;
  /** Seconds left of the reflecting prop's cooldown. */
  updateTime = 0;

  #spawnToken = 0;
  #spine!: Skeleton;
  #info!: Node;
  #hpNode!: Node;
  #bar!: Node;
  #bossMark!: Node;
  #num!: Node;
  #numLabel!: Label;
  #poison!: Node;
  #fires!: Node;
  #ice!: Node;
  #iceSpine!: Skeleton;
  #bout!: Node;
  #boutLabel!: Label;
  #petrify!: Node;
  #petrifySpine!: Skeleton;
  #pao!: Node;
  #body!: RigidBody;
  #collider!: BoxCollider;

  override onLoad(): void {
    const node = this.node;
    this.#spine = requireComponent(requireChild(node, "spine"), Skeleton);
    this.#info = requireChild(node, "info");
    this.#hpNode = requireChild(node, "info/hp");
    this.#bar = requireChild(node, "info/hp/bar");
    this.#bossMark = requireChild(node, "info/hp/bar/boss");
    this.#num = requireChild(node, "info/hp/num");
    this.#numLabel = requireComponent(this.#num, Label);
    this.#poison = requireChild(node, "info/poison");
    this.#fires = requireChild(node, "info/fires");
    this.#ice = requireChild(node, "info/ice");
    this.#iceSpine = requireComponent(this.#ice, Skeleton);
    this.#bout = requireChild(node, "info/bout");
    this.#boutLabel = requireComponent(requireChild(node, "info/bout/num"), Label);
    this.#petrify = requireChild(node, "info/Petrify");
    this.#petrifySpine = requireComponent(this.#petrify, Skeleton);
    this.#pao = requireChild(node, "pao");
    this.#body = requireComponent(node, RigidBody);
    this.#collider = requireComponent(node, BoxCollider);
    const poisonPrefab = app.res.getPrefab(PREFABS.poison);
    if (poisonPrefab) app.poolManager.getNode(poisonPrefab, this.#poison);
    this.#spine.setCompleteListener(() => this.onComplete());
    this.#petrifySpine.setCompleteListener(() => this.onPetrifyComplete());
  }

  override update(dtSec: number): void {
    if (this.updateTime > 0) this.updateTime -= dtSec;
  }

  // --- Accessors ------------------------------------------------------------------------------------------------

  get HpNum(): number {
    return this.hp;
  }

  set HpNum(value: number) {
    this.hp = value;
  }

  get MonstertHp(): number {
    return this.HpCount;
  }

  /** The attack it strikes with now (not rounded: receivers round it). */
  get HarmNum(): number {
    return monsterRules.currentHarm(this.monsterData.id, this.harm, this.hp, this.HpCount);
  }

  set HarmNum(value: number) {
    this.harm = value;
  }

  get BoutNum(): number {
    return this._bout;
  }

  set BoutNum(value: number) {
    this._bout = value;
  }

  /** The unit's `CfgMonster` row; reading it before the first `init` is a programming error. */
  get monsterData(): CfgMonsterRow {
    const row = this._ICfgMonster;
    if (!row) throw new Error(`monster "${this.node.name}": read before init`);
    return row;
  }

  get SkeletonName(): string {
    return String(this.monsterData.skeleton);
  }

  /** The node's place among its siblings: a higher index draws above. */
  set SiblingIdx(index: number) {
    this.node.setSiblingIndex(index);
  }

  get IceState(): boolean {
    return this._HitData[MonsterHit.Ice]!.state;
  }

  set IceState(value: boolean) {
    this._HitData[MonsterHit.Ice]!.state = value;
  }

  get StoneState(): boolean {
    return this._HitData[MonsterHit.Stone]!.state;
  }

  set StoneState(value: boolean) {
    this._HitData[MonsterHit.Stone]!.state = value;
  }

  get Swallow(): boolean {
    return this._swallow;
  }

  set Swallow(value: boolean) {
    this._swallow = value;
  }

  get beAtk(): boolean {
    return this.onTheGameAtk;
  }

  set beAtk(value: boolean) {
    this.onTheGameAtk = value;
  }

  get BeAssaulted(): boolean {
    return this._isBeAssaulted;
  }

  /** Changes with every `init`: delayed work of an earlier spawn compares it and stands down. */
  protected get spawnToken(): number {
    return this.#spawnToken;
  }

  protected get rigidBody(): RigidBody {
    return this.#body;
  }

  /** The unit's own skeleton (on "spine"). */
  get skeleton(): Skeleton {
    return this.#spine;
  }

  protected get row(): number {
    return monsterRules.rowOf(this._index);
  }

  // --- Set-up ---------------------------------------------------------------------------------------------------

  /** Readies a pooled unit for a new spawn at board key `key`; `isLanding` for a unit summoned during the battle. */
  init(row: CfgMonsterRow, key: number, isLanding = false): void {
    const node = this.node;
    this.#spawnToken++;
    Tween.stopAllByTarget(node);
    this._ICfgMonster = row;
    this._AtkState = false;
    this.attackFunc = null;
    this._spineName = "";
    this.isBroken = false;
    node.scale = 1;
    node.opacity = 255;
    this.#num.active = true;
    this._PaoTs = [];
    this._Landing = isLanding;
    this._petrifyName = "";
    this.#petrify.active = false;
    this.#pao.active = false;
    this._IcfgLevel = app.util.getLevelData(app.gamedata.gamepattern, app.userdata.present);
    this.#body.enabled = true;
    // No collider until the body is laid out: a unit from the pool must not be hit at its old size and place.
    this.onSetCollider();
    this.Swallow = false;
    this._aktState = false;
    this.BoutNum = 1;
    this._FiresAtk = null;
    this._HitData = freshStatuses();
    this.setIceState(false);
    this._moveDir = app.engine.random.next() > 0.5 ? 1 : -1;
    this._isBeAssaulted = false;
    this.monster = row.type !== MonsterType.Prop;

    this.#spine.skeletonData = null;
    const token = this.#spawnToken;
    void app.res.getSpineData(this.SkeletonName).then((data) => {
      if (token === this.#spawnToken && this.isValid) this.#onSkeletonLoaded(data);
    });

    this.#hpNode.active = row.id !== MonsterList.Skill && row.id !== MonsterList.AddBall;
    this._index = key;
    this.setInfo();
    this.refreshInfo();
    this.refreshOtherState();
    this.playShowAction();
    this.#bout.active = row.id === MonsterList.Cannonball;
    this.onRefreshBout();
  }

  #onSkeletonLoaded(data: SkeletonData | null): void {
    if (data) this.#spine.skeletonData = data;
    this.refreshSpineSlot();
    this.clearSpineState();
    this.playSpineAni(MonsterSpine.IDLE);
    const token = this.#spawnToken;
    this.scheduleOnce(() => {
      if (token !== this.#spawnToken) return;
      if (this._Landing) {
        this.landingAction();
        return;
      }
      this.node.setPosition(this.getNodePos());
      if (this.monsterData.type === MonsterType.BOSS) {
        app.event.emit(EGameEvent.ON_BOSS_DROPEFF, { worldPos: this.node.getWorldPosition() });
      }
    });
  }

  /** Hit points and attack from the tables, the level and the challenge buffs, read now. */
  setInfo(): void {
    const row = this.monsterData;
    const level = this._IcfgLevel;
    const { gamedata } = app;
    this.beAtk = false;
    const growth = monsterRules.growthFactor(gamedata.boutAddHp, gamedata.BoutNum, battleFlags.buffValue);
    const hp = monsterRules.hitPoints(row.id, row.hp, level?.Mhp ?? 0, growth);
    this.HpNum = hp;
    this.HpCount = hp;
    const reduction = monsterRules.talentReduction(row.type, gamedata.talentAdd.gold);
    this.HarmNum = monsterRules.attackValue(row.harm, level?.Mharm ?? 0, reduction, battleFlags.buffValue);
  }

  /** On the next frame: body size, collider, bar and icon layout, the stone's skin and the turtle's cannons. */
  refreshSpineSlot(): void {
    const token = this.#spawnToken;
    this.scheduleOnce(() => {
      if (token === this.#spawnToken) this.#layOut();
    });
  }

  #layOut(): void {
    const row = this.monsterData;
    const { gamedata } = app;
    if (row.id === MonsterList.Stone && this.#spine.skeletonData) {
      const isLevel = gamedata.gamepattern === GamePattern.LEVEL;
      this.#spine.setSkin(isLevel ? `b${gamedata.MapBgID}` : `d${gamedata.challengeIdx}`);
    }
    const { width, height } = monsterRules.footprintSize(row.shape);
    const columns = width / CELL_PX;
    this.node.setContentSize(width, height);
    this.#ice.scale = columns;
    this.#fires.scale = columns;
    this.onSetCollider(width, height);
    this.#spine.node.setPosition(0, -height / 2);
    this.#bossMark.active = row.type === MonsterType.BOSS;
    this.#hpNode.setPosition(0, -height / 2);
    this.#hpNode.width = width - BAR_MARGIN;
    this.#bar.x = -(width - BAR_MARGIN) / 2 + 1;
    this.#bar.width = 2 * Math.abs(this.#bar.x);
    this.#poison.setPosition(width / 2 - 15, -(height / 2 - 15));
    this.#fires.y = -height / 2 + 3;
    this.#ice.y = -height / 2;
    if (row.id === MonsterList.Mctortoise) this.onCreatePao();
    this.refreshInfo();
  }

  /** Reports the attack in progress complete (the fighting side's). */
  abstract onAttackFunc(): void;

  /** Sets up the turtle boss's four cannons on the corners of its body. */
  protected onCreatePao(): void {
    bossCannons.mount(this, this.#pao);
  }

  /** The hit-point bar and number, shown while the unit can be hurt in its own body. */
  refreshInfo(): void {
    const row = this.monsterData;
    this.#info.active = row.id !== MonsterList.Stone && this.getAtkMctortoise();
    if (!this.#info.active) return;
    this.#numLabel.string = app.util.getGoldnumStringby(this.HpNum);
    const ratio = this.HpCount > 0 ? this.HpNum / this.HpCount : 0;
    const bar = this.#bar;
    const width = Math.floor(2 * Math.abs(bar.x) * ratio);
    Tween.stopAllByTarget(bar);
    // A hit too small to move the bar by a pixel (most hits on a unit with many hit points) needs no motion.
    if (bar.width !== width) tween(bar).to(BAR_TWEEN_SEC, { width }).start();
    const colour = `#${hpBarColour(ratio)}`;
    if (bar.color.toHex() !== colour) bar.color = Color.fromHex(colour);
  }

  /** The poison and burning marks. */
  refreshOtherState(): void {
    const isPoisoned = this._HitData[MonsterHit.Gas]!.count > 0;
    this.#poison.active = isPoisoned;
    if (isPoisoned) {
      for (const holder of this.#poison.children) {
        for (const child of holder.children) child.getComponent(Skeleton)?.setAnimation(0, "run", true);
      }
    }
    this.#fires.active = this._HitData[MonsterHit.Fires]!.count > 0;
  }

  // --- Animations -----------------------------------------------------------------------------------------------

  /** Plays an animation of the unit's skeleton on track 1 (a second argument is accepted and ignored). */
  playSpineAni(name: string, _unused?: unknown): void {
    this._spineName = name;
    const resolved = monsterRules.resolveAnimation({
      name,
      monsterId: this.monsterData.id,
      key: this._index,
      isSwallowing: this.Swallow,
      bossMoveCount: app.gamedata.bossMoveCount,
      bout: this.BoutNum,
    });
    if (resolved.isBullPreparing) app.audio.playEffect(EAUDIOPATH.BullPrepare);
    if (this.#spine.skeletonData) this.#spine.setAnimation(1, resolved.name, resolved.loop);
  }

  /** The skeleton finished an animation: a frozen unit holds its pose; any other goes back to idling. */
  onComplete(): void {
    if (this.IceState) this.#spine.paused = true;
    const isChewieJumping = this.monsterData.id === MonsterList.Chewie && this._spineName === MonsterSpine.MOVE;
    if (this._spineName !== MonsterSpine.IDLE && !isChewieJumping) this.playSpineAni(MonsterSpine.IDLE);
  }

  /** Stops every track and puts the skeleton back in its set-up pose. */
  clearSpineState(): void {
    this.#spine.clearTracks();
    this.#spine.setToSetupPose();
  }

  playPetrifySpine(name: string): void {
    this._petrifyName = name;
    this.#petrifySpine.setAnimation(1, name, name === "loop");
  }

  onPetrifyComplete(): void {
    if (this._petrifyName === "in") this.playPetrifySpine("loop");
    else if (this._petrifyName === "out") this.#petrify.active = false;
  }

  /** The cannon unit's countdown to its next shot. */
  onRefreshBout(): void {
    const id = this.monsterData.id;
    this.#boutLabel.string = String(monsterRules.boutCountdown(id, this.BoutNum));
    this.#bout.active = id === MonsterList.Cannonball;
  }

  // --- Statuses -------------------------------------------------------------------------------------------------

  /** Starts poison or burning, replacing a running one. */
  onOtherAttack(slot: MonsterHit, count: number, harm: number): void {
    const status = this._HitData[slot]!;
    status.state = true;
    status.count = count;
    status.harm = harm;
    this.refreshOtherState();
  }

  /** Stealth and petrifying units change for the round (off every other round, never in the front row). */
  onMonsterBuff(): void {
    const id = this.monsterData.id;
    const isShielded = monsterRules.isShielded(this.BoutNum, this._index);
    if (id === MonsterList.Stealth || id === MonsterList.G_Stealth) {
      this.node.opacity = isShielded ? HIDDEN_OPACITY : 255;
      this.#body.enabled = !isShielded;
    } else if (id === MonsterList.Petrifaction) {
      if (isShielded) {
        this.#petrify.active = true;
        this.playPetrifySpine("in");
      } else if (this.#petrify.active) {
        this.playPetrifySpine("out");
      }
      this.StoneState = isShielded;
    }
  }

  setIceState(isFrozen: boolean): void {
    this.IceState = isFrozen;
    this.#ice.active = isFrozen;
    if (!isFrozen) this.#spine.paused = false;
  }

  /** Frozen by an ICE ball: the unit finishes its animation and then holds that pose. */
  showIceAction(): void {
    this.setIceState(true);
    app.audio.playEffect(EAUDIOPATH.Ice_Audio);
    this.#iceSpine.setAnimation(1, "animation", true);
  }

  /** Thaws: the ice breaks apart at the unit's size. The caller plays `IDLE` next. */
  hideIceAction(): void {
    const k = Math.max(this.#ice.scaleX, this.#ice.scaleY);
    this.setIceState(false);
    this.#spine.clearTracks();
    effHelp.instance.playEffect(PREFABS.skill_8b, this.node.getWorldPosition(), null, 0, { x: k, y: k });
  }

  /** Out of reach: bound by a beam, the stone, petrified or hidden. */
  getIsGod(): boolean {
    return (
      app.gamedata.invincibleMonster.includes(this._index) ||
      this.monsterData.id === MonsterList.Stone ||
      this.StoneState ||
      !this.#body.enabled
    );
  }

  /** False only for a turtle boss with a living cannon: it cannot be hurt in its own body then. */
  getAtkMctortoise(): boolean {
    return this.monsterData.id !== MonsterList.Mctortoise || !this._PaoTs.some((cannon) => cannon.HpNum > 0);
  }

  /** Where the unit's key places it in the monster layer. */
  getNodePos(): Vec2 {
    const { x, y } = monsterRules.nodePosition(this._index, this.monsterData.shape);
    return new Vec2(x, y);
  }

  /** Sizes the box collider; 0 × 0 (the default) takes the unit out of the physics. */
  onSetCollider(width = 0, height = 0): void {
    this.#collider.setSize(width, height);
  }

  // --- Moves ----------------------------------------------------------------------------------------------------

  /** One step of the board: a slide to `key` in the board's move time. */
  monsterMove(key: number, withSound = false): void {
    const target = this.#moveTo(key);
    if (withSound) app.audio.playEffect(EAUDIOPATH.EnemiesMoveDown);
    const distance = app.util.judeDist(this.node.getPosition(), target);
    this.playSpineAni(distance > 0 ? MonsterSpine.MOVE : MonsterSpine.IDLE);
    tween(this.node).to(app.gamedata.monsterMoveTime, { position: target }).start();
  }

  /** A sprint to the front row. */
  monsterSprint(key: number): void {
    const target = this.#moveTo(key);
    app.audio.playEffect(EAUDIOPATH.EnemiesMoveDown);
    this.playSpineAni(MonsterSpine.SPECIAL);
    tween(this.node).to(app.gamedata.monsterMoveTime, { position: target }).start();
  }

  /** A jump to `key` over the others; `onLanded` gets the world position where it came down. */
  monsterJump(key: number, onLanded: ((worldPos: Vec2) => void) | null = null): void {
    const target = this.#moveTo(key);
    this.playSpineAni(this.monsterData.id === MonsterList.Ancien ? MonsterSpine.ATK : MonsterSpine.MOVE);
    const parent = this.node.parent;
    if (parent) this.SiblingIdx = parent.childrenCount - 1;
    tween(this.node)
      .delay(0.2)
      .to(0.5, { position: target })
      .call((node) => onLanded?.(node.getWorldPosition()))
      .start();
  }

  /** Pushed back by the heroes' skill; a unit pushed beyond the last row is out of sight at the end. */
  monsterMoveBack(key: number): void {
    const node = this.node;
    const target = this.#moveTo(key);
    app.audio.playEffect(EAUDIOPATH.EnemiesMoveDown);
    node.scale = 1;
    const duration = (app.util.judeDist(node.getPosition(), target) / CELL_PX) * 0.2;
    tween(node)
      .parallel(
        tween().to(duration, { position: target }, { easing: "elasticOut" }),
        tween()
          .to(duration / 3, { scaleY: 0.8 })
          .to(duration / 3, { scaleY: 1 }),
      )
      .call(() => {
        node.active = key < BOARD_KEYS;
      })
      .start();
  }

  /** Blown towards the front by the hurricane. */
  onDownMove(key: number): void {
    const target = this.#moveTo(key);
    const duration = (app.util.judeDist(this.node.getPosition(), target) / CELL_PX) * 0.12;
    tween(this.node).to(duration, { position: target }, { easing: "quintInOut" }).start();
  }

  /** A summoned unit falls in from above. */
  landingAction(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    const target = this.getNodePos();
    node.active = true;
    node.scale = 1;
    node.setPosition(target.x, 1000);
    tween(node).to(0.4, { position: target }).start();
  }

  /** The unit pops up at its cell. */
  playShowAction(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    node.active = true;
    node.scale = 0;
    tween(node).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
  }

  /** Re-places a unit that stays at the entry row: at its cell at once, a moment later. */
  setPosition(key: number): void {
    const node = this.node;
    const target = this.#moveTo(key);
    this.playSpineAni(MonsterSpine.IDLE);
    if (!node.active) this.playShowAction();
    this._isBeAssaulted = false;
    this.setIceState(false);
    tween(node).delay(0.01).set({ position: target }).start();
  }

  /** The patrolling boss's next key along row 6; the board moves it there. */
  getGanaMoveIndex(): number {
    const columns = this.monsterData.shape[0]?.length ?? 1;
    const step = monsterRules.patrolStep(this._index, columns, this._moveDir);
    this._moveDir = step.direction;
    return step.key;
  }

  /** Stops the node's motions, takes the new key and gives its place in the monster layer. */
  #moveTo(key: number): Vec2 {
    Tween.stopAllByTarget(this.node);
    this._index = key;
    return this.getNodePos();
  }
}
