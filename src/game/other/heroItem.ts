import { Component, registerComponent } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Tween, tween } from "../../engine/tween/Tween";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH } from "../common/GameType";
import { setText } from "../view/viewText";

/** The upgrade arrow bobs between these heights, half a second each way, then rests. */
const ARROW_LOW_Y = 92;
const ARROW_HIGH_Y = 108;
const ARROW_SEC = 0.5;
const ARROW_REST_SEC = 0.2;
const STAR_SPACING = 24;

/**
 * A hero card (pooled prefab "other_heroItem"): it shows one hero from the records and carries the card's menu.
 * The card's own buttons are the menu's background (closes the menu) and "升级" (opens the hero's details); the
 * screen that holds the cards binds the tap on the card and the menu's line-up buttons.
 */
export class heroItem extends Component {
  /** The hero shown; 0 before the first `onInit`. */
  heroId = 0;

  override onLoad(): void {
    this.child("popup/block")?.on(
      Button.EVENT_CLICK,
      () => {
        app.audio.playEffect(EAUDIOPATH.Click);
        this.onHide();
      },
      this,
    );
    this.child("popup/upgrade")?.on(
      Button.EVENT_CLICK,
      () => {
        app.audio.playEffect(EAUDIOPATH.Click);
        this.onHide();
        app.ui.show("heroDetails", this.heroId);
      },
      this,
    );
  }

  onInit(heroId: number): void {
    this.heroId = heroId;
    this.onHide();
  }

  /** Opens the menu. */
  onShow(): void {
    const popup = this.child("popup");
    if (popup) popup.active = true;
  }

  /** Closes the menu. */
  onHide(): void {
    const popup = this.child("popup");
    if (popup) popup.active = false;
  }

  /**
   * Draws the hero from the records: grey while locked; level and stars once unlocked; the new mark for a hero
   * unlocked since the deck was last closed, else the upgrade arrow when a level-up is affordable; the fragments
   * toward the next star step (toward the unlock while locked), none past the last step; the unlock button once
   * the fragments suffice. A redraw keeps the pictures, which only change with the hero.
   */
  draw(isRedraw = false): void {
    const { util, gamedata } = app;
    const id = this.heroId;
    const row = app.cfgMng.getCfgHero(id);
    if (!row) return;
    for (const name of ["info", "frags", "compound", "eff", "popup"]) this.show(name, false);
    this.show("bg", true);
    this.show("info", true);
    const isUnlocked = util.getHeroLock(id);
    for (const path of ["bg", "bg/icon", "bg/quality"]) {
      const node = this.child(path);
      if (node) util.setGray(node, !isUnlocked);
    }
    this.show("info/grade", isUnlocked);
    setText(this.child("info/grade/num"), `Lv${util.getHeroGrade(id)}`);
    const isNew = gamedata.newLockHero.includes(id);
    this.show("info/new", isNew);
    this.setArrow(!isNew && util.getCanUpgradeHeroId().includes(id));

    const step = util.getHeroQuality(id);
    const lastStep = row.rarityDebris.length - 1;
    const frags = util.getHeroFrags(id);
    const need = (isUnlocked ? row.rarityDebris[step + 1] : row.rarityDebris[0]) ?? 0;
    const isTopStep = isUnlocked && step >= lastStep;
    this.show("frags", !isTopStep);
    if (!isTopStep) {
      setText(this.child("frags/num"), `${frags}/${need}`);
      const bar = this.child("frags/point/bar");
      if (bar) bar.scaleX = need > 0 ? Math.min(1, Math.max(0, frags / need)) : 1;
    }
    const canCompose = !isUnlocked && frags >= need;
    this.show("compound", canCompose);
    this.show("eff", canCompose);
    this.drawStars(isUnlocked ? step + 1 : 0);
    this.onHide();
    if (isRedraw) return;
    this.setPicture("bg", `heroCard/card_${row.rarity}a`);
    this.setPicture("bg/icon", `heroCard/hero_${id}`);
    this.setPicture("bg/quality", `heroCard/Card_${row.rarity}`);
    this.setPicture("frags/img", `frags/piece_${id}`);
  }

  /** The star row: `count` stars cloned from the first, centred. */
  private drawStars(count: number): void {
    const row = this.child("info/star");
    const first = row?.children[0];
    if (!row || !first) return;
    while (row.childrenCount < count) row.addChild(first.clone());
    row.children.forEach((star, index) => {
      star.active = index < count;
      star.x = (index - (count - 1) / 2) * STAR_SPACING;
    });
  }

  private setArrow(isOn: boolean): void {
    const arrow = this.child("info/tips");
    if (!arrow) return;
    Tween.stopAllByTarget(arrow);
    arrow.active = isOn;
    arrow.y = ARROW_LOW_Y;
    if (!isOn) return;
    const bob = tween(arrow).to(ARROW_SEC, { y: ARROW_HIGH_Y }).to(ARROW_SEC, { y: ARROW_LOW_Y }).delay(ARROW_REST_SEC);
    tween(arrow).repeatForever(bob).start();
  }

  private setPicture(path: string, picture: string): void {
    const sprite = this.child(path)?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, picture);
  }

  private show(path: string, isOn: boolean): void {
    const node = this.child(path);
    if (node) node.active = isOn;
  }

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}

registerComponent("heroItem", heroItem);
