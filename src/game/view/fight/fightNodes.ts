/*
 * Turns the tree of the view prefab into one flat record, so that the battle asks for a field and
 * not for a path. `findNodes` looks up each path from the given root and returns either the
 * complete record or an error, so users of the record need no null checks. The record holds
 * references found at that moment; it does not follow a node that is replaced later.
 */
import type { Node } from "../../../engine/core/Node";

/** The nodes of the view prefab the battle works with. */
export interface FightNodes {
  readonly bg: Node;
  readonly decorate: Node;
  /**
   * The node under "Scene", not the button: that is `ClearBtn`, which carries the `fightClear`
   * component.
   */
  readonly clear: Node;
  /** Parent of the ground cracks of landing bosses. */
  readonly quake: Node;
  readonly operation: Node;
  readonly control: Node;
  readonly line: Node;
  readonly start: Node;
  readonly preLine: Node;
  readonly arrows: Node;
  readonly add: Node;
  readonly flash: Node;
  readonly Ball: Node;
  readonly Monster: Node;
  readonly Hero: Node;
  readonly Collider: Node;
  readonly barMm: Node;
  readonly arrow: Node;
  readonly stopGame: Node;
  readonly pao: Node;
  readonly pauseBtn: Node;
  readonly DropOut: Node;
  readonly lockSoul: Node;
  readonly rockfall: Node;
  readonly doubleHit: Node;
  /**
   * Some fields are spelled differently from their nodes, here "eff_double", so a renamed node
   * must be changed in its path below.
   */
  readonly effDouble: Node;
  readonly Skill: Node;
  readonly ClearBtn: Node;
  readonly levelTips: Node;
  readonly monsterTips: Node;
  readonly ballAd: Node;
  readonly skillBox: Node;
  readonly boutNum: Node;
}

/** Finds the nodes in the view's tree; a missing one is a broken prefab and fails loudly with its path. */
export function findNodes(root: Node): FightNodes {
  const need = (path: string): Node => {
    const node = root.getChildByPath(path);
    // The first missing path ends the lookup, so one run reports one missing node even if several
    // are gone.
    if (!node) throw new Error(`fight: the view prefab has no node "${path}"`);
    return node;
  };
  return {
    bg: need("Scene/bg"),
    decorate: need("decorate"),
    clear: need("Scene/clear"),
    quake: need("Scene/quake"),
    operation: need("UI/operation"),
    control: need("UI/operation/control"),
    line: need("UI/operation/line"),
    start: need("UI/operation/start"),
    preLine: need("UI/operation/start/preLine"),
    arrows: need("UI/operation/start/arrows"),
    add: need("UI/operation/start/add"),
    flash: need("UI/flash"),
    Ball: need("Ball"),
    Monster: need("Monster"),
    Hero: need("Hero"),
    Collider: need("Collider"),
    barMm: need("Rest/barMm"),
    arrow: need("Rest/arrow"),
    stopGame: need("Rest/stopGame"),
    pao: need("Rest/pao"),
    pauseBtn: need("pauseBtn"),
    DropOut: need("DropOut"),
    lockSoul: need("lockSoul"),
    rockfall: need("rockfall"),
    doubleHit: need("doubleHit"),
    effDouble: need("eff_double"),
    Skill: need("Skill"),
    ClearBtn: need("ClearBtn"),
    levelTips: need("levelTips"),
    monsterTips: need("monsterTips"),
    ballAd: need("ball_ad"),
    skillBox: need("skillBox"),
    boutNum: need("bout/num"),
  };
}
