import { type AbstractComponentClass, type Component, type ComponentClass, getComponentClass } from "./Component";
import { copyValue, type Substitute } from "./copyValue";
import { getEngine, type ServiceKey } from "./Engine";
import { Color } from "./math";
import { Node } from "./Node";

// Prefabs are TypeScript data: a tree of NodeData with components and their properties, checked by the compiler
// against the components' own fields. References inside a prefab are written with nodeRef / componentRef (paths
// from the prefab's root) and prefabRef (another prefab asset, "bundle/path").

/** A property value naming a node of the same prefab: a path from the prefab's root ("" is the root itself). */
export class NodeRef {
  constructor(readonly path: string) {}
}

/** A property value naming a component of a node of the same prefab. */
export class ComponentRef<T extends Component = Component> {
  constructor(
    readonly path: string,
    readonly type: AbstractComponentClass<T>,
  ) {}
}

/** A property value naming another prefab asset, "bundle/path", resolved through the PrefabResolver. */
export class PrefabRef {
  constructor(readonly path: string) {}
}

export function nodeRef(path: string): NodeRef {
  return new NodeRef(path);
}

export function componentRef<T extends Component>(path: string, type: AbstractComponentClass<T>): ComponentRef<T> {
  return new ComponentRef(path, type);
}

export function prefabRef(path: string): PrefabRef {
  return new PrefabRef(path);
}

/** How a property of type V is written in prefab data. */
export type PropValue<V> = V extends Node
  ? NodeRef
  : V extends Component
    ? ComponentRef<V>
    : V extends Prefab
      ? Prefab | PrefabRef
      : V extends readonly (infer E)[]
        ? readonly PropValue<E>[]
        : V;

type IfEquals<X, Y, A, B> = (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;
type WritableKeys<T> = {
  [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];
// biome-ignore lint/complexity/noBannedTypes: any function-valued member (methods, hooks) is not a property.
type DataKeys<T> = { [K in keyof T]-?: T[K] extends Function ? never : K }[keyof T];

/** The settable, non-function properties of a component (engine members excluded, `enabled` allowed). */
export type PropsOf<T extends Component> = {
  [K in Exclude<WritableKeys<T> & DataKeys<T>, keyof Component> | "enabled"]?: PropValue<T[K]>;
};

export interface ComponentData {
  /** A component class, or the name it was registered under. */
  readonly type: ComponentClass | string;
  readonly props?: Readonly<Record<string, unknown>>;
}

export interface NodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  /** Both axes; scaleX / scaleY given beside it win. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** "#RRGGBB" or "#RRGGBBAA". */
  color?: string;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  group?: string;
  components?: readonly ComponentData[];
  children?: readonly NodeData[];
}

/**
 * A component entry: by class, with its properties checked against the class by the compiler; or by the name the
 * class was registered under (how data that must not import the class names it, such as the game's components in
 * the asset prefabs), with its properties checked when the prefab is instantiated.
 */
export function comp<T extends Component>(type: ComponentClass<T>, props?: PropsOf<T>): ComponentData;
export function comp(registeredName: string, props?: Readonly<Record<string, unknown>>): ComponentData;
export function comp(type: ComponentClass | string, props?: object): ComponentData {
  return props === undefined ? { type } : { type, props: props as Readonly<Record<string, unknown>> };
}

/** Finds prefab assets named by prefabRef while instantiating. The asset manager provides it. */
export interface PrefabResolver {
  resolvePrefab(path: string): Prefab | null;
}

export const PrefabResolver: { readonly key: ServiceKey<PrefabResolver> } = {
  key: {
    name: "PrefabResolver",
    create: () => {
      throw new Error("No PrefabResolver: prefab references need the asset manager (it provides PrefabResolver.key)");
    },
  },
};

/** A node tree described as data. */
export class Prefab {
  readonly name: string;
  readonly data: NodeData;

  constructor(data: NodeData) {
    checkNodeData(data, data?.name ?? "?");
    this.name = data.name;
    this.data = data;
  }
}

function checkNodeData(data: NodeData, prefabName: string): void {
  if (typeof data?.name !== "string") throw new Error(`Prefab "${prefabName}": every node needs a string name`);
  for (const child of data.children ?? []) checkNodeData(child, prefabName);
}

/**
 * A new, parentless node tree: from a prefab (nodes, components, properties with references resolved inside the new
 * tree, own active flags kept) or from a live node (node.clone()). Nothing is activated until the result is added
 * under an active node of the scene.
 */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Node) return source.clone();
  if (!(source instanceof Prefab)) throw new Error("instantiate: expected a Prefab or a Node");
  const pending: { component: Component; props: Readonly<Record<string, unknown>> }[] = [];
  const root = buildNode(source.data, source.name, pending);
  const substitute: Substitute = (value) => resolveRef(value, root, source.name);
  for (const { component, props } of pending) {
    const target = component as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(props)) {
      if (!(key in component)) {
        throw new Error(
          `Prefab "${source.name}": ${component.constructor.name} on "${component.node.name}" has no property "${key}"`,
        );
      }
      target[key] = copyValue(value, substitute);
    }
  }
  return root;
}

function buildNode(
  data: NodeData,
  prefabName: string,
  pending: { component: Component; props: Readonly<Record<string, unknown>> }[],
): Node {
  const node = new Node(data.name);
  if (data.active !== undefined) node.active = data.active;
  node.setPosition(data.x ?? 0, data.y ?? 0);
  if (data.scale !== undefined) node.scale = data.scale;
  if (data.scaleX !== undefined) node.scaleX = data.scaleX;
  if (data.scaleY !== undefined) node.scaleY = data.scaleY;
  if (data.angle !== undefined) node.angle = data.angle;
  if (data.opacity !== undefined) node.opacity = data.opacity;
  if (data.color !== undefined) node.color = Color.fromHex(data.color);
  node.setContentSize(data.width ?? 0, data.height ?? 0);
  node.setAnchorPoint(data.anchorX ?? 0.5, data.anchorY ?? 0.5);
  if (data.group !== undefined) node.group = data.group;
  for (const componentData of data.components ?? []) {
    const cls = typeof componentData.type === "string" ? getComponentClass(componentData.type) : componentData.type;
    if (!cls)
      throw new Error(`Prefab "${prefabName}": node "${data.name}" uses unknown component "${componentData.type}"`);
    const component = node.addComponent(cls);
    if (componentData.props) pending.push({ component, props: componentData.props });
  }
  for (const child of data.children ?? []) node.addChild(buildNode(child, prefabName, pending));
  return node;
}

function resolveRef(value: object, root: Node, prefabName: string): unknown {
  if (value instanceof NodeRef) {
    const node = root.getChildByPath(value.path);
    if (!node) throw new Error(`Prefab "${prefabName}": no node at "${value.path}"`);
    return node;
  }
  if (value instanceof ComponentRef) {
    const node = root.getChildByPath(value.path);
    const component = node?.getComponent(value.type as AbstractComponentClass) ?? null;
    if (!component) throw new Error(`Prefab "${prefabName}": no ${value.type.name} at "${value.path}"`);
    return component;
  }
  if (value instanceof PrefabRef) {
    const prefab = getEngine().service(PrefabResolver.key).resolvePrefab(value.path);
    if (!prefab) throw new Error(`Prefab "${prefabName}": referenced prefab "${value.path}" is not loaded`);
    return prefab;
  }
  return undefined;
}
