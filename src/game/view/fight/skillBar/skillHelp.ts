import { Component, registerComponent } from "../../../../engine/core/Component";
import type { Node } from "../../../../engine/core/Node";
import { Layout } from "../../../../engine/ui/Layout";
import { Sprite } from "../../../../engine/ui/Sprite";
import { app } from "../../../app";
import { BallList, BallType, EAUDIOPATH, EGameEvent, HeroSkill, MonsterSpine, PREFABS } from "../../../common/GameType";
import { effHelp } from "../../../manager/effHelp";
import { listItemAt } from "../../listItem";
import { boardRules } from "../boardRules";
import { tableKinds } from "../FightBoard";
import type { BoardHero, BoardMonster } from "../fightUnits";
import { pushBack } from "../pushBackRules";
import { pickUnlockedBall } from "../startingBalls";
import { skill } from "./skill";
import { skillRules } from "./skillRules";

/** Scale of a skill button on the bar. */
const BUTTON_SCALE = 0.6;
/** The first button's centre from the row's left end. */
const FIRST_BUTTON_X = 156;
const PASSIVE_EFFECT = "Buff_cd";

/**
 * The skill bar below the heroes: one button per fighting hero that has an active skill, and the icons of the
 * passive ball kinds won in this battle. It carries out the four active hero skills, keeps the missile conversion
 * of one turn, and pushes the board back (also for the diamond revive).
 */
export class skillHelp extends Component {
  /** Launch slots turned from normal balls into missiles for this turn. */
  _cutIndex: number[] = [];
  /** Ball kinds of the passive icons, in order of arrival. */
  _pSkillList: number[] = [];

  private ui: Node | null = null;
  private content: Node | null = null;
  private passivity: Node | null = null;

  override onLoad(): void {
    this.ui = this.node.getChildByName("ui");
    this.content = this.ui?.getChildByName("content") ?? null;
    this.passivity = this.node.getChildByName("passivity");
    app.event.on(EGameEvent.ON_PASSIVITYSKILL, (data) => this.onCreatePassivitySkill(data.skillID), this);
    app.event.on(EGameEvent.ON_PASSIVITY_ACTION, (data) => this.onPassivityAction(data.skillID), this);
  }

  /** Shows or hides the buttons; the passive icons stay. */
  set onActive(isActive: boolean) {
    if (this.ui) this.ui.active = isActive;
  }

  /** A battle starts: no conversion, no passive icon, the buttons of this line-up. */
  onShow(): void {
    this._cutIndex = [];
    this._pSkillList = [];
    for (const icon of this.passivity?.children ?? []) icon.active = false;
    this.createHeroIcon();
  }

  onHide(): void {
    this.unscheduleAllCallbacks();
    this._cutIndex = [];
  }

  /** The aim phase begins: ready self-releasing skills go off. */
  onReleaseSkill(): void {
    for (const button of this.buttons()) button.onReleaseSkill();
  }

  /** A monsters' turn: this turn's missiles are normal balls again, and every button charges. */
  onEndOfTurn(): void {
    const slots = app.gamedata.BallData;
    for (const slot of this._cutIndex) slots[slot] = BallList.Common;
    this._cutIndex = [];
    for (const button of this.buttons()) button.onEndOfTurn();
  }

  /**
   * The heroes' shock wave across the board; as it passes, `callback` runs and the board is pushed back `rows`
   * rows, the units gliding to their new cells.
   */
  releaseHeroSkill(callback: (() => void) | null, rows = 0): void {
    effHelp.instance.playHeroSkillEffect(() => {
      callback?.();
      this.upMoveMapData(rows);
      this.monsterMoveBack();
    });
  }

  /** Pushes every monster but the stone back `rows` rows wherever the cells behind it are free. */
  upMoveMapData(rows: number): void {
    const gamedata = app.gamedata;
    gamedata.monsterData = pushBack(gamedata.LevelMapData, gamedata.monsterData, tableKinds, rows);
  }

  /** Every unit glides to the cell it is listed under. */
  monsterMoveBack(): void {
    const units = app.gamedata.monsterData;
    for (const key of boardRules.keysOf(units)) (units[key] as BoardMonster).monsterMoveBack(key);
  }

