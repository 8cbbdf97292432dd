import { Skeleton } from "../../engine/anim/Skeleton";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import {
  EAUDIOPATH,
  EveryDayType,
  GamePattern,
  GetAwardType,
  MonsterSpine,
  MonsterType,
  PREFABS,
  QualityName,
  VideoType,
} from "../common/GameType";
import type { CfgLevelRow } from "../data/CfgTypes";
import type { MoppingCount } from "../data/userdata";
import { battleStart } from "./battleStart";
import type { AwardEntry } from "./getAward";
import { IView } from "./IView";
import { listItemAt } from "./listItem";

/** The nominal pitch of the cards in the window arithmetic. */
const CARD_PITCH = 320;
/** Cards stand this far apart in the list. */
const CARD_GAP = 40;
/** Levels the map may show above the best one. */
const LEVELS_ABOVE_BEST = 3;
/** Where the current level's card top stands below the top of the map. */
const CURRENT_CARD_TOP = 140;
const DAILY_POWER_SWEEPS = 3;
const DAILY_VIDEO_SWEEPS = 2;
const MAX_SKILL_ICONS = 4;
const MAX_NEW_MONSTERS = 3;
const NEW_MONSTER_X = [-72, 0, 72] as const;
const MONSTER_ROW_X_NORMAL = 131;
const NEW_MONSTER_SCALE = 0.7;
const NEW_BOSS_SCALE = 0.35;
const BIG_BOSS_CELLS = 3;
const BIG_BOSS_SCALE = 0.68;
/** The button's label stands raised while the power cost shows under it. */
const LABEL_OVER_COST_Y = 12;
const CHEST_OPEN_SEC = 1;
const UNLOCK_DELAY_SEC = 0.1;
const UNLOCK_LEAVE_SEC = 0.5;
const CHEST_SPINE = "levelBox";

/** What a card's button does for its level; its label and its press always follow the same state. */
type CardMode = "start" | "chest" | "sweep";

/**
 * The level map: a window of level cards, lowest level at the bottom, slid one level at a time while the player
 * scrolls. A card starts the current level, gives way to its chest once the level is passed, and then sweeps the
 * level for its award (a few power sweeps a day, then a few video sweeps). Opened after a win that unlocked a level,
 * it plays the unlock on the new level and goes back to the home shell by itself. Cards are pooled, named by their
 * index in the window, and redrawn from the record on every show.
 */
export class level extends IView {
  /** Level numbers of the cards, ascending, bottom card first. */
  _levelList: number[] = [];
  /** The highest level the window may reach by scrolling. */
  _MaxLevel = 0;
  /** Daily power sweeps per level, set on every show (the month cards add some). */
  _powerNum = DAILY_POWER_SWEEPS;
  readonly _videoNum = DAILY_VIDEO_SWEEPS;

  private map: Node | null = null;
  private scroll: ScrollView | null = null;
  private content: Node | null = null;
  private blocker: Node | null = null;
  /** The window is being slid: the scroll events of the slide itself are not acted on. */
  private isSliding = false;

  override onLoad(): void {
    this.map = this.node.getChildByName("map");
    this.scroll = this.map?.getComponent(ScrollView) ?? null;
    this.content = this.map?.getChildByPath("view/content") ?? null;
    this.blocker = this.node.getChildByName("BlockInput");
    this.map?.on(ScrollView.EVENT_SCROLLING, () => this.onScrolling(), this);
    this.node.getChildByName("backBtn")?.on(Button.EVENT_CLICK, () => this.onClickBackBtn(), this);
    this.node.getChildByName("prepare")?.on(Button.EVENT_CLICK, () => this.onClcikPrepare(), this);
  }

