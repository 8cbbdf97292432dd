import type { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, QualityName } from "../common/GameType";
import type { CfgEquipRow } from "../data/CfgTypes";
import { IView } from "./IView";
import { NodeIndex } from "./NodeIndex";
import { setText } from "./viewText";

const STAR_MARKS = 3;

/**
 * The detail popup of one equipment piece. Opened for a hero (the hero card's piece grid) it also wears the piece
 * on that hero, or takes it off whoever wears it, and jumps to the combine tab of the equipment screen with the
 * piece chosen; opened for no hero (after a combine) it only shows the piece. The piece index is one of the
 * owned-piece list of the screen that opened it, which stays built while the popup is open.
 */
export class equipDetails extends IView {
  private heroId = 0;
  private row: CfgEquipRow | null = null;
  private pieceIndex = -1;
  private isWorn = false;

  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
    this.panel("dressBtn")?.on(Button.EVENT_CLICK, () => this.onClickDress(), this);
    this.panel("comBtn")?.on(Button.EVENT_CLICK, () => this.onClickCombine(), this);
  }

  override onShow(heroId = 0, equipId = 0, pieceIndex = -1): void {
    const { gamedata } = app;
    this.heroId = heroId;
    this.row = app.cfgMng.getCfgEquip(equipId);
    this.pieceIndex = pieceIndex;
    this.isWorn = (gamedata.heroEquipIdx[pieceIndex] ?? 0) > 0;
    gamedata.comEquipData = null;
    this.draw();
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("equipDetails");
  }

  /**
   * Takes the piece off its wearer, or puts it on the hero the popup was opened for (what that hero wore in the
   * part becomes free). Refused, closing the popup, when the piece is no longer the one of the list.
   */
  onClickDress(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const { gamedata, util } = app;
    const row = this.row;
    if (!row || this.heroId <= 0 || gamedata.equipList[this.pieceIndex] !== row.id) {
      this.onClose();
      return;
    }
    const wearers = gamedata.heroEquipIdx;
    const target = this.isWorn ? (wearers[this.pieceIndex] ?? 0) : this.heroId;
    const slots = util.getHeroEquip(target);
    if (this.isWorn) {
      slots[row.part] = 0;
      wearers[this.pieceIndex] = 0;
    } else {
      if (slots[row.part]) this.freeWornPiece(target, row.part);
      slots[row.part] = row.id;
      wearers[this.pieceIndex] = target;
    }
    this.isWorn = !this.isWorn;
    app.event.emit(EGameEvent.ON_REFRESH_HEROEQUIP);
    app.request.update({ heroEquip: app.userdata.heroEquip });
    this.onClose();
  }

  /** Hands the piece to the combine tab of the equipment screen, opening the home shell's force tab if needed. */
  onClickCombine(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const row = this.row;
    if (!row) return;
    if (!app.ui.isShow("tribe")) {
      app.ui.hide("level");
      app.ui.show("game", NodeIndex.FORCE);
    }
    app.gamedata.comEquipData = {
      value: row.id,
      Hid: this.isWorn ? (app.gamedata.heroEquipIdx[this.pieceIndex] ?? 0) : 0,
    };
    app.ui.hide("equipDetails");
    app.ui.hide("heroDetails");
    app.event.emit(EGameEvent.ON_CUT_TRIBE, { idx: 1 });
  }

  /** The first piece index, ascending, that the list gives to the hero in that part loses its wearer. */
  private freeWornPiece(heroId: number, part: number): void {
    const { gamedata } = app;
    const index = gamedata.equipList.findIndex(
      (id, i) => gamedata.heroEquipIdx[i] === heroId && app.cfgMng.getCfgEquip(id)?.part === part,
    );
    if (index >= 0) gamedata.heroEquipIdx[index] = 0;
  }

  private draw(): void {
    const row = this.row;
    if (!row) return;
    this.paint("equip", `common/box_c${row.rarity}`);
    this.paint("equip/coin", `equip/equip_${row.part}`);
    this.paint("quality", `heroCard/q_${QualityName[row.rarity] ?? QualityName[0]}`);
    setText(this.panel("name"), row.name);
    for (let k = 0; k < STAR_MARKS; k++) {
      const mark = this.panel(`star/${k}`);
      if (mark) mark.active = row.star > k;
    }
    this.paint("type/coin", `common/${app.gamedata.equipAddUrl[row.type] ?? app.gamedata.equipAddUrl[0]}`);
    setText(this.panel("type/num"), `+${app.util.onGetEquipValue(row)}`);
    const dress = this.panel("dressBtn");
    setText(dress?.getChildByName("txt"), this.isWorn ? "卸下" : "穿戴");
    this.paint("dressBtn", this.isWorn ? "common/btn_b1" : "common/btn_y1");
    this.paint("comBtn", "common/btn_b1");
    for (const name of ["dressBtn", "comBtn"]) {
      const button = this.panel(name);
      if (button) button.active = this.heroId > 0;
    }
  }

  private panel(path: string): Node | null {
    return this.node.getChildByPath(`ui/${path}`);
  }

  private paint(path: string, picture: string): void {
    const sprite = this.panel(path)?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, picture);
  }
}
