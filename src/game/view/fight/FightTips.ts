import { Skeleton } from "../../../engine/anim/Skeleton";
import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/tween/Tween";
import { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { app } from "../../app";
import { MonsterList, MonsterType } from "../../common/GameType";
import type { CfgMonsterRow } from "../../data/CfgTypes";
import type { fight } from "../fight";

/** The level tip stays this long, on a plain timer. */
const LEVEL_TIP_MS = 1500;
const NEW_MONSTER_SLIDE_SEC = 1;
const NEW_MONSTER_STAY_SEC = 2;
const NEW_MONSTER_REST_SEC = 1;
const BOSS_PICTURE_FROM_X = -800;
const BOSS_PICTURE_X = -214;
const BOSS_PICTURE_SLIDE_SEC = 0.5;
const BOSS_STAY_SEC = 1.5;
const BOSS_FADE_SEC = 0.5;

/**
 * The battle's tips: the level tip at the start ("关卡 1 - 3", or "BOSS" on a chapter's last level), the banner that
 * introduces each new monster kind once per battle (sliding in from the right; a boss's banner stands and fades),
 * and the queues of pending ball and monster tips, worked off one per frame.
 */
export class FightTips {
  /** Kinds already introduced in this battle. */
  _MTipsId: number[] = [];

  constructor(private readonly view: fight) {}

  /** Queues a kind's banner: once per battle, for kinds after the first soldier that are neither stones nor props. */
  onAddTipsMonster(row: CfgMonsterRow): void {
    if (row.id <= MonsterList.Badknight || this._MTipsId.includes(row.id)) return;
    if (row.type === MonsterType.BARRIER || row.type === MonsterType.Prop) return;
    this._MTipsId.push(row.id);
    app.gamedata.monsterTips.push(row.id);
  }

  /** Each frame: the next ball tip when its view is closed, the next monster banner when none shows. */
  update(): void {
    const gamedata = app.gamedata;
    if (gamedata.ballTips.length > 0 && !app.ui.isShow("skillTips"))
      app.ui.show("skillTips", gamedata.ballTips.shift());
    if (gamedata.monsterTips.length > 0 && !this.view.nodes.monsterTips.active) {
      this.showNewMonsterTips(gamedata.monsterTips.shift()!);
    }
  }

  /** The level tip, in the level mode: shown with the pop-in of a dialog and hidden 1.5 s later. */
  showLevelTips(): void {
    const tip = this.view.nodes.levelTips;
    const info = this.view._ChapterInfo;
    const isLastLevel = info.level === info.count;
    tip.active = true;
    const bg = tip.getChildByName("bg")?.getComponent(Sprite);
    if (bg) app.util.setSpriteFrame(bg, isLastLevel ? "common/img_b2" : "common/img_b1");
    const text = tip.getChildByName("text")?.getComponent(Label);
    if (text) text.string = isLastLevel ? "BOSS" : "关卡" + info.name;
    Tween.stopAllByTarget(tip);
    app.ui.dialogShow(tip);
    app.engine.timers.setTimeoutMs(() => {
      tip.active = false;
    }, LEVEL_TIP_MS);
  }

  /** The banner of a new kind: its name, description and skeleton. */
  showNewMonsterTips(kindId: number): void {
    const tips = this.view.nodes.monsterTips;
    const row = app.cfgMng.getCfgMonster(kindId);
    if (!row) return;
    Tween.stopAllByTarget(tips);
    tips.active = true;
    tips.opacity = 255;
    const isBoss = row.type === MonsterType.BOSS;
    const boss = tips.getChildByName("boss");
    const monster = tips.getChildByName("monster");
    if (boss) boss.active = isBoss;
    if (monster) monster.active = !isBoss;
    const card = isBoss ? boss : monster;
    if (!card) return;
    setLabel(card, "name", row.name);
    setLabel(card, "des", row.des);
    const picture = card.getChildByName("monster");
    const skeleton = picture?.getComponent(Skeleton);
    if (picture && skeleton) {
      picture.scale = isBoss ? (row.shape.length >= 3 ? 0.78 : 1.2) : 0.7;
      void app.util.setMonsterSpine(row, skeleton);
    }
    if (isBoss) this.#showBossTip(tips, picture);
    else this.#slideMonsterTip(tips);
  }

  #slideMonsterTip(tips: Node): void {
    const offScreenX = app.engine.screen.visibleSize.width + tips.width / 2;
    tips.x = offScreenX;
    tween(tips)
      .to(NEW_MONSTER_SLIDE_SEC, { x: 0 })
      .delay(NEW_MONSTER_STAY_SEC)
      .to(NEW_MONSTER_SLIDE_SEC, { x: offScreenX })
      .delay(NEW_MONSTER_REST_SEC)
      .call(() => {
        tips.active = false;
      })
      .start();
  }

  #showBossTip(tips: Node, picture: Node | null): void {
    tips.x = 0;
    app.gamedata.bossMoveCount = -1;
    if (picture) {
      Tween.stopAllByTarget(picture);
      picture.x = BOSS_PICTURE_FROM_X;
      tween(picture).to(BOSS_PICTURE_SLIDE_SEC, { x: BOSS_PICTURE_X }).start();
    }
    tween(tips)
      .delay(BOSS_STAY_SEC)
      .to(BOSS_FADE_SEC, { opacity: 0 })
      .call(() => {
        tips.active = false;
      })
      .start();
  }
}

function setLabel(card: Node, name: string, value: string): void {
  const label = card.getChildByName(name)?.getComponent(Label);
  if (label) label.string = value;
}