  override onShow(): void {
    const { gamedata, userdata } = app;
    const cards = gamedata.monthCards;
    this._powerNum =
      DAILY_POWER_SWEEPS +
      (cards.plataDaysLeft() > 0 ? gamedata.plataAward.limpiar : 0) +
      (cards.oroDaysLeft() > 0 ? gamedata.oroAward.limpiar : 0);
    gamedata.gamepattern = GamePattern.LEVEL;
    this.setBlocked(false);
    if (gamedata.lockLevelAni && userdata.best > userdata.passBest) this.setBlocked(true);
    else gamedata.lockLevelAni = false;
    gamedata.selectHeroId = app.util.getHeroPlayed();
    if (this.map) app.util.onControlScrollView(this.map, false);
    // The map's size is settled by the next frame.
    this.scheduleOnce(() => {
      this.buildWindow();
      this.onRefContent();
      this.positionList();
      if (this.map) app.util.onControlScrollView(this.map, true);
      if (app.gamedata.lockLevelAni) this.scheduleOnce(() => this.playUnlock(), UNLOCK_DELAY_SEC);
    });
  }

  override onHide(): void {
    app.gamedata.lockLevelAni = false;
    app.storage.setHeroId(app.gamedata.selectHeroId);
  }

  /** The day's sweep record of a level, made when missing. */
  onGetLevelMoppingData(levelId: number): MoppingCount {
    const records = app.userdata.moppingData;
    const key = String(levelId);
    let record = records[key];
    if (!record) {
      record = { power: 0, video: 0 };
      records[key] = record;
    }
    return record;
  }

  /** Power sweeps are left today for the level. */
  onGetPowerMopping(levelId: number): boolean {
    return this.onGetLevelMoppingData(levelId).power < this._powerNum;
  }

  /** Counts one sweep of the level (power sweeps first, then video ones) and keeps it on the device. */
  onAlterPowerMopping(levelId: number): void {
    const record = this.onGetLevelMoppingData(levelId);
    if (this._powerNum > record.power) record.power += 1;
    else record.video += 1;
    app.storage.setPublicData();
  }

  /** What a card's button stands for: the chest of a passed level until opened, then sweeps; else the start. */
  cardMode(levelId: number): CardMode {
    const { best, passBest, levelBox } = app.userdata;
    const isPassed = best > levelId || passBest >= levelId;
    if (!isPassed) return "start";
    return levelBox.includes(levelId) ? "sweep" : "chest";
  }

  /** A press on a card's button: the start of the current level, or a sweep of a passed one. */
  onClickStartBtn(card: Node): void {
    const levelId = this.levelOf(card);
    if (levelId === null) return;
    const mode = this.cardMode(levelId);
    if (mode === "chest") return;
    app.audio.playEffect(EAUDIOPATH.Click);
    if (mode === "start") {
      this.startLevel(levelId);
      return;
    }
    const record = this.onGetLevelMoppingData(levelId);
    if (this.onGetPowerMopping(levelId)) {
      if (app.logic.reducePower(app.gamedata.LevelPower)) this.sweep(levelId);
    } else if (record.video < this._videoNum) {
      app.ad.showVideoAdOrTips(VideoType.Activity, () => this.sweep(levelId));
    }
  }

  /** A press on a passed level's chest: it opens (a second), pays its box and gives way to the sweeps. */
  onClickBox(card: Node): void {
    const levelId = this.levelOf(card);
    if (levelId === null || this.cardMode(levelId) !== "chest") return;
    app.audio.playEffect(EAUDIOPATH.Click);
    app.logic.updateDayTask(EveryDayType.Box, false);
    this.setBlocked(true);
    card.getChildByPath("Box/spine")?.getComponent(Skeleton)?.setAnimation(0, "in", false);
    this.scheduleOnce(() => {
      this.setBlocked(false);
      const { userdata } = app;
      if (!userdata.levelBox.includes(levelId)) userdata.levelBox.push(levelId);
      const row = this.levelRow(levelId);
      const award = row ? app.util.onGetBoxAward(row.boxId) : null;
      if (award) {
        app.ui.show("getAward", {
          data: awardList([
            [GetAwardType.Gold, [award.gold]],
            [GetAwardType.Exp, [award.exp]],
            [GetAwardType.Diamond, [award.diamond]],
            [GetAwardType.Power, [award.power]],
            [GetAwardType.Talent, [award.talent]],
            [GetAwardType.Equip, award.equip],
            [GetAwardType.Frags, award.frages],
          ]),
        });
      } else {
        console.error("关卡宝箱没有奖励:", levelId);
        app.request.update({ levelBox: userdata.levelBox });
      }
      this.onRefContent();
    }, CHEST_OPEN_SEC);
  }

