import { Skeleton } from "../../engine/anim/Skeleton";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import { EAUDIOPATH, HeroList, PREFABS } from "../common/GameType";
import { playFireworks } from "./fireworks";
import { IView } from "./IView";

/** Where the level labels stand on the badge, and how far the old level rises as it fades. */
const LEVEL_Y = 151;
const FRONT_RISE = 100;
const STEP_SEC = 0.5;
const SKIP_HINT = "点击空白处跳过";
const CLOSE_HINT = "点击空白处关闭";

/**
 * The player level-up popup "infoUpgrade", opened by the top bar when the player level rises: the badge plays once
 * and, at its three event keys, shows the old level, swaps it for the new one, and sets off the fireworks. A press on
 * the backdrop closes it once the first key has passed. Reaching level 2 for the first time unlocks the second hero
 * for free and puts it into the line-up; closing then leads to the hero reveal, else to the new level's pack offer
 * when the level has one.
 */
export class infoUpgrade extends IView {
  /** The badge's event keys heard since the popup opened. */
  _rhythm = 0;

  private upgrade: Node | null = null;
  private tips: Node | null = null;
  private fireworks: Node | null = null;

  override onLoad(): void {
    this.upgrade = this.node.getChildByPath("ui/Upgrade");
    this.tips = this.node.getChildByPath("ui/tips");
    this.fireworks = this.node.getChildByPath("ui/fireworks");
    const spine = this.upgrade?.getComponent(Skeleton) ?? null;
    spine?.setEventListener(() => this.onRhythm());
    spine?.setCompleteListener(() => this.onComplete());
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
  }

  override onShow(): void {
    const { userdata } = app;
    app.audio.playEffect(EAUDIOPATH.InfoUpgrade);
    this._rhythm = 0;
    this.setActive(this.tips, false);
    userdata.grade = app.util.getPlayerGrade();
    for (const child of this.upgrade?.children ?? []) {
      Tween.stopAllByTarget(child);
      child.y = LEVEL_Y;
      child.scale = 1;
      child.opacity = 255;
      child.active = false;
    }
    this.setText("ui/Upgrade/front", String(userdata.grade - 1));
    this.setText("ui/Upgrade/now", String(userdata.grade));
    this.setActive(this.fireworks, false);
    this.upgrade?.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    this.setText("ui/tips", SKIP_HINT);
    this.unlockSecondHero();
  }

  /** The badge's event keys, in order: the old level and the hint, the swap to the new level, the fireworks. */
  onRhythm(): void {
    this._rhythm++;
    const front = this.upgrade?.getChildByName("front") ?? null;
    const now = this.upgrade?.getChildByName("now") ?? null;
    if (this._rhythm === 1) {
      this.setActive(front, true);
      this.setActive(this.tips, true);
      this.scheduleOnce(() => app.audio.playEffect(EAUDIOPATH.InfoUpgradePlan), STEP_SEC);
    } else if (this._rhythm === 2) {
      if (now) {
        now.active = true;
        now.scale = 0;
        tween(now).to(STEP_SEC, { scale: 1 }, { easing: "backOut" }).start();
      }
      if (front)
        tween(front)
          .to(STEP_SEC, { y: LEVEL_Y + FRONT_RISE, opacity: 0 })
          .start();
    } else if (this._rhythm === 3) {
      this.playAnimation();
    }
  }

  playAnimation(): void {
    if (this.fireworks) playFireworks(this, this.fireworks);
  }

  onComplete(): void {
    this.setText("ui/tips", CLOSE_HINT);
  }

  /** Closes only once the hint shows, so that an early press does not cut the level-up short. */
  onClose(): void {
    if (!this.tips?.active) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("infoUpgrade");
  }

  /** What follows the popup: the reveal of the hero it unlocked, else the new level's pack, when it has one. */
  override onHide(): void {
    const { gamedata, userdata } = app;
    if (gamedata.guideLockHero) app.ui.show("lockHero", gamedata.lockHeroId);
    else if (app.cfgMng.getCfgGrade(userdata.grade)) app.ui.show("adDialog", PREFABS.shop_gradeBox, userdata.grade);
  }

  /** From level 2 on, the second hero joins for free the first time, straight into the line-up. */
  private unlockSecondHero(): void {
    const { gamedata, userdata } = app;
    const heroId = gamedata.lockHeroId;
    if (userdata.grade < 2 || app.util.getHeroLock(heroId)) {
      gamedata.guideLockHero = false;
      return;
    }
    gamedata.guideLockHero = true;
    gamedata.newLockHero.push(heroId);
    gamedata.selectHeroId = [HeroList.Carlos, heroId, 0];
    if (!userdata.heroLockId.includes(heroId)) userdata.heroLockId.push(heroId);
    app.request.update({ heroLockId: userdata.heroLockId });
  }

  private setText(path: string, value: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = value;
  }

  private setActive(node: Node | null, isActive: boolean): void {
    if (node) node.active = isActive;
  }
}
