import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Layout } from "../../engine/ui/Layout";
import { ScrollView } from "../../engine/ui/ScrollView";
import { app } from "../app";
import { EAUDIOPATH, PREFABS } from "../common/GameType";
import { componentOn } from "../common/gameComponents";
import { IView } from "./IView";

/** The sections of the shop in their fixed order; each is the prefab, the component and the node of that name. */
export const SHOP_SECTIONS = [
  PREFABS.shop_chapterBox,
  PREFABS.shop_dayBox,
  PREFABS.shop_gradeBox,
  PREFABS.shop_fragsBox,
  PREFABS.shop_equipBox,
  PREFABS.shop_diamondBox,
  PREFABS.shop_goldBox,
] as const;

type ShopSection = (typeof SHOP_SECTIONS)[number];

/** Space above the first section; tall screens add half of their height beyond 1280 design units. */
const TOP_INSET = 120;
const SCROLL_DELAY_SEC = 0.1;

function isSection(name: string): name is ShopSection {
  return (SHOP_SECTIONS as readonly string[]).includes(name);
}

/**
 * The shop tab: one vertical list of the seven shop sections, each re-initialised at every showing and hiding
 * itself when it has nothing to offer. A section name left in `shopSubSetName` scrolls the list to that section at
 * the next showing.
 */
export class shop extends IView {
  private scroll: ScrollView | null = null;
  private content: Node | null = null;

  override onLoad(): void {
    this.scroll = this.node.getChildByPath("ui/scrollView")?.getComponent(ScrollView) ?? null;
    this.content = this.node.getChildByPath("ui/scrollView/view/content");
    const layout = this.content?.getComponent(Layout);
    const height = app.engine.screen.visibleSize.height;
    if (layout) layout.paddingTop = TOP_INSET + Math.max(0, Math.floor(height / 2 - 640));
  }

  override onShow(): void {
    this.onRefreshContent();
  }

  /** Every section shown and re-initialised in the list order; then the scroll request, if any. */
  onRefreshContent(): void {
    const content = this.content;
    if (!content) return;
    for (const name of SHOP_SECTIONS) {
      const section = content.getChildByName(name) ?? this.makeSection(name, content);
      if (!section) continue;
      section.active = true;
      componentOn(section, name)?.onInit();
    }
    content.getComponent(Layout)?.updateLayout();
    const target = app.gamedata.shopSubSetName;
    if (isSection(target)) this.scheduleOnce(() => this.scrollTo(target), SCROLL_DELAY_SEC);
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("shop");
  }

  /** Scrolls so that the section stands at the top: past the shown sections above it, never past the list's end. */
  private scrollTo(target: ShopSection): void {
    const content = this.content;
    const scroll = this.scroll;
    app.gamedata.shopSubSetName = "";
    if (!content || !scroll) return;
    content.getComponent(Layout)?.updateLayout();
    let offset = 0;
    for (const name of SHOP_SECTIONS) {
      if (name === target) break;
      const section = content.getChildByName(name);
      if (section?.active) offset += section.height;
    }
    scroll.scrollToOffset(new Vec2(0, Math.min(offset, scroll.getMaxScrollOffset().y)));
  }

  private makeSection(name: ShopSection, content: Node): Node | null {
    const prefab = app.res.getPrefab(name);
    if (!prefab) {
      console.error("商店分区预制体缺失:", name);
      return null;
    }
    const section = app.poolManager.getNode(prefab, content);
    section.name = name;
    return section;
  }
}