  /** On every scroll: at the bottom end the window slides one level down, at the top end one level up. */
  onScrolling(): void {
    const scroll = this.scroll;
    if (this.isSliding || !scroll || !this.map || this._levelList.length === 0) return;
    const offset = Math.floor(scroll.getScrollOffset().y);
    const max = Math.floor(scroll.getMaxScrollOffset().y);
    if (offset >= max && this._levelList[0]! > 1) this.onScrollToBottom();
    else if (offset <= 0 && this._levelList[this._levelList.length - 1]! < this._MaxLevel) this.onScrollToTop();
  }

  /** The level below the lowest card comes in at the bottom; the top card leaves. The view stays where it was. */
  onScrollToBottom(): void {
    const lowest = this._levelList[0]!;
    this.slide(() => {
      this._levelList.pop();
      this._levelList.unshift(lowest - 1);
    }, -1);
  }

  /** The level above the top card comes in at the top; the lowest card leaves. The view stays where it was. */
  onScrollToTop(): void {
    const top = this._levelList[this._levelList.length - 1]!;
    this.slide(() => {
      this._levelList.shift();
      this._levelList.push(top + 1);
    }, 1);
  }

  onClickBackBtn(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    this.onBack();
  }

  /** Back to the home shell under the clouds. */
  onBack(): void {
    app.ui.show("cloud", this, "game");
  }

  /** The battle preparation: the hero deck as a popup. */
  onClcikPrepare(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.show("gordon");
  }

  /** Refills every card of the window from the record, hides the cards left over, and lays the list out. */
  onRefContent(): void {
    const content = this.content;
    if (!content) return;
    this._levelList.forEach((levelId, index) => {
      const card = this.cardAt(index);
      if (card) this.fillCard(card, levelId);
    });
    for (const child of content.children) {
      const index = Number(child.name);
      if (!(index < this._levelList.length)) child.active = false;
    }
    content.getComponent(Layout)?.updateLayout();
  }

  /** The window of levels around the best one, as many cards as the map's height takes (fewer near the ends). */
  private buildWindow(): void {
    const count = app.cfgMng.getCfgLevelList().size;
    if (count === 0) {
      this._levelList = [];
      this._MaxLevel = 0;
      return;
    }
    // A record beyond the table shows the table's end.
    const best = Math.min(Math.max(app.userdata.best, 1), count);
    const span = Math.min(count - 1, Math.ceil((this.map?.height ?? CARD_PITCH) / CARD_PITCH));
    this._MaxLevel = Math.min(best + LEVELS_ABOVE_BEST, count);
    let below: number;
    let above: number;
    if (best === this._MaxLevel) {
      below = Math.min(best - 1, span);
      above = 0;
    } else {
      below = Math.min(best - 1, span - 1);
      above = Math.max(1, span - below);
    }
    const last = Math.min(best + above, count);
    this._levelList = [];
    for (let id = best - below; id <= last; id++) this._levelList.push(id);
  }

  /** Brings the best level's card into view, its top a little below the top of the map. */
  private positionList(): void {
    const scroll = this.scroll;
    const index = this._levelList.indexOf(Math.min(app.userdata.best, this._MaxLevel));
    const card = index >= 0 ? this.content?.getChildByName(String(index)) : null;
    if (!scroll || !card) return;
    const cardTop = card.y + card.height * (1 - card.anchorY);
    // Placing the list is no scroll of the player's: it never slides the window.
    this.isSliding = true;
    scroll.scrollToOffset(new Vec2(0, -cardTop - CURRENT_CARD_TOP));
    this.isSliding = false;
  }

