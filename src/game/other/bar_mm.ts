import { Skeleton } from "../../engine/anim/Skeleton";
import { Component, registerComponent } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../app";
import { DropOutType, EGameEvent } from "../common/GameType";
import { hero } from "../rest/hero";
import { heartTarget } from "./heartTarget";

/** A gathered drop-out goes back to its pool this long after it is done (a plain timer). */
const RECYCLE_DELAY_MS = 10;
/** A heart flies 0.1 s per board cell to its hero. */
const FLIGHT_SEC_PER_CELL = 0.1;

const SKELETON_OF: Readonly<Record<DropOutType, string>> = {
  [DropOutType.Gold]: "Coin",
  [DropOutType.Hp]: "Heart",
};

/**
 * A pick-up a dying monster leaves on the board: a coin or a heart, lying animated until the battle view gathers
 * every drop-out at once. A coin credits its gold at once and sends a burst of coins to the top bar; a heart flies
 * to the most injured living hero and heals it.
 */
export class bar_mm extends Component {
  _type: DropOutType = DropOutType.Gold;
  /** A coin's scatter width; a heart's hero id. */
  _heroId = 0;
  /** Where the monster died, in world space. */
  _monsterPos = new Vec2(0, 0);
  /** A coin's gold; a heart's healing. */
  _count = 0;
  /** Gathered: a second gathering does nothing. */
  _start = false;
  /** The hero a gathered heart flies to. */
  heroData: hero | null = null;

  #spine: Skeleton | null = null;
  #useToken = 0;

  /** Readies a pooled drop-out; the first use also binds its parts. */
  onInit(): void {
    this.#spine ??= this.node.getChildByPath("elc/spine")?.getComponent(Skeleton) ?? null;
    this.#useToken++;
    Tween.stopAllByTarget(this.node);
    this._start = false;
    this.heroData = null;
  }

  /** Lays the drop-out where the monster died; a heart for a hero who is not fighting is not laid at all. */
  onShow(id: number, type: DropOutType, worldPos: Readonly<Vec2>, count: number): void {
    this._heroId = id;
    this._type = type;
    this._monsterPos = new Vec2(worldPos.x, worldPos.y);
    this._count = count;
    if (type !== DropOutType.Gold && !app.gamedata.fightHeroId.includes(id)) {
      this.onRecycle();
      return;
    }
    const node = this.node;
    const place = node.parent ? node.parent.convertToNodeSpaceAR(worldPos) : this._monsterPos.clone();
    if (type === DropOutType.Gold) {
      // The scatter is only for the eye: it draws from the cosmetic stream.
      const scatter = () => Math.floor(id / 2 - Math.floor(app.engine.cosmeticRandom.next() * id));
      place.x += scatter();
      place.y += scatter();
    }
    node.setPosition(place);
    const token = this.#useToken;
    void app.res.getSpineData(SKELETON_OF[type]).then((data) => {
      const spine = this.#spine;
      if (token !== this.#useToken || !data || !spine || this._start) return;
      spine.skeletonData = data;
      spine.setAnimation(0, "loop", true);
    });
  }

  /** Collects it, once: a coin pays now, a heart flies to the hero who needs it most. */
  onGather(): void {
    if (this._start) return;
    this._start = true;
    if (this.#spine?.skeletonData) this.#spine.setAnimation(0, "out", false);
    if (this._type === DropOutType.Gold) {
      if (this._count > 0) app.userdata.gold += this._count;
      app.event.emit(EGameEvent.FLY_GOLD, { pointerNode: this.node, gd: "g" });
      this.onRecycle();
      return;
    }
    const heroes = app.gamedata.HeroData.filter((unit): unit is hero => unit instanceof hero);
    const index = heartTarget(heroes, () => app.engine.random.next());
    const target = index >= 0 ? heroes[index]! : null;
    if (!target || !app.gamedata.fightHeroId.includes(target.HeroData.id)) {
      this.onRecycle();
      return;
    }
    this.heroData = target;
    this.#flyTo(target);
  }

  /** Back to the pool a moment later; a drop-out handed out again meanwhile is left alone. */
  onRecycle(): void {
    const token = this.#useToken;
    app.engine.timers.setTimeoutMs(() => {
      if (token === this.#useToken && this.isValid) app.poolManager.putNode(this.node);
    }, RECYCLE_DELAY_MS);
  }

  #flyTo(target: hero): void {
    const node = this.node;
    const parent = node.parent;
    const from = parent ? parent.convertToNodeSpaceAR(this._monsterPos) : this._monsterPos.clone();
    const to = parent ? parent.convertToNodeSpaceAR(target.node.getWorldPosition()) : target.node.getWorldPosition();
    const duration = (app.util.judeDist(from, to) / app.gamedata.MapCellWidth) * FLIGHT_SEC_PER_CELL;
    node.setPosition(from);
    tween(node)
      .to(duration, { position: to }, { easing: "quintInOut" })
      .call(() => {
        if (this._count > 0 && !app.gamedata.gameOver && target.HpNum > 0) target.onCure(1, this._count);
        this.onRecycle();
      })
      .start();
  }
}

registerComponent("bar_mm", bar_mm);
