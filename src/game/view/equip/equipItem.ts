import { Component, registerComponent } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/ui/Sprite";
import { app } from "../../app";

/** Star marks a cell has. */
const STAR_MARKS = 3;

/**
 * An equipment cell (pooled prefab "other_equipItem"): one piece, or an empty place, with its quality frame, part
 * icon, stars, the badge of the hero who wears it, a chosen mark and a grey forbidden look. It keeps no state; the
 * grids that hold cells bind their taps.
 */
export class equipItem extends Component {
  /** Draws a piece (`equipId` above 0) or an empty place, whose frame is the slot outline `emptyBg`. */
  onInit(equipId: number, scale = 1, emptyBg = 0, wearerHeroId = 0): void {
    this.node.scale = scale;
    const row = equipId > 0 ? app.cfgMng.getCfgEquip(equipId) : null;
    for (const child of this.node.children) child.active = row !== null || child.name === "bg";
    this.setChoose(false);
    this.paint("bg", row ? `common/box_b${row.rarity}` : `common/equipBg_${emptyBg}`);
    if (!row) return;
    this.paint("coin", `equip/equip_${row.part}`);
    for (let k = 0; k < STAR_MARKS; k++) {
      const mark = this.node.getChildByPath(`star/${k}`);
      if (mark) mark.active = row.star > k;
    }
    const badge = this.node.getChildByName("frags");
    if (badge) badge.active = wearerHeroId > 0;
    if (wearerHeroId > 0) this.paint("frags", `frags/piece_${wearerHeroId}`);
  }

  setChoose(on: boolean): void {
    const mark = this.node.getChildByName("choose");
    if (mark) mark.active = on;
  }

  /** Greys every child and grandchild (not the root), or gives them their colours back. */
  setForbState(on: boolean): void {
    const grey = (node: Node) => {
      for (const child of node.children) {
        app.util.setGray(child, on);
        grey(child);
      }
    };
    grey(this.node);
  }

  private paint(path: string, picture: string): void {
    const sprite = this.node.getChildByPath(path)?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, picture);
  }
}

registerComponent("equipItem", equipItem);
