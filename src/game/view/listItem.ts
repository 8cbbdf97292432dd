import type { Node } from "../../engine/core/Node";

/** The item that a list clones the others from; it is also the first item. */
const TEMPLATE = "0";

/**
 * The item at `index` of a list whose items are named "0", "1" … in order, cloned from the template "0" when the
 * list has none of that name yet. Items a longer list made stay under the list and are reused. Null, with a log,
 * when the list has no template.
 */
export function listItemAt(content: Node, index: number): Node | null {
  const name = String(index);
  const found = content.getChildByName(name);
  if (found) return found;
  const template = content.getChildByName(TEMPLATE);
  if (!template) {
    console.error("列表没有模板:", content.name);
    return null;
  }
  const item = template.clone();
  item.name = name;
  content.addChild(item);
  return item;
}
