/*
 * Turns the records of one hero into the nodes of the card and the card's taps back into records.
 * Drawing runs downward: showHero sets heroId and row together, draws the strip and pictures, and
 * hands over to drawTab, which draws the open page and then the header bars. A tap on the property
 * button goes through the mode remembered from the last drawing to levelUp or starUp, which check
 * the records again, change them and redraw. List items are reused between heroes, so each list
 * switches off the items beyond its present length.
 */
import { Color, Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Layout } from "../../engine/ui/Layout";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, PREFABS, QualityName } from "../common/GameType";
import type { CfgHeroRow } from "../data/CfgTypes";
import { effHelp } from "../manager/effHelp";
import { CardMode, heroCardRules } from "./heroDetails/heroCardRules";
import { heroEquipTab } from "./heroDetails/heroEquipTab";
import { IView } from "./IView";
import { listItemAt } from "./listItem";
import { setText } from "./viewText";

/** The tabs, by number: their keys name the tab buttons and the pages. */
const TABS = ["property", "skill", "equip"] as const;
/**
 * The place of "equip" in TABS. Tabs 0 and 1 are compared as plain numbers further down, so a new
 * order in TABS has to be carried over here and there.
 */
const EQUIP_TAB = 2;
const TAB_ON = Color.fromHex("#172B43");
const TAB_OFF = Color.fromHex("#84B7D2");
const SKILL_OPEN = Color.fromHex("#2857A5");
const SKILL_LOCKED = Color.fromHex("#172B43");
const SKILL_LINE_STEP = 160;
const SHOWN_CARD_SCALE = 1.15;
/** The width of the screen the strip scrolls within. */
const SCREEN_WIDTH = 750;

/**
 * The hero card of one unlocked hero: the header (picture, name, rarity, stars, fragments), a strip of every
 * unlocked hero to switch between, and three tabs: properties (level, attack, HP, balls, the next step's values and
 * the button that levels up for gold or stars up for fragments), skills, and equipment. Everything is drawn from the
 * records each time it is shown. A level-up is paid and recorded at once and shown once the server has it; a
 * star-up is shown at once.
 */
export class heroDetails extends IView {
  private heroId = 0;
  /**
   * Belongs to heroId and is replaced together with it in showHero. It is null when there is no
   * config row, and the methods that draw from it then return at once.
   */
  private row: CfgHeroRow | null = null;
  private tab = 0;
  /** What the property button showed when it was drawn last; a tap does that, if it still may. */
  private shownMode = CardMode.None;
  /**
   * Set on opening and used up by the next drawStrip, so the strip jumps to the hero once and then
   * stays put while the player taps along it.
   */
  private isStripToScroll = false;
  private equipTab: heroEquipTab | null = null;

  override register(): void {
    // Both events can come while the card is hidden or on another tab; the handlers check that
    // themselves.
    app.event.on(EGameEvent.ON_REFRESH_DETAILS, () => this.onGoldChanged(), this);
    app.event.on(EGameEvent.ON_REFRESH_HEROEQUIP, () => this.onEquipChanged(), this);
  }

  override onLoad(): void {
    this.bind("closeBtn", () => this.onClickClose());
    this.bind("hero/getBtn", () => this.onClickGetFrags());
    this.bind("particulars/property/button", () => this.onClickButton());
    TABS.forEach((name, tab) => {
      this.bind(`particulars/navigation/${name}`, () => this.onClickTab(tab));
    });
    const template = this.part("heroes/view/content/0");
    // Card 0 is already in the view, and stripCard binds only cards it finds absent, so this one
    // gets its tap here.
    template?.on(Button.EVENT_CLICK, () => this.onClickStrip(0), this);
    const page = this.part("particulars/equip");
    if (page) this.equipTab = new heroEquipTab(page);
  }

