import { artBundles } from "../../../assets/gameBundles";
import { prefabBundle } from "../../../assets/prefab/prefabBundle";
import tables from "../../../assets/resources/json/CfgJson.json";
import { bundleFromAssets } from "../../engine/assets/bundleFromAssets";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import { createHeadlessApp, type HeadlessApp } from "../../headless/boot";
import { ColliderTag, GamePattern, PREFABS } from "../common/GameType";
import { physicsSettings } from "../common/physicsSettings";
import type { EventPayload, GameEventKey } from "../manager/eventPayloads";
import { ball } from "./ball";
import { hero } from "./hero";
import { monster } from "./monster";
import { CELL_PX } from "./monsterRules";

/**
 * A headless stage for the battle units, laid out as the battle view lays out its layers (pinned here, since the
 * tests need fixed geometry): a 6 × 8 board of 92 px cells whose monster layer starts at the board's front-left
 * corner, a ball layer whose origin is the board's bottom centre raised 20 px above the end line, walls on three
 * sides, and the heroes' row below. The game's tables and bundles are real; frames are stepped by hand.
 */
export interface UnitStage extends HeadlessApp {
  readonly fight: Node;
  readonly monsterLayer: Node;
  readonly ballLayer: Node;
  readonly heroLayer: Node;
  readonly dropOutLayer: Node;
  /** Every payload the bus carried for `key` from now on. */
  heard<K extends GameEventKey>(key: K): EventPayload<K>[];
  spawnMonster(id: number, key: number, isLanding?: boolean): Promise<monster>;
  addHeroes(ids: readonly number[]): Promise<hero[]>;
  /** A ball of `kind` at `start` (ball layer), fired at `angleDeg`. */
  fireBall(kind: number, angleDeg: number, start?: Vec2): ball;
  /** Frames of 1/60 s, letting loads finish between frames. */
  frames(count: number): Promise<void>;
}

const BOARD_WIDTH = 6 * CELL_PX;
const BOARD_HEIGHT = 8 * CELL_PX;
/** Board front edge in the battle view's space; the end line lies 20 px below it. */
const BOARD_BOTTOM = -260;
const WALL = 50;

class BusListener extends Component {}

function wall(name: string, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(width, height);
  const body = node.addComponent(RigidBody);
  body.type = "static";
  const box = node.addComponent(BoxCollider);
  box.setSize(width, height);
  box.friction = 0;
  box.restitution = 1;
  box.tag = ColliderTag.WALL;
  return node;
}

export async function createUnitStage(options: { seed?: number } = {}): Promise<UnitStage> {
  const resources = bundleFromAssets("resources", { "json/CfgJson": new JsonAsset("CfgJson", tables) });
  const headless = createHeadlessApp({ seed: options.seed ?? 1, bundles: [resources, prefabBundle, ...artBundles] });
  const { engine, app } = headless;
  let isLoaded = false;
  void app.res.load().then(() => {
    isLoaded = true;
  });
  await headless.runUntil(() => isLoaded);
  physicsSettings.apply(engine);

  const fight = new Node("fight");
  engine.canvas.addChild(fight);
  const monsterLayer = new Node("Monster");
  monsterLayer.setPosition(-BOARD_WIDTH / 2, BOARD_BOTTOM);
  const ballLayer = new Node("Ball");
  const heroLayer = new Node("Hero");
  const dropOutLayer = new Node("DropOut");
  const walls = new Node("Collider");
  const middleY = BOARD_BOTTOM + BOARD_HEIGHT / 2;
  walls.addChild(wall("left", -BOARD_WIDTH / 2 - WALL / 2, middleY, WALL, BOARD_HEIGHT + 2 * WALL));
  walls.addChild(wall("right", BOARD_WIDTH / 2 + WALL / 2, middleY, WALL, BOARD_HEIGHT + 2 * WALL));
  walls.addChild(wall("top", 0, BOARD_BOTTOM + BOARD_HEIGHT + WALL / 2, BOARD_WIDTH + 2 * WALL, WALL));
  // The boss cannons' shells fly under "Rest/pao".
  const rest = new Node("Rest");
  rest.addChild(new Node("pao"));
  for (const layer of [walls, monsterLayer, ballLayer, heroLayer, dropOutLayer, rest]) fight.addChild(layer);
  const listener = fight.addComponent(BusListener);

  const { gamedata, userdata } = app;
  gamedata.gamepattern = GamePattern.LEVEL;
  userdata.present = 1;
  gamedata.BoutNum = 1;
  gamedata.talentAdd = { gold: new Array<number>(9).fill(0), diamond: new Array<number>(11).fill(0) };
  gamedata.BallID = [1];
  gamedata.dropOutGold = 10;

  const frames = (count: number) => headless.stepFrames(count);
  return {
    ...headless,
    fight,
    monsterLayer,
    ballLayer,
    heroLayer,
    dropOutLayer,
    frames,
    heard(key) {
      const payloads: EventPayload<typeof key>[] = [];
      app.event.on(key, (data) => payloads.push(data), listener);
      return payloads;
    },
    async spawnMonster(id, key, isLanding = false) {
      const node = app.poolManager.getNode(app.res.getPrefab(PREFABS.monster_common)!, monsterLayer);
      const unit = node.getComponent(monster)!;
      gamedata.monsterData[key] = unit;
      unit.init(app.cfgMng.getCfgMonster(id)!, key, isLanding);
      // The skeleton arrives, the body is laid out on the next frame, the unit is placed on the one after.
      await frames(3);
      return unit;
    },
    async addHeroes(ids) {
      heroLayer.setPosition((-ids.length * gamedata.heroWidth) / 2, BOARD_BOTTOM - 140);
      const units = ids.map((id, k) => {
        const node = app.poolManager.getNode(app.res.getPrefab(PREFABS.hero)!, heroLayer);
        node.name = String(k);
        node.setPosition(k * gamedata.heroWidth + gamedata.heroWidth / 2, 0);
        const unit = node.getComponent(hero)!;
        unit.init(app.cfgMng.getCfgHero(id)!);
        return unit;
      });
      gamedata.fightHeroId = [...ids];
      gamedata.HeroData = units;
      await frames(2);
      return units;
    },
    fireBall(kind, angleDeg, start = new Vec2(0, -265)) {
      const node = app.poolManager.getNode(app.res.getPrefab(PREFABS.ball)!, ballLayer);
      const unit = node.getComponent(ball)!;
      unit.init(start, kind);
      unit.fireBall(angleDeg);
      return unit;
    },
  };
}
