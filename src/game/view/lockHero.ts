import { Skeleton } from "../../engine/anim/Skeleton";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, QualityName } from "../common/GameType";
import { IView } from "./IView";
import { NodeIndex } from "./NodeIndex";
import { setText } from "./viewText";

const INTRO = "in";
const LOOP = "loop";

/**
 * The reveal of a newly obtained hero: a burst of light plays in, then the hero's picture, rarity badge and name
 * stand over the looping light until a tap closes it (taps during the burst do nothing). Closing the reveal of the
 * free hero of player level 2, while its introduction runs, leads to the home shell's level tab.
 */
export class lockHero extends IView {
  /** The hero shown. */
  heroId = 0;

  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
    this.skeleton()?.setCompleteListener((entry) => {
      if (entry.animationName === INTRO) this.showInfo();
    });
  }

  override onShow(heroId?: unknown): void {
    const row = typeof heroId === "number" ? app.cfgMng.getCfgHero(heroId) : null;
    if (!row) {
      app.ui.hide("lockHero");
      return;
    }
    this.heroId = row.id;
    app.audio.playEffect(EAUDIOPATH.RewardHero);
    const info = this.infoNode();
    if (info) info.active = false;
    const quality = QualityName[row.rarity] ?? QualityName[0];
    this.setPicture("info/icon", `heroCard/Ahero_${row.id}`);
    this.setPicture("info/quality", `heroCard/q_${quality}`);
    setText(this.node.getChildByPath("info/quality/txt"), quality);
    setText(this.node.getChildByPath("info/name"), row.name);
    const skeleton = this.skeleton();
    if (!skeleton?.skeletonData?.findAnimation(INTRO)) {
      // Without its animation the reveal would never show the hero, nor ever close.
      this.showInfo();
      return;
    }
    skeleton.setAnimation(0, INTRO, false);
  }

  /** Closes only once the hero shows; the free hero's reveal then leads on to its introduction. */
  onClose(): void {
    if (!this.infoNode()?.active) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("lockHero");
    const { gamedata } = app;
    if (gamedata.guideLockHero && this.heroId === gamedata.lockHeroId) {
      app.ui.show("cloud", this, "game", NodeIndex.LEVEL);
    }
  }

  private showInfo(): void {
    const skeleton = this.skeleton();
    if (skeleton?.skeletonData?.findAnimation(LOOP)) skeleton.setAnimation(0, LOOP, true);
    const info = this.infoNode();
    if (info) info.active = true;
  }

  private setPicture(path: string, picture: string): void {
    const sprite = this.node.getChildByPath(path)?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, picture);
  }

  private infoNode(): Node | null {
    return this.node.getChildByName("info");
  }

  private skeleton(): Skeleton | null {
    return this.node.getChildByName("spine")?.getComponent(Skeleton) ?? null;
  }
}
