import type { Node } from "../../engine/core/Node";
import type { prefabComponents } from "../manager/prefabComponents";

type NamedClasses = ReturnType<typeof prefabComponents>;

/**
 * The components that other parts of the game find on a node by the name their class is registered under, each
 * typed as that class: the table of named components, read as types. Finding them by name keeps the modules that
 * look them up from importing the classes (the units and effects import each other's services), while the type
 * still follows the class: a method renamed or a parameter changed in the class is a compile error at every lookup.
 */
export type GameComponents = { readonly [N in keyof NamedClasses]: InstanceType<NamedClasses[N]> };

/** The component registered as `name` on the node, as its class; null when the node (or the component) is missing. */
export function componentOn<N extends keyof GameComponents>(
  node: Node | null | undefined,
  name: N,
): GameComponents[N] | null {
  // The table's names are checked against the registry by its own test.
  return (node?.getComponent(name) as GameComponents[N] | null | undefined) ?? null;
}