  override onShow(heroId = 0): void {
    app.audio.playEffect(EAUDIOPATH.ShowChoiceBall);
    // Sorted in place, so a card's index and the index in heroLockId name the same hero when
    // onClickStrip looks it up. The comparator is needed because the default sort compares as text
    // and would put 10 before 2.
    app.userdata.heroLockId.sort((a, b) => a - b);
    for (const card of this.part("heroes/view/content")?.children ?? []) card.active = false;
    const panel = this.node.getChildByName("ui");
    if (panel) app.ui.dialogShow(panel);
    app.ad.showBannerAd();
    this.equipTab?.prepare();
    // The tab and the scroll flag are set before showHero, which draws by them.
    this.tab = 0;
    this.isStripToScroll = true;
    this.showHero(heroId);
  }

  override onHide(): void {
    app.ad.hideBannerAd();
    app.event.emit(EGameEvent.ON_REFRESH_GORDON);
  }

  /** The hero on the card, and the tab on view. */
  get shown(): { heroId: number; tab: number } {
    return { heroId: this.heroId, tab: this.tab };
  }

  /**
   * Null until onLoad has found the equipment page.
   */
  get equipment(): heroEquipTab | null {
    return this.equipTab;
  }

  onClickClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("heroDetails");
  }

  onClickTab(tab: number): void {
    if (tab === this.tab) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    this.tab = tab;
    this.drawTab();
  }

  onClickStrip(index: number): void {
    // Read at the tap rather than when the handler was bound, so one binding serves whichever hero
    // stands at that place now. An index past the list gives undefined and is ignored.
    const heroId = app.userdata.heroLockId[index];
    if (heroId === undefined || heroId === this.heroId) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    this.showHero(heroId);
  }

  /**
   * Follows what the player saw, not what the records say by now. At level 9 of 10 a quick second
   * tap is still a level-up and is refused at the cap; a mode worked out afresh would turn it into
   * a star-up and spend fragments.
   */
  onClickButton(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (this.shownMode === CardMode.LevelUp) this.levelUp();
    else this.starUp();
  }

  private onClickGetFrags(): void {
    app.ui.showFloatTip("闯关可以获得英雄碎片");
  }

  /**
   * More gold or less can change whether the price is affordable, so the property page is drawn
   * again with its grey state and remembered mode.
   */
  private onGoldChanged(): void {
    if (!app.ui.isShow("heroDetails") || this.tab !== 0) return;
    this.drawProperty();
    this.drawHeaderBars();
  }

  private onEquipChanged(): void {
    if (app.ui.isShow("heroDetails") && this.tab === EQUIP_TAB) this.equipTab?.drawSlots();
  }

  /**
   * Leaves the tab as it is, so switching heroes along the strip stays on the same page.
   */
  private showHero(heroId: number): void {
    this.heroId = heroId;
    this.row = app.cfgMng.getCfgHero(heroId);
    this.drawStrip();
    const row = this.row;
    if (row) {
      this.paint("hero/icon", `heroCard/Ahero_${row.id}`);
      this.paint("hero/quality", `heroCard/q_${QualityName[row.rarity] ?? QualityName[0]}`);
      this.paint("hero/frags/icon", `frags/piece_${row.id}`);
    }
    setText(this.part("hero/name"), row?.name ?? "");
    this.drawTab();
  }

  private drawTab(): void {
    TABS.forEach((name, tab) => {
      const page = this.part(`particulars/${name}`);
      if (page) page.active = tab === this.tab;
      const button = this.part(`particulars/navigation/${name}`);
      const mark = button?.getChildByName("choose");
      if (mark) mark.active = tab === this.tab;
      const label = button?.getChildByName("txt");
      if (label) label.color = tab === this.tab ? TAB_ON : TAB_OFF;
    });
    // Only the open page is drawn; the others are drawn when their tab is chosen, so they may hold
    // old values while hidden.
    if (this.tab === 0) this.drawProperty();
    else if (this.tab === 1) this.drawSkills();
    else this.equipTab?.draw(this.heroId);
    this.drawHeaderBars();
  }

  /** The star row (one star per step, lit up to the hero's) and the fragment bar toward the next step. */
  private drawHeaderBars(): void {
    const row = this.row;
    const stars = this.part("hero/star");
    if (!row || !stars) return;
    const step = app.util.getHeroQuality(row.id);
    // rarityDebris has one entry per star step, and entry p is the price of reaching step p. Five
    // entries mean steps 0 to 4, and step 0 already lights one star.
    const steps = row.rarityDebris.length;
    for (let p = 0; p < steps; p++) {
      const star = listItemAt(stars, p);
      if (!star) break;
      star.active = true;
      // Centres the row on its parent: five stars stand at -108, -54, 0, 54 and 108.
      star.setPosition((p - (steps - 1) / 2) * 54, 0);
      app.util.setGray(star, step < p);
    }
    // Stars left from a hero with more steps are hidden, not removed. This relies on the items
    // being named by their index.
    for (const star of stars.children) if (Number(star.name) >= steps) star.active = false;
    const isTop = step >= steps - 1;
    const frags = this.part("hero/frags");
    if (frags) frags.active = !isTop && this.tab !== EQUIP_TAB;
    // At the last step there is no next price to fill the bar with, and the panel is already
    // hidden.
    if (isTop) return;
    const have = app.util.getHeroFrags(row.id);
    // The price of the next step, not of the present one: with prices 10, 10, 20, 40, 80 a hero at
    // step 1 needs 20.
    const need = row.rarityDebris[step + 1] ?? 0;
    setText(this.part("hero/frags/bar/num"), `${have}/${need}`);
    const bar = this.part("hero/frags/bar");
    const fill = this.part("hero/frags/bar/fill");
    if (bar && fill) {
      const length = bar.width - 8;
      fill.width = heroCardRules.fragFill(length, have, need);
      fill.active = fill.width > 0;
    }
  }

  private drawStrip(): void {
    const content = this.part("heroes/view/content");
    if (!content) return;
    const heroes = app.userdata.heroLockId;
    heroes.forEach((heroId, index) => {
      const card = this.stripCard(content, index);
      const row = app.cfgMng.getCfgHero(heroId);
      // Leaves only this hero's card undrawn; the loop goes on with the next.
      if (!card || !row) return;
      card.active = true;
      const isShown = heroId === this.heroId;
      card.scale = isShown ? SHOWN_CARD_SCALE : 1;
      const mark = card.getChildByName("select");
      if (mark) mark.active = isShown;
      this.paintIn(card, "bg", `heroCard/card_${row.rarity}a`);
      this.paintIn(card, "icon", `heroCard/hero_${row.id}`);
      this.paintIn(card, "quality", `heroCard/Card_${row.rarity}`);
    });
    for (const card of content.children) if (Number(card.name) >= heroes.length) card.active = false;
    if (!this.isStripToScroll) return;
    this.isStripToScroll = false;
    // Cards may just have been added or switched on, so the layout is brought up to date before
    // the content is scrolled.
    content.getComponent(Layout)?.updateLayout();
    const width = content.getChildByName("0")?.width ?? 0;
    // The cards are clones of card 0, so its width stands for the others. A hero missing from the
    // list has index -1, which works out to offset 0, the start of the strip.
    const x = heroCardRules.stripOffset(heroes.length, width, heroes.indexOf(this.heroId), SCREEN_WIDTH);
    const scroll = this.part("heroes")?.getComponent(ScrollView);
    // Ends any scroll still running, so that it does not carry on past the position set next.
    scroll?.stopAutoScroll();
    // stripOffset gives a content position, negative to the left, while the scroll view takes the
    // distance scrolled, so a position of -198 becomes an offset of 198.
    scroll?.scrollToOffset(new Vec2(-x, 0));
  }

  /** The strip card named `index`, cloned from the first on first need with its tap bound once. */
  private stripCard(content: Node, index: number): Node | null {
    // Must be asked before listItemAt, which makes the card; afterwards it would never look new
    // and would get no tap.
    const isNew = !content.getChildByName(String(index));
    const card = listItemAt(content, index);
    if (card && isNew) card.on(Button.EVENT_CLICK, () => this.onClickStrip(index), this);
    return card;
  }

  private drawProperty(): void {
    const row = this.row;
    if (!row) return;
    const { util } = app;
    const level = util.getHeroGrade(row.id);
    const step = util.getHeroQuality(row.id);
    const cap = util.levelCap(row);
    const mode = heroCardRules.modeOf(row, level, step, cap);
    // Stored before the early return below, so a hidden button is remembered as None and not as
    // the mode of the hero before.
    this.shownMode = mode;
    const page = "particulars/property";
    setText(this.part(`${page}/now/level/num`), `${level}/${cap}`);
    setText(this.part(`${page}/now/atk/num`), util.getGoldnumStringby(util.onGetHeroHarmNum(row.id)));
    setText(this.part(`${page}/now/hp/num`), util.getGoldnumStringby(util.onGetHeroHpNum(row.id)));
    setText(this.part(`${page}/now/ball/num`), String(util.onGetHeroBIdList(row.id).length));
    const hasNext = mode !== CardMode.None;
    this.show(`${page}/upgrade`, hasNext);
    this.show(`${page}/button`, hasNext);
    if (!hasNext) return;
    // At most one of the two offsets is 1, so the preview shows either the next level or the next
    // star, never both together.
    const stepOffset = mode === CardMode.StarUp ? 1 : 0;
    const levelOffset = mode === CardMode.LevelUp ? 1 : 0;
    const atk = util.onGetHeroHarmNum(row.id, stepOffset, levelOffset);
    setText(this.part(`${page}/upgrade/atk/num`), util.getGoldnumStringby(atk));
    const hp = util.onGetHeroHpNum(row.id, stepOffset, levelOffset);
    setText(this.part(`${page}/upgrade/hp/num`), util.getGoldnumStringby(hp));
    setText(this.part(`${page}/upgrade/ball/num`), String(util.onGetHeroBIdList(row.id, stepOffset).length));
    const price = heroCardRules.levelPrice(row, level);
    const isLevelUp = mode === CardMode.LevelUp;
    setText(this.part(`${page}/button/text`), isLevelUp ? "升级" : "升星");
    this.show(`${page}/button/price`, isLevelUp);
    setText(this.part(`${page}/button/price/num`), util.getGoldnumStringby(price));
    // Grey is only a look: the tap still arrives, and levelUp or starUp answers it with a refusal.
    const isGrey = isLevelUp ? app.userdata.gold < price : !util.heroUpgradeQuality(row);
    const button = this.part(`${page}/button`);
    if (button) util.setGray(button, isGrey);
  }

  private drawSkills(): void {
    const row = this.row;
    const content = this.part("particulars/skill/content");
    if (!row || !content) return;
    const thresholds = app.gamedata.lockHeroSkill;
    const step = app.util.getHeroQuality(row.id);
    // A count, not a comparison for each line, so line k matches threshold k only while the
    // thresholds are in ascending order. With a first threshold met and 2 and 4 to follow, a hero
    // at step 1 has one skill open.
    const open = thresholds.filter((threshold) => threshold <= step).length;
    row.skill.forEach((skillId, k) => {
      const line = listItemAt(content, k);
      if (!line) return;
      line.active = true;
      line.setPosition(0, -k * SKILL_LINE_STEP);
      const label = line.getChildByName("txt");
      const isOpen = k < open;
      setText(
        label,
        isOpen ? (app.cfgMng.getCfgSkill(skillId)?.des ?? "") : `卡牌${(thresholds[k] ?? 0) + 1}星解锁技能`,
      );
      if (label) label.color = isOpen ? SKILL_OPEN : SKILL_LOCKED;
      const icon = line.getChildByName("icon");
      if (icon) app.util.setGray(icon, !isOpen);
    });
    for (const line of content.children) if (Number(line.name) >= row.skill.length) line.active = false;
  }

  /**
   * A level for gold; during the tutorial a player short of gold gets it free. The tap is refused without payment
   * when the hero no longer may level up (a second tap reaching the cap before the server answered the first).
   */
  private levelUp(): void {
    const row = this.row;
    if (!row) return;
    const { util, userdata } = app;
    const level = util.getHeroGrade(row.id);
    const cap = util.levelCap(row);
    if (level >= cap) {
      // Redrawn so that the button shows the mode at the cap, and the next tap acts on that.
      this.drawProperty();
      return;
    }
    const price = heroCardRules.levelPrice(row, level);
    const isFree = app.ui.isShow("guide") && userdata.gold < price;
    // When reduceGold returns false the tap ends here, before any record has changed.
    if (!isFree && !app.logic.reduceGold(price)) return;
    const heroId = row.id;
    // Written before the server answers, so a quick second tap reads the raised level and pays its
    // price: after level 3 for 120, level 4 costs 140.
    userdata.heroGrade[heroId - 1] = Math.min(level + 1, cap);
    app.request.update({ heroGrade: userdata.heroGrade }, () => {
      app.ui.showFloatTip("升级成功");
      this.celebrate();
      // The answer may come after the card was closed or moved to another hero or tab. The toast
      // and effect play regardless, but the page is redrawn only if it still shows the hero that
      // was paid for.
      if (app.ui.isShow("heroDetails") && this.heroId === heroId && this.tab === 0) {
        this.drawProperty();
        this.drawHeaderBars();
      }
    });
  }

  /**
   * A star for fragments, shown at once. It needs the level cap of the hero's step reached, a next step and its
   * fragments, all read again at the tap, so a second tap never pays twice for one step.
   */
  private starUp(): void {
    const row = this.row;
    if (!row) return;
    const { util } = app;
    // After a first star-up the cap has risen, for example from 10 to 20, so the mode is now
    // LevelUp and a second tap ends here with nothing paid.
    const mode = heroCardRules.modeOf(row, util.getHeroGrade(row.id), util.getHeroQuality(row.id), util.levelCap(row));
    if (mode !== CardMode.StarUp) {
      this.drawProperty();
      return;
    }
    // This call only asks whether the fragments suffice, as drawProperty does on each drawing;
    // upgradeHeroQuality below makes the change. The two names are easy to swap.
    if (!util.heroUpgradeQuality(row)) {
      app.ui.showFloatTip("碎片不足");
      return;
    }
    app.logic.upgradeHeroQuality(row.id);
    this.celebrate();
    this.drawProperty();
    this.drawHeaderBars();
  }

  private celebrate(): void {
    const picture = this.part("hero/icon");
    if (picture) effHelp.instance.playEffect(PREFABS.hero_upgrade, picture.getWorldPosition());
    app.audio.playEffect(EAUDIOPATH.LevelUp);
  }

  private show(path: string, on: boolean): void {
    const node = this.part(path);
    if (node) node.active = on;
  }

  private bind(path: string, handler: () => void): void {
    this.part(path)?.on(Button.EVENT_CLICK, handler, this);
  }

  private paint(path: string, picture: string): void {
    const node = this.part(path);
    if (node) this.paintIn(node, "", picture);
  }

  /**
   * An empty path means the parent itself. Where the node or its sprite is missing, nothing is
   * painted.
   */
  private paintIn(parent: Node, path: string, picture: string): void {
    const node = path === "" ? parent : parent.getChildByPath(path);
    const sprite = node?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, picture);
  }

  /**
   * Paths are relative to the card's "ui" node. A missing node gives null, which callers have to
   * allow for.
   */
  private part(path: string): Node | null {
    return this.node.getChildByPath(`ui/${path}`);
  }
}
