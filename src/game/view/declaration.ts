/*
 * Shows the odds of a summon as a list with one row per quality, worded for equipment or for
 * fragments. Each opening sets the title, finds or clones the row of each quality and fills it
 * again, so one set of rows serves both kinds. A touch on the block node closes the view.
 */
import { type Node, NodeEventType } from "../../engine/core/Node";
import { RichText } from "../../engine/ui/RichText";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, QualityName, ShopBox } from "../common/GameType";
import { IView } from "./IView";
import { setText } from "./viewText";

/** The advertised chance of each quality, in percent, with the quality's colour; "UR" is not advertised. */
const ODDS: readonly { readonly quality: number; readonly color: string; readonly chance: number }[] = [
  { quality: 0, color: "#727E93", chance: 80 },
  { quality: 1, color: "#23C22C", chance: 13 },
  { quality: 2, color: "#3EA1FD", chance: 5 },
  { quality: 3, color: "#FE40FD", chance: 2 },
];
/**
 * Name of the row in the scene that the other rows are cloned from; without it the view shows only
 * its title.
 */
const TEMPLATE_ROW = "N";

/** The odds of a summon: one row per quality with its shown chance, for equipment or for fragments. */
export class declaration extends IView {
  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
  }

  override onShow(kind: ShopBox = ShopBox.Equip): void {
    // Anything but `Frags` counts as equipment, including a call without a kind.
    const isEquip = kind !== ShopBox.Frags;
    const goods = isEquip ? "装备" : "碎片";
    setText(this.node.getChildByPath("ui/title"), `标准${goods}召唤详情`);
    const rows = this.node.getChildByPath("ui/bg");
    const template = rows?.getChildByName(TEMPLATE_ROW);
    if (!rows || !template) return;
    for (const { quality, color, chance } of ODDS) {
      const name = QualityName[quality]!;
      // Rows are found by quality name, so a second opening reuses them instead of adding four
      // more. A quality whose name equals the template's would use the template itself.
      let row = rows.getChildByName(name);
      if (!row) {
        row = template.clone();
        row.name = name;
        rows.addChild(row);
      }
      row.active = true;
      // Runs for reused rows too, since the previous opening may have been for the other kind.
      this.fillRow(row, quality, name, color, chance, isEquip, goods);
    }
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("declaration");
  }

  private fillRow(
    row: Node,
    quality: number,
    name: string,
    color: string,
    chance: number,
    isEquip: boolean,
    goods: string,
  ): void {
    this.setSprite(row, `common/box_b${quality}`);
    const eCoin = row.getChildByPath("frame/Ecoin");
    // Both coins are set each time, so exactly one shows after a change of kind.
    if (eCoin) eCoin.active = isEquip;
    const fCoin = row.getChildByPath("frame/Fcoin");
    if (fCoin) fCoin.active = !isEquip;
    this.setSprite(row.getChildByPath("frame/quality"), `common/${name}`);
    const txt = row.getChildByName("txt")?.getComponent(RichText);
    // The quality name takes its own colour and the rest a fixed pale blue, which needs a
    // `RichText` rather than a plain label.
    if (txt) txt.string = `<color=${color}>${name}</color><color=#BFE9FE>级${goods}</color>`;
    setText(row.getChildByName("prob"), `${chance}%`);
  }

  private setSprite(node: Node | null, path: string): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, path);
  }
}
