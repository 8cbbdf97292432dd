import { type Node, NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, LockType, PREFABS } from "../common/GameType";
import { heroItem } from "../other/heroItem";
import { IView } from "./IView";
import { setText } from "./viewText";

const SLOTS = 3;
/** The panel's place on the screen; inside the force tab it stands lower, under the tab's title bar. */
const DESIGN_Y = 0;
const IN_TAB_DROP = 80;
/** As a popup it slides up from this far below, in this time. */
const SLIDE_FROM = 1280;
const SLIDE_SEC = 0.4;
const LINE_UP_FULL = "出战英雄已满，请先解除部分出战英雄";

/**
 * The hero deck "gordon": the battle line-up of three slots over the library of every other hero. Unlocked heroes
 * go into free slots and out of them from their card's menu; a hero whose fragments reach its unlock cost is
 * unlocked here, with the reveal. It opens inside the force tab or as a popup of the level map, and redraws from
 * the records on every opening; the line-up is kept on the device when the deck closes.
 */
export class gordon extends IView {
  /** Hero ids of the library, in library order, without the line-up's heroes. */
  private library: number[] = [];

  override register(): void {
    app.event.on(EGameEvent.ON_REFRESH_GORDON, () => this.redrawCards(), this);
  }

  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => app.ui.hide("gordon"), this);
  }

  override onShow(): void {
    const { gamedata, util } = app;
    gamedata.guideLockHero = false;
    this.placePanel();
    gamedata.selectHeroId = util.getHeroPlayed();
    this.rebuildLibrary();
    this.drawLineUp();
    this.drawLibrary();
    this.drawCount();
    gamedata.openHeroId = util.getOpenHeroId();
  }

  /** Closing (a tap on the blocker, or the force tab turning to another page) keeps the line-up on the device. */
  override onHide(): void {
    app.gamedata.newLockHero = [];
    app.storage.setHeroId(app.gamedata.selectHeroId);
    app.event.emit(EGameEvent.ON_REFRESH_SELECTHERO);
  }

  /** Inside the force tab the panel stands in place without a blocker; as a popup it slides up over one. */
  private placePanel(): void {
    const panel = this.panel();
    if (!panel) return;
    Tween.stopAllByTarget(panel);
    const isInTab = app.ui.isShow("tribe");
    for (const name of ["block", "hint"]) {
      const node = this.node.getChildByName(name);
      if (node) node.active = !isInTab;
    }
    if (isInTab) {
      panel.y = DESIGN_Y - IN_TAB_DROP;
      return;
    }
    panel.y = DESIGN_Y - SLIDE_FROM;
    tween(panel).to(SLIDE_SEC, { y: DESIGN_Y }, { easing: "sineOut" }).start();
  }

  /** Every hero in deck order (unlocked, composable, the rest) but those of the line-up. */
  private rebuildLibrary(): void {
    const inLineUp = new Set(app.gamedata.selectHeroId);
    this.library = app.util.getHeroSort().filter((id) => !inLineUp.has(id));
  }

  /** Each slot shows its empty place, or the card named after it on that place. */
  private drawLineUp(): void {
    const panel = this.panel();
    const played = panel?.getChildByName("played");
    if (!panel || !played) return;
    for (let slot = 0; slot < SLOTS; slot++) {
      const perch = panel.getChildByPath(`fight/perch/${slot}`);
      const heroId = app.gamedata.selectHeroId[slot] ?? 0;
      if (perch) perch.active = heroId === 0;
      const card = heroId === 0 ? played.getChildByName(String(slot)) : this.cardAt(played, slot);
      if (!card) continue;
      card.active = heroId !== 0;
      if (heroId === 0) continue;
      if (perch) card.setPosition(perch.x, perch.y);
      this.fill(card, heroId);
    }
  }

  private drawLibrary(): void {
    const content = this.libraryContent();
    if (!content) return;
    this.library.forEach((heroId, index) => {
      const card = this.cardAt(content, index);
      if (card) this.fill(card, heroId);
    });
    for (const card of content.children) card.active = Number(card.name) < this.library.length;
  }

  private drawCount(): void {
    const heroes = [...app.cfgMng.getCfgHeroList().values()];
    const unlocked = heroes.filter((row) => app.util.getHeroLock(row.id)).length;
    setText(this.panel()?.getChildByName("count"), `已解锁${unlocked}/${heroes.length}`);
  }

  /** The unlock's confirmation, and a closed hero card: every shown card again from the records, same heroes. */
  private redrawCards(): void {
    const cards = [
      ...(this.panel()?.getChildByName("played")?.children ?? []),
      ...(this.libraryContent()?.children ?? []),
    ];
    for (const card of cards) if (card.active) card.getComponent(heroItem)?.draw(true);
  }

  private fill(card: Node, heroId: number): void {
    const item = card.getComponent(heroItem);
    if (!item) return;
    item.onInit(heroId);
    item.draw();
  }

  /** The card named `index` under `parent`, made from the pool on first need with its taps bound once. */
  private cardAt(parent: Node, index: number): Node | null {
    const name = String(index);
    const found = parent.getChildByName(name);
    if (found) {
      found.active = true;
      return found;
    }
    const prefab = app.res.getPrefab(PREFABS.HeroItem);
    if (!prefab) {
      console.error("没有英雄卡片:", PREFABS.HeroItem);
      return null;
    }
    const card = app.poolManager.getNode(prefab, parent);
    card.name = name;
    const item = card.getComponent(heroItem);
    if (!item) return card;
    card.on(Button.EVENT_CLICK, () => this.onTapCard(item), this);
    card.getChildByPath("compound")?.on(Button.EVENT_CLICK, () => this.onCompound(item), this);
    for (const path of ["popup/played", "popup/remove"]) {
      card.getChildByPath(path)?.on(Button.EVENT_CLICK, () => this.onChoose(item), this);
    }
    return card;
  }

  /**
   * An unlocked hero's card opens its menu (every other menu closes) with "出战" or "移除" by whether the hero
   * is in the line-up; a locked hero's card tells what is missing for the unlock.
   */
  private onTapCard(item: heroItem): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const { util } = app;
    const heroId = item.heroId;
    if (!util.getHeroLock(heroId)) {
      const need = app.cfgMng.getCfgHero(heroId)?.rarityDebris[0] ?? 0;
      const frags = util.getHeroFrags(heroId);
      app.ui.showFloatTip(frags >= need ? "请先合成英雄" : `获得${need - frags}碎片后解锁`);
      return;
    }
    this.closeMenus();
    const isPlayed = app.gamedata.selectHeroId.includes(heroId);
    const popup = item.node.getChildByName("popup");
    const played = popup?.getChildByName("played");
    const remove = popup?.getChildByName("remove");
    if (played) played.active = !isPlayed;
    if (remove) remove.active = isPlayed;
    item.onShow();
  }

  /** Into the first free slot, or out of its own slot (the others stay where they are). */
  private onChoose(item: heroItem): void {
    const heroId = item.heroId;
    if (!app.util.getHeroLock(heroId)) return;
    app.audio.playEffect(EAUDIOPATH.ChooseHero);
    const slots = app.gamedata.selectHeroId;
    const own = slots.indexOf(heroId);
    const free = slots.indexOf(0);
    if (own >= 0) slots[own] = 0;
    else if (free >= 0) slots[free] = heroId;
    else {
      app.ui.showFloatTip(LINE_UP_FULL);
      return;
    }
    item.onHide();
    this.rebuildLibrary();
    this.drawLineUp();
    this.drawLibrary();
    app.event.emit(EGameEvent.ON_GAMEBOTTOM_RED);
  }

  /**
   * Unlocks the hero, paying its fragments; when the server has it, the reveal opens and the library is drawn
   * again. The unlock is in the record at once, so a second tap while the server answers pays nothing again.
   */
  private onCompound(item: heroItem): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const heroId = item.heroId;
    if (app.util.getHeroLock(heroId)) return;
    app.logic.onLockHero(heroId, LockType.GRATIS, () => {
      app.ui.show("lockHero", heroId);
      this.rebuildLibrary();
      this.drawLibrary();
      this.drawCount();
    });
  }

  private closeMenus(): void {
    const cards = [
      ...(this.panel()?.getChildByName("played")?.children ?? []),
      ...(this.libraryContent()?.children ?? []),
    ];
    for (const card of cards) card.getComponent(heroItem)?.onHide();
  }

  private panel(): Node | null {
    return this.node.getChildByName("ui");
  }

  private libraryContent(): Node | null {
    return this.panel()?.getChildByPath("library/view/content") ?? null;
  }
}
