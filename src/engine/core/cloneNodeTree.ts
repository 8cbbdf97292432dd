import { Component, type ComponentClass } from "./Component";
import { copyValue, type Substitute } from "./copyValue";
import { Node } from "./Node";

/**
 * Deep copy of a subtree (see Node.clone). Component state is copied from the fields a component owns: its own
 * enumerable fields, then the get/set accessors its classes declare. Functions are not copied (a field holding an
 * arrow function already has its own, bound to the new component). Engine state lives in private fields and is
 * never copied; a component's enabled flag is copied explicitly.
 */
export function cloneNodeTree(source: Node): Node {
  const nodes = new Map<Node, Node>();
  const components = new Map<Component, Component>();
  const root = copyStructure(source, nodes, components);
  const substitute: Substitute = (value) => {
    if (value instanceof Node) return nodes.get(value) ?? value;
    if (value instanceof Component) return components.get(value) ?? value;
    return undefined;
  };
  for (const [from, to] of components) copyComponentState(from, to, substitute);
  return root;
}

function copyStructure(source: Node, nodes: Map<Node, Node>, components: Map<Component, Component>): Node {
  const copy = new Node(source.name);
  nodes.set(source, copy);
  copy.active = source.active;
  copy.setPosition(source.x, source.y);
  copy.scaleX = source.scaleX;
  copy.scaleY = source.scaleY;
  copy.angle = source.angle;
  copy.setContentSize(source.width, source.height);
  copy.setAnchorPoint(source.anchorX, source.anchorY);
  copy.opacity = source.opacity;
  copy.color = source.color;
  copy.group = source.group;
  for (const component of source.components) {
    const componentCopy = copy.addComponent(component.constructor as ComponentClass);
    componentCopy.enabled = component.enabled;
    components.set(component, componentCopy);
  }
  for (const child of source.children) {
    if (child.isValid) copy.addChild(copyStructure(child, nodes, components));
  }
  return copy;
}

function copyComponentState(from: Component, to: Component, substitute: Substitute): void {
  const source = from as unknown as Record<string, unknown>;
  const target = to as unknown as Record<string, unknown>;
  const copies = new Map<object, unknown>();
  for (const key of Object.keys(source)) {
    const value = source[key];
    if (typeof value !== "function") target[key] = copyValue(value, substitute, copies);
  }
  const seen = new Set<string>();
  for (
    let proto = Object.getPrototypeOf(from);
    proto && proto !== Component.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, key);
      if (!descriptor?.get || !descriptor.set || seen.has(key)) continue;
      seen.add(key);
      target[key] = copyValue(source[key], substitute, copies);
    }
  }
}