  /** Slides the window one level and moves the content by one pitch so that what the player sees stays put. */
  private slide(change: () => void, direction: 1 | -1): void {
    const scroll = this.scroll;
    const first = this.content?.getChildByName("0");
    if (!scroll || !first) return;
    this.isSliding = true;
    change();
    this.onRefContent();
    const position = scroll.getContentPosition();
    scroll.stopAutoScroll();
    scroll.setContentPosition(new Vec2(position.x, position.y + direction * (first.height + CARD_GAP)));
    this.isSliding = false;
  }

  /** The unlock of the new best level: the padlock opens, the cover goes, and the clouds lead home. */
  private playUnlock(): void {
    const index = this._levelList.indexOf(app.userdata.best);
    const cover = index >= 0 ? this.content?.getChildByPath(`${index}/unLock`) : null;
    if (!cover) {
      this.onBack();
      return;
    }
    const coin = cover.getChildByName("coin");
    if (coin) coin.active = false;
    app.audio.playEffect(EAUDIOPATH.LevelLock);
    app.ui.showSpineAction("lock_off", cover.getWorldPosition(), () => {
      cover.active = false;
      this.scheduleOnce(() => this.onBack(), UNLOCK_LEAVE_SEC);
    });
  }

  /** A sweep's award: the level's win award, granted by the reward popup; then the sweep is counted. */
  private sweep(levelId: number): void {
    const award = app.util.onGetLevelAward(GamePattern.LEVEL, levelId);
    app.ui.show("getAward", {
      data: awardList([
        [GetAwardType.Gold, [award.gold]],
        [GetAwardType.Exp, [award.exp]],
        [GetAwardType.Diamond, [award.diamond]],
        [GetAwardType.Talent, [award.talent]],
        [GetAwardType.Equip, award.equip],
        [GetAwardType.Frags, award.frages],
      ]),
    });
    this.onAlterPowerMopping(levelId);
    this.onRefContent();
  }

  /** The current level's battle, paid with power, under the clouds; the map hides half a second later. */
  private startLevel(levelId: number): void {
    if (!battleStart.pay()) return;
    app.gamedata.gameBuff = [];
    app.userdata.present = levelId;
    battleStart.enter(this, ["level"]);
  }

  /** The card at a window index: the list's own, or a new one from the pool with its handlers bound once. */
  private cardAt(index: number): Node | null {
    const content = this.content;
    if (!content) return null;
    const name = String(index);
    const found = content.getChildByName(name);
    if (found) {
      found.active = true;
      return found;
    }
    const prefab = app.res.getPrefab(PREFABS.level_Details);
    if (!prefab) {
      console.error("没有关卡卡片:", PREFABS.level_Details);
      return null;
    }
    const card = app.poolManager.getNode(prefab, content);
    card.name = name;
    card.getChildByName("startBtn")?.on(Button.EVENT_CLICK, () => this.onClickStartBtn(card), this);
    card.getChildByName("Box")?.on(Button.EVENT_CLICK, () => this.onClickBox(card), this);
    return card;
  }

  /** Draws one card for a level; a level without a table row leaves its card hidden. */
  private fillCard(card: Node, levelId: number): void {
    const row = this.levelRow(levelId);
    if (!row) {
      card.active = false;
      return;
    }
    const { userdata, gamedata, util, cfgMng } = app;
    const info = util.onGetShownChapterInfo(levelId);
    const art = cfgMng.getCfgChapter(info.chapter)?.chapterTem ?? 1;
    const isBoss = info.count > 0 && info.level === info.count;
    const rounds = row.monster.length - (gamedata.MapCellLine - 1) + 1;

    this.drawSkills(card, isBoss ? util.onGetLockSkill(info.chapter).slice(0, MAX_SKILL_ICONS) : []);
    setText(card.getChildByName("level"), `关卡${info.name}`);
    const bg = card.getChildByName("bg");
    setSprite(bg, `level/img_stage${art}${isBoss ? "_boss" : ""}`);
    setActive(bg?.getChildByName("boutBg") ?? null, !isBoss);
    const bout = bg?.getChildByName("bout") ?? null;
    setActive(bout, !isBoss);
    setText(bout, String(rounds));
    const bossBout = card.getChildByName("bossBout");
    setActive(bossBout, isBoss);
    setText(bossBout, `最高层数：${rounds}`);
    this.drawBoss(card.getChildByName("Boss"), isBoss ? info.bossID : 0);
    this.drawNewMonsters(card.getChildByName("Monster"), row.new, art, isBoss);
    this.drawAward(card.getChildByName("Award"), row);

    const mode = this.cardMode(levelId);
    const box = card.getChildByName("Box");
    setActive(box, mode === "chest");
    if (mode === "chest") this.playSpine(box?.getChildByName("spine") ?? null, CHEST_SPINE, "idle", true);
    const button = card.getChildByName("startBtn");
    setActive(button, mode !== "chest");
    if (button && mode !== "chest") this.drawButton(button, levelId, mode);

    const cover = card.getChildByName("unLock");
    if (cover) {
      cover.active = levelId > userdata.best || (gamedata.lockLevelAni && levelId > userdata.best - 1);
      setActive(cover.getChildByName("coin"), true);
      cover.height = card.height;
    }
  }

