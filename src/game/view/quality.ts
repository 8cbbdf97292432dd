import { Color } from "../../engine/core/math";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { app } from "../app";
import { EAUDIOPATH, PREFABS } from "../common/GameType";
import { IView } from "./IView";
import { setText } from "./viewText";

/** The five quality steps: each one's name and the colour of its row. */
const STEPS: readonly { readonly name: string; readonly color: readonly [number, number, number] }[] = [
  { name: "白阶", color: [255, 255, 255] },
  { name: "绿阶", color: [56, 255, 0] },
  { name: "蓝阶", color: [0, 123, 255] },
  { name: "紫阶", color: [194, 63, 255] },
  { name: "橙阶", color: [255, 91, 0] },
];
/** Rows stand this far apart, from the top down. */
const ROW_STEP = 80;
const ROW_LABELS = ["name", "level", "energy", "ball"] as const;

/**
 * A hero's quality steps: for each of the five, its name, the hero's level cap at that step and the hero's ball
 * count now (the same on every row). A tap on the backdrop closes it.
 */
export class quality extends IView {
  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
  }

  override onShow(heroId?: unknown): void {
    const row = typeof heroId === "number" ? app.cfgMng.getCfgHero(heroId) : null;
    if (!row) {
      app.ui.hide("quality");
      return;
    }
    setText(this.node.getChildByPath("ui/titleBg/title"), row.name);
    const content = this.node.getChildByPath("ui/content");
    if (!content) return;
    const balls = String(app.util.onGetHeroBIdList(row.id).length);
    STEPS.forEach((step, index) => {
      const line = this.rowAt(content, index);
      if (!line) return;
      setText(line.getChildByName("name"), step.name);
      setText(line.getChildByName("level"), String(row.raritylevel[index] ?? ""));
      setText(line.getChildByName("ball"), balls);
      const [r, g, b] = step.color;
      for (const label of ROW_LABELS) {
        const node = line.getChildByName(label);
        if (node) node.color = new Color(r, g, b);
      }
    });
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("quality");
  }

  /** Row `index`: the table's own, or a new one from the pool. */
  private rowAt(content: Node, index: number): Node | null {
    const found = content.getChildByName(String(index));
    if (found) return found;
    const prefab = app.res.getPrefab(PREFABS.Quality);
    if (!prefab) {
      console.error("没有品阶行:", PREFABS.Quality);
      return null;
    }
    const line = app.poolManager.getNode(prefab, content);
    line.name = String(index);
    line.setPosition(0, -index * ROW_STEP);
    return line;
  }
}
