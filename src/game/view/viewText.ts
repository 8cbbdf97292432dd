import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";

/** Writes a label's text; a missing node, or one without a label, is left alone (views draw what they find). */
export function setText(node: Node | null | undefined, value: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = value;
}
