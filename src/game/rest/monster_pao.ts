import { Skeleton } from "../../engine/anim/Skeleton";
import { Component, registerComponent } from "../../engine/core/Component";
import type { Rect } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import { EAUDIOPATH, MonsterHit, MonsterSpine, PREFABS } from "../common/GameType";
import { componentOn } from "../common/gameComponents";
import type { CannonPlacement } from "../common/util/boardAreas";
import { effHelp } from "../manager/effHelp";
import type { MonsterStatus } from "./monsterBody";

/** The cannon takes its place this long after its boss laid out its body. */
const PLACE_DELAY_SEC = 0.2;

function freshStatuses(): MonsterStatus[] {
  return [0, 1, 2, 3].map(() => ({ state: false, harm: 0, count: 0 }));
}

/**
 * One of the turtle boss's four cannons, on a corner of its body: its own hit points (a tenth of the boss's), a
 * shell per attack at a random living hero, poison and burning of its own. Destroyed, it hides until its boss
 * revives it.
 */
export class monster_pao extends Component {
  HpCount = 0;
  _hpNum = 0;
  harm = 0;
  _spineName: string = MonsterSpine.IDLE;
  _HitData: MonsterStatus[] = freshStatuses();
  #useToken = 0;
  /** The prefab's child nodes by path, found once: every ball that touches the cannon reads them. */
  readonly #children = new Map<string, Node>();

  get HpNum(): number {
    return this._hpNum;
  }

  set HpNum(value: number) {
    this._hpNum = value;
  }

  get #spine(): Skeleton | null {
    return this.#child("spine")?.getComponent(Skeleton) ?? null;
  }

  #child(path: string): Node | null {
    const cached = this.#children.get(path);
    if (cached?.isValid) return cached;
    const found = this.node.getChildByPath(path);
    if (found) this.#children.set(path, found);
    return found;
  }

  override onLoad(): void {
    this.#spine?.setCompleteListener(() => this.onComplete());
  }

  /** Readies the cannon at a corner; `boxes` gets its bounding box (in the boss's space) once it stands there. */
  onInit(placement: CannonPlacement, hp: number, harm: number, boxes: Rect[]): void {
    this.#useToken++;
    const token = this.#useToken;
    this.scheduleOnce(() => {
      if (token !== this.#useToken) return;
      this.node.setPosition(placement.pos);
      boxes.push(this.node.getBoundingBox());
    }, PLACE_DELAY_SEC);
    const spineNode = this.node.getChildByName("spine");
    if (spineNode) {
      spineNode.scaleX = placement.dir;
      spineNode.setPosition(placement.paoPos);
    }
    this.#hpNode?.setPosition(placement.paoPos.x + 10 * placement.dir, placement.paoPos.y - 10);
    this._HitData = freshStatuses();
    this.HpCount = hp;
    this.HpNum = hp;
    this.harm = harm;
    this.refreshOtherState();
    this.refreshInfo();
    this.clearSpineState();
    this.playSpineAni(MonsterSpine.IDLE);
  }

  /** Fires a shell at a random living hero, `done` when it struck; a destroyed cannon completes at once. */
  onAtck(done: () => void): void {
    if (this.HpNum <= 0) {
      done();
      return;
    }
    const holder = app.engine.scene.getChildByPath("Canvas/fight/Rest/pao");
    const prefab = app.res.getPrefab(PREFABS.other_pao);
    const shellNode = holder && prefab ? app.poolManager.getNode(prefab, holder) : null;
    const shell = componentOn(shellNode, "pao");
    if (!shell) {
      done();
      return;
    }
    this.playSpineAni(MonsterSpine.ATK);
    const side = -(this.node.getChildByName("spine")?.scaleX ?? 1);
    shell.onInit(this.node.getWorldPosition(), side, this.harm, done);
  }

  onBeAssaulted(amount: number): void {
    if (this.HpNum <= 0) return;
    this.HpNum = Math.max(0, this.HpNum - amount);
    this.refreshInfo();
    this.playSpineAni(MonsterSpine.HIT);
    if (this.HpNum === 0) this.onDie();
    this.refreshOtherState();
    const at = this.#child("spine")?.getWorldPosition() ?? this.node.getWorldPosition();
    app.ui.showBruiseTxt(amount, at, false);
  }

  onDie(): void {
    this.playSpineAni(MonsterSpine.SPECIAL);
    app.audio.playEffect(EAUDIOPATH.EnemyDeath);
    // A skeleton without a destruction animation gives no completion: the cannon goes at once.
    if (!this.#spine?.skeletonData?.findAnimation(MonsterSpine.SPECIAL)) this.node.active = false;
  }

  onRevive(): void {
    this.node.active = true;
    this._HitData = freshStatuses();
    this.refreshOtherState();
    this.clearSpineState();
    this.HpNum = this.HpCount;
    this.refreshInfo();
    this.playSpineAni(MonsterSpine.IDLE);
  }

  onCure(amount: number): void {
    if (this.HpNum <= 0) return;
    const gain = Math.min(this.HpCount - this.HpNum, amount);
    if (gain <= 0) return;
    this.HpNum += gain;
    this.refreshInfo();
    const worldPos = this.node.getWorldPosition();
    effHelp.instance.playEffect(PREFABS.MonsterCure, worldPos);
    app.ui.showBruiseTxt(gain, worldPos, false, false, true);
  }

  onOtherAttack(slot: MonsterHit, count: number, harm: number): void {
    if (!this.node.active) return;
    const status = this._HitData[slot];
    if (!status) return;
    status.state = true;
    status.count = count;
    status.harm = harm;
    this.refreshOtherState();
  }

  /** The turn's poison tick, then burning. */
  onJudeOtherAttack(): void {
    if (!this.node.active) return;
    for (const slot of [MonsterHit.Gas, MonsterHit.Fires]) {
      const status = this._HitData[slot]!;
      if (status.count <= 0) continue;
      status.count -= 1;
      this.onBeAssaulted(status.harm);
    }
  }

  refreshInfo(): void {
    const label = this.#hpNode?.getComponent(Label);
    if (label) label.string = String(this.HpNum);
  }

  refreshOtherState(): void {
    const poison = this.#child("info/poison");
    if (poison) poison.active = (this._HitData[MonsterHit.Gas]?.count ?? 0) > 0;
    const fires = this.#child("info/fires");
    if (fires) fires.active = (this._HitData[MonsterHit.Fires]?.count ?? 0) > 0;
  }

  playSpineAni(name: string): void {
    this._spineName = name;
    const spine = this.#spine;
    if (spine?.skeletonData?.findAnimation(name)) spine.setAnimation(1, name, name === MonsterSpine.IDLE);
  }

  onComplete(): void {
    if (this._spineName === MonsterSpine.SPECIAL) {
      this.node.active = false;
      return;
    }
    if (this._spineName !== MonsterSpine.IDLE && this.HpNum > 0) this.playSpineAni(MonsterSpine.IDLE);
  }

  clearSpineState(): void {
    const spine = this.#spine;
    spine?.clearTracks();
    spine?.setToSetupPose();
  }

  get #hpNode(): Node | null {
    return this.#child("info/hp");
  }
}

/** The holder's child of cannon `index`, or a new pooled cannon named by its index. */
export function cannonNodeAt(holder: Node, index: number): Node | null {
  const name = String(index);
  const existing = holder.getChildByName(name);
  if (existing) return existing;
  const prefab = app.res.getPrefab(PREFABS.Pao);
  if (!prefab) return null;
  const node = app.poolManager.getNode(prefab, holder);
  node.name = name;
  return node;
}

registerComponent("monster_pao", monster_pao);
