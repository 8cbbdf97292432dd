/*
 * Turns plain option objects into nodes with a sprite or label attached, and wraps the
 * callback-style asset loading in promises. `addNode` is the base the other two builders go
 * through, so placement defaults are decided there. The loaders return maps keyed by the names the
 * caller asked for, and one failed asset rejects the whole call, so a scene is built with all its
 * art or not at all.
 */
import type { SkeletonData } from "../../engine/anim/SkeletonData";
import type { AssetLoadError } from "../../engine/assets/AssetLoadError";
import { AssetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Engine } from "../../engine/core/Engine";
import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite, type SpriteType } from "../../engine/ui/Sprite";

// Small builders for the test scenes (the demo page and the benchmark board); the game builds its screens from
// prefabs instead.

export interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
}

/**
 * Whatever the place leaves out becomes position 0, size 0 and a centred anchor. The node is fully
 * placed before it joins its parent.
 */
export function addNode(parent: Node, name: string, place: Place = {}): Node {
  const node = new Node(name);
  node.setPosition(place.x ?? 0, place.y ?? 0);
  node.setContentSize(place.width ?? 0, place.height ?? 0);
  node.setAnchorPoint(place.anchorX ?? 0.5, place.anchorY ?? 0.5);
  parent.addChild(node);
  return node;
}

export interface SpritePlace extends Place {
  type?: SpriteType;
}

/** A node drawing `frame`, at the frame's own size unless the place gives one. */
export function addSprite(parent: Node, name: string, frame: SpriteFrame, place: SpritePlace = {}): Sprite {
  // The spread comes last so that the place wins: `{ x: 5 }` keeps the frame's size, while `{
  // width: 48 }` replaces just the width. A width passed explicitly as undefined also wins, and
  // `addNode` then makes it 0.
  const node = addNode(parent, name, {
    width: frame.originalSize.width,
    height: frame.originalSize.height,
    ...place,
  });
  const sprite = node.addComponent(Sprite);
  sprite.type = place.type ?? "simple";
  sprite.spriteFrame = frame;
  return sprite;
}

export interface LabelStyle {
  fontSize?: number;
  color?: string;
  outlineColor?: string;
  outlineWidth?: number;
  isBold?: boolean;
}

export function addLabel(parent: Node, name: string, text: string, place: Place = {}, style: LabelStyle = {}): Label {
  const node = addNode(parent, name, place);
  const label = node.addComponent(Label);
  label.fontSize = style.fontSize ?? 28;
  // Line height follows the font size: 28 gives 35, and 30 gives 37.5, rounded to 38.
  label.lineHeight = Math.round(label.fontSize * 1.25);
  label.isBold = style.isBold ?? false;
  // The outline hangs on its colour: a width given without a colour is ignored.
  if (style.outlineColor) {
    label.outlineColor = Color.fromHex(style.outlineColor);
    label.outlineWidth = style.outlineWidth ?? 2;
  }
  // The text colour is set on the node, not on the label component.
  node.color = Color.fromHex(style.color ?? "#FFFFFF");
  label.string = text;
  return label;
}

function loadBundle(engine: Engine, name: string): Promise<Bundle> {
  return new Promise((resolve, reject) => {
    // Success is judged by the bundle being there, not by the error being absent.
    engine.service(AssetManager.key).loadBundle(name, (error, bundle) => (bundle ? resolve(bundle) : reject(error)));
  });
}

/** Sprite frames of the bundle "images", by path. */
export async function loadSpriteFrames(engine: Engine, paths: readonly string[]): Promise<Map<string, SpriteFrame>> {
  const bundle = await loadBundle(engine, "images");
  const frames = await new Promise<SpriteFrame[]>((resolve, reject) =>
    bundle.load(paths, SpriteFrame, (error: AssetLoadError | null, assets: SpriteFrame[]) =>
      error ? reject(error) : resolve(assets),
    ),
  );
  // Pairs by position, so it relies on the frames arriving in the order of `paths`. A path listed
  // twice ends up as one entry.
  return new Map(paths.map((path, index) => [path, frames[index]!]));
}

/** Skeleton data of the bundle "spine", by skeleton name. */
export async function loadSkeletons(engine: Engine, names: readonly string[]): Promise<Map<string, SkeletonData>> {
  const bundle = await loadBundle(engine, "spine");
  // The skeletons load side by side. Each is looked up in a directory and path of its own name, as
  // in `hero_1/hero_1`, and the first asset found there is taken as its data.
  const entries = await Promise.all(
    names.map(
      (name) =>
        new Promise<[string, SkeletonData]>((resolve, reject) =>
          bundle.loadDir(`${name}/${name}`, (error, assets) =>
            error ? reject(error) : resolve([name, assets[0] as SkeletonData]),
          ),
        ),
    ),
  );
  return new Map(entries);
}