  /** The button of a card: the start with its power cost, or the sweep with what is left of today's sweeps. */
  private drawButton(button: Node, levelId: number, mode: "start" | "sweep"): void {
    const txt = button.getChildByName("txt");
    const coin = button.getChildByName("coin");
    const video = button.getChildByName("video");
    const control = button.getComponent(Button);
    const isStart = mode === "start";
    setSprite(button, isStart ? "common/btn_y1" : "common/btn_b1");
    setActive(button.getChildByName("eff_challenge"), isStart);
    if (isStart) {
      setActive(txt, true);
      if (txt) txt.y = LABEL_OVER_COST_Y;
      setText(txt, "开始游戏");
      setActive(coin, true);
      setText(coin?.getChildByName("num") ?? null, `x${app.gamedata.LevelPower}`);
      setActive(video, false);
      if (control) control.interactable = true;
      return;
    }
    const record = this.onGetLevelMoppingData(levelId);
    const powerLeft = Math.max(0, this._powerNum - record.power);
    const videosLeft = Math.max(0, this._videoNum - record.video);
    setText(coin?.getChildByName("num") ?? null, `x${app.gamedata.LevelPower}`);
    if (powerLeft > 0) {
      setActive(txt, true);
      if (txt) txt.y = LABEL_OVER_COST_Y;
      setText(txt, `扫荡 (${powerLeft}/${this._powerNum})`);
      setActive(coin, true);
      setActive(video, false);
    } else {
      setActive(coin, false);
      if (txt) txt.y = 0;
      const videoLabel = `扫荡 (${videosLeft}/${this._videoNum})`;
      const isVideoShown = app.config.VideoVersion;
      setActive(video, isVideoShown);
      setActive(txt, !isVideoShown);
      setText(isVideoShown ? (video?.getChildByName("txt") ?? null) : txt, videoLabel);
    }
    if (control) control.interactable = powerLeft > 0 || videosLeft > 0;
  }

  /** The ball kinds a boss card's chapter unlocks, as icons cloned from the row's first. */
  private drawSkills(card: Node, balls: readonly number[]): void {
    const row = card.getChildByName("skill");
    setActive(row, balls.length > 0);
    const icons = row?.getChildByName("content");
    if (!icons) return;
    balls.forEach((ballId, index) => {
      const icon = listItemAt(icons, index);
      if (!icon) return;
      icon.active = true;
      icon.x = (index - (balls.length - 1) / 2) * (icon.width + 4);
      setSprite(icon, `ball/BIcon_${ballId}`);
    });
    for (const icon of icons.children) if (!(Number(icon.name) < balls.length)) icon.active = false;
  }

  /** The chapter's boss on a boss card, idle; hidden on other cards and for a boss without a row. */
  private drawBoss(node: Node | null, bossId: number): void {
    const row = bossId > 0 ? app.cfgMng.getCfgMonster(bossId) : null;
    setActive(node, row !== null);
    if (!node || !row) return;
    node.scale = row.shape.length >= BIG_BOSS_CELLS ? BIG_BOSS_SCALE : 1;
    this.playSpine(node, String(row.skeleton), MonsterSpine.IDLE, true);
  }