  /** A released skill takes effect; nothing once the battle is over. */
  onSkillAttack(heroId: number, skillId: number, harm: number): void {
    const gamedata = app.gamedata;
    if (gamedata.gameOver) return;
    app.audio.playEffect(EAUDIOPATH.ReleaseSkill);
    const unit = this.heroUnit(heroId);
    unit?.playSpineAni(MonsterSpine.ATK);
    const row = app.cfgMng.getCfgSkill(skillId);
    if (!row) return;
    const upgrade = (id: HeroSkill) =>
      skillRules.isUpgraded(row, gamedata.fightHeroSkill) ? (app.cfgMng.getCfgSkill(id)?.value ?? 0) : 0;
    switch (skillId) {
      case HeroSkill.skill_3:
        unit?.onShield((unit.HpCount * row.value) / 100);
        break;
      case HeroSkill.skill_18:
        this.turnIntoMissiles(heroId);
        break;
      case HeroSkill.skill_21:
        app.ui.show("operateSkill", row.value, row.value, skillRules.areaHarm(harm, upgrade(HeroSkill.skill_23)));
        break;
      case HeroSkill.skill_24:
        this.addRandomBalls(1 + upgrade(HeroSkill.skill_26));
        break;
    }
  }

  /** The icon of a passive kind just won, with a flash; a kind already shown is left as it is. */
  onCreatePassivitySkill(id: number): void {
    const passivity = this.passivity;
    if (!passivity || this._pSkillList.includes(id)) return;
    this._pSkillList.push(id);
    const icon = listItemAt(passivity, this._pSkillList.length - 1);
    if (!icon) return;
    icon.active = true;
    const sprite = icon.getChildByName("icon")?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, `ball/BIcon_${id}`);
    passivity.getComponent(Layout)?.updateLayout();
    app.ui.showSpineAction(PASSIVE_EFFECT, icon.getWorldPosition());
  }

  /** A passive kind took effect: its icon flashes. */
  onPassivityAction(id: number): void {
    const index = this._pSkillList.indexOf(id);
    const icon = index < 0 ? null : this.passivity?.getChildByName(String(index));
    if (icon) app.ui.showSpineAction(PASSIVE_EFFECT, icon.getWorldPosition());
  }

  /** One button per hero of the line-up, in its place; heroes without an active skill leave their place empty. */
  private createHeroIcon(): void {
    const content = this.content;
    if (!content) return;
    for (const child of content.children) child.active = false;
    const heroIds = app.gamedata.fightHeroId;
    const heroWidth = app.gamedata.heroWidth;
    content.x = -(heroIds.length * heroWidth) / 2;
    heroIds.forEach((heroId, k) => {
      const node = content.getChildByName(String(k)) ?? this.pooledButton(content, k);
      if (!node) return;
      node.active = true;
      node.scale = BUTTON_SCALE;
      node.setPosition(k * heroWidth + FIRST_BUTTON_X, 0);
      this.scheduleOnce(() => node.getComponent(skill)?.init(heroId, this));
    });
  }

  private pooledButton(content: Node, k: number): Node | null {
    const prefab = app.res.getPrefab(PREFABS.HeroSkill);
    if (!prefab) {
      console.error("没有预制体:", PREFABS.HeroSkill);
      return null;
    }
    const node = app.poolManager.getNode(prefab, content);
    node.name = String(k);
    return node;
  }

  private buttons(): skill[] {
    return (this.content?.children ?? [])
      .filter((node) => node.active)
      .map((node) => node.getComponent(skill))
      .filter((button): button is skill => button !== null);
  }

  private heroUnit(heroId: number): BoardHero | null {
    const slot = app.gamedata.fightHeroId.indexOf(heroId);
    return (app.gamedata.HeroData[slot] as BoardHero | undefined) ?? null;
  }

  /** This turn the hero's own normal balls fly as missiles. */
  private turnIntoMissiles(heroId: number): void {
    const range = app.gamedata.BasicsBallIdx[String(heroId)];
    if (!range) return;
    const slots = app.gamedata.BallData;
    for (let slot = range.start; slot < range.end; slot++) {
      if (slots[slot] !== BallList.Common) continue;
      slots[slot] = BallList.Missile;
      this._cutIndex.push(slot);
    }
  }

  /** `count` more launch slots of one normal ball kind drawn among the unlocked ones. */
  private addRandomBalls(count: number): void {
    const gamedata = app.gamedata;
    const kind = pickUnlockedBall(BallType.None);
    if (kind === null) return;
    for (let n = 0; n < count; n++) gamedata.BallData.push(kind);
    if (!gamedata.BallID.includes(kind)) gamedata.BallID.push(kind);
    app.event.emit(EGameEvent.ON_REFRESH_BALLNUM);
  }
}

registerComponent("skillHelp", skillHelp);
