import { ParticleSystem } from "../../engine/anim/ParticleSystem";
import { Component, registerComponent } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import { tween } from "../../engine/tween/Tween";
import { app } from "../app";
import { EAUDIOPATH } from "../common/GameType";
import type { hero } from "../rest/hero";

/** What a shell asks of the hero it strikes. */
type ShellTarget = Pick<hero, "HpNum" | "node" | "onBeAssaulted">;

/** The shell is shown this long after it was placed, so that its trail starts where it leaves. */
const REVEAL_MS = 10;
/** Seconds of flight per cell of distance, drawn between these two. */
const SEC_PER_CELL = [0.1, 0.12] as const;

/**
 * A boss cannon's shell: a curved shot from the cannon to a random living hero, who takes the cannon's damage on
 * arrival; then the cannon's completion runs and the shell goes back to the pool. With no living hero the
 * completion runs at once.
 */
export class pao extends Component {
  onAction = false;
  callback: (() => void) | null = null;
  dir = 1;
  harm = 0;
  #end = new Vec2();

  onInit(startWorld: Readonly<Vec2>, side: number, harm: number, done: () => void): void {
    const shell = this.node.getChildByName("pao");
    this.callback = done;
    this.dir = side;
    this.harm = harm;
    this.node.active = true;
    this.node.setPosition(0, 0);
    if (shell) {
      shell.angle = 0;
      shell.setPosition(this.node.convertToNodeSpaceAR(startWorld));
      shell.opacity = 0;
      for (const particles of shell.getComponentsInChildren(ParticleSystem)) particles.resetSystem();
      app.engine.timers.setTimeoutMs(() => {
        shell.opacity = 255;
      }, REVEAL_MS);
    }
    const target = this.#pickHero();
    if (!target || !shell) {
      this.#finish();
      return;
    }
    const start = shell.getPosition();
    const end = this.node.convertToNodeSpaceAR(target.node.getWorldPosition());
    this.#end = end;
    const random = app.engine.random;
    const reach = 100 + Math.floor(random.next() * 100);
    const control = new Vec2(start.x + reach * side, (start.y + end.y) / 2);
    const secPerCell = SEC_PER_CELL[0] + random.next() * (SEC_PER_CELL[1] - SEC_PER_CELL[0]);
    const duration = (app.util.judeDist(start, end) / app.gamedata.MapCellWidth) * secPerCell;
    this.onAction = true;
    app.audio.playEffect(EAUDIOPATH.Shockwave);
    tween(shell)
      .bezierTo(duration, control, control, end)
      .call(() => {
        this.onAction = false;
        target.onBeAssaulted(this.harm);
        app.audio.playEffect(EAUDIOPATH.EnemyDeath);
        this.#finish();
      })
      .start();
  }

  override update(): void {
    if (!this.onAction) return;
    const shell = this.node.getChildByName("pao");
    if (!shell) return;
    const position = shell.getPosition();
    const heading = (Math.atan2(position.y - this.#end.y, position.x - this.#end.x) * 180) / Math.PI;
    shell.angle = 270 + heading;
  }

  #pickHero(): ShellTarget | null {
    const heroes = app.gamedata.HeroData as ShellTarget[];
    const living = heroes.filter((hero) => hero.HpNum > 0);
    if (living.length === 0) return null;
    return living[Math.floor(app.engine.random.next() * living.length)] ?? null;
  }

  #finish(): void {
    const done = this.callback;
    this.callback = null;
    app.poolManager.putNode(this.node);
    done?.();
  }
}

registerComponent("pao", pao);
