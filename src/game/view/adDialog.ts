import { type Node, NodeEventType } from "../../engine/core/Node";
import { app } from "../app";
import { EAUDIOPATH, PREFABS } from "../common/GameType";
import { componentOn } from "../common/gameComponents";
import { IView } from "./IView";

const PANELS = [PREFABS.shop_chapterBox, PREFABS.shop_gradeBox] as const;
type PanelName = (typeof PANELS)[number];

function isPanel(name: unknown): name is PanelName {
  return (PANELS as readonly unknown[]).includes(name);
}

/**
 * The dialog that offers one chapter or level pack: it hosts one pack panel under "ui", taken from its pool when
 * the dialog opens and given back when it hides. A pack that is not on offer leaves only the close area.
 */
export class adDialog extends IView {
  private host: Node | null = null;

  override onLoad(): void {
    this.host = this.node.getChildByName("ui");
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
  }

  override onShow(name?: unknown, key?: unknown): void {
    const host = this.host;
    const prefab = isPanel(name) ? app.res.getPrefab(name) : null;
    if (!host || !isPanel(name) || !prefab) {
      app.ui.hide("adDialog");
      return;
    }
    const panel = app.poolManager.getNode(prefab, host);
    componentOn(panel, name)?.onInit(typeof key === "number" ? key : 0);
  }

  override onHide(): void {
    for (const panel of [...(this.host?.children ?? [])]) {
      if (isPanel(panel.name)) app.poolManager.putNode(panel);
    }
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("adDialog");
  }
}