  /** The first three monsters the level introduces, each on a pedestal of the chapter's art. */
  private drawNewMonsters(row: Node | null, ids: readonly number[], art: number, isBoss: boolean): void {
    if (!row) return;
    row.x = isBoss ? 0 : MONSTER_ROW_X_NORMAL;
    const shown = ids.slice(0, MAX_NEW_MONSTERS).filter((id) => app.cfgMng.getCfgMonster(id) !== null);
    for (let i = 0; i < MAX_NEW_MONSTERS; i++) {
      const pedestal = row.getChildByPath(`bg/${i}`);
      const figure = row.getChildByPath(`spine/${i}`);
      const id = shown[i];
      setActive(pedestal, id !== undefined);
      setActive(figure, id !== undefined);
      if (id === undefined) continue;
      if (pedestal) pedestal.x = NEW_MONSTER_X[i]!;
      if (figure) figure.x = NEW_MONSTER_X[i]!;
      setSprite(pedestal, `level/img_stage${art}a`);
      const monster = app.cfgMng.getCfgMonster(id);
      if (!monster) continue;
      // A boss, drawn big for the board, stands about as tall as the others on its pedestal.
      if (figure) figure.scale = monster.type === MonsterType.BOSS ? NEW_BOSS_SCALE : NEW_MONSTER_SCALE;
      this.playSpine(figure, String(monster.skeleton), MonsterSpine.IDLE, true);
    }
  }

  /** The win award's preview: the amounts above 0, the best equipment quality, the hero whose fragments drop. */
  private drawAward(award: Node | null, row: CfgLevelRow): void {
    if (!award) return;
    const amounts = [
      ["gold", row.gold],
      ["exp", row.exp],
      ["diamond", row.diamond],
    ] as const;
    for (const [name, amount] of amounts) {
      const item = award.getChildByName(name);
      setActive(item, amount > 0);
      setText(item?.getChildByName("num") ?? null, String(amount));
    }
    const equip = award.getChildByName("equip");
    setActive(equip, row.equip.length > 0);
    if (row.equip.length > 0) {
      const quality = QualityName[Math.max(...row.equip)] ?? QualityName[0]!;
      setSprite(equip, `common/${quality}`);
    }
    const frags = award.getChildByName("frags");
    setActive(frags, row.fragsNum.length > 0);
    if (row.fragsNum.length > 0 && row.fragsID > 0) setSprite(frags, `frags/piece_${row.fragsID}`);
  }

  /** Loads a skeleton by name and plays one animation on it, once it arrives (and the node is still there). */
  private playSpine(node: Node | null, name: string, animation: string, isLoop: boolean): void {
    const spine = node?.getComponent(Skeleton) ?? null;
    if (!spine) return;
    void app.res.getSpineData(name).then((data) => {
      if (!data || !spine.isValid) return;
      if (spine.skeletonData !== data) spine.skeletonData = data;
      spine.setAnimation(0, animation, isLoop);
    });
  }

  private levelRow(levelId: number): CfgLevelRow | null {
    return app.cfgMng.getCfgLevel(levelId);
  }

  /** The level a card stands for, by its index in the window. */
  private levelOf(card: Node): number | null {
    return this._levelList[Number(card.name)] ?? null;
  }

  private setBlocked(isBlocked: boolean): void {
    setActive(this.blocker, isBlocked);
  }
}

/** The reward popup's list for the given kinds and their values. */
function awardList(entries: readonly (readonly [GetAwardType, readonly number[]])[]): AwardEntry[] {
  return entries.map(([type, count]) => ({ type, count }));
}

function setText(node: Node | null, value: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = value;
}

function setActive(node: Node | null, isActive: boolean): void {
  if (node) node.active = isActive;
}

function setSprite(node: Node | null, path: string): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) app.util.setSpriteFrame(sprite, path);
}
