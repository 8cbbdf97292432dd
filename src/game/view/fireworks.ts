import { Skeleton } from "../../engine/anim/Skeleton";
import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/core/Prefab";
import { app } from "../app";
import { EAUDIOPATH, PREFABS } from "../common/GameType";

const FIREWORK_COUNT = 10;
const FIREWORK_STEP_SEC = 0.2;

/**
 * Ten fireworks at random whole points of the screen, bursting 0.2 s apart on the view's own schedule: the layer's
 * children are reused (made from the firework prefab while fewer than ten), each hidden, scaled 0.7 to 1, then shown
 * with its skeletons playing "animation" once. The layer itself is switched on.
 */
export function playFireworks(view: Component, layer: Node): void {
  app.audio.playEffect(EAUDIOPATH.Fireworks);
  layer.active = true;
  const prefab = app.res.getPrefab(PREFABS.fireworks);
  if (!prefab && layer.childrenCount < FIREWORK_COUNT) console.error("没有预制体:", PREFABS.fireworks);
  while (prefab && layer.childrenCount < FIREWORK_COUNT) layer.addChild(instantiate(prefab));
  const { width, height } = app.engine.screen.visibleSize;
  const random = app.engine.cosmeticRandom;
  layer.children.slice(0, FIREWORK_COUNT).forEach((firework, k) => {
    firework.active = false;
    firework.setPosition(Math.floor((random.next() - 0.5) * width), Math.floor((random.next() - 0.5) * height));
    firework.scale = 0.7 + 0.3 * random.next();
    view.scheduleOnce(() => {
      firework.active = true;
      for (const spine of firework.getComponentsInChildren(Skeleton)) spine.setAnimation(0, "animation", false);
    }, k * FIREWORK_STEP_SEC);
  });
}
