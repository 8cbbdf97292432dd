/*
 * Collects the component classes that prefab data refers to by text and returns them as one table
 * from name to class. Loading the modules imported here is what registers the classes; the
 * function only reads the imported bindings. Because it reads them when called, modules that
 * import each other have finished loading by then, whereas a constant built at load time could
 * meet a class that is not initialised yet and throw.
 */
import type { ComponentClass } from "../../engine/core/Component";
import { eff_spineAni } from "../effect/eff_spineAni";
import { quake } from "../effect/quake";
import { skill_5 } from "../effect/skill_5";
import { AddSpineNode } from "../other/AddSpineNode";
import { bar_mm } from "../other/bar_mm";
import { bruiseTxt } from "../other/bruiseTxt";
import { cover } from "../other/cover";
import { HollowOut } from "../other/HollowOut";
import { heroItem } from "../other/heroItem";
import { laser } from "../other/laser";
import { moneyBox } from "../other/moneyBox";
import { orbs } from "../other/orbs";
import { pao } from "../other/pao";
import { ball } from "../rest/ball";
import { hero } from "../rest/hero";
import { monster } from "../rest/monster";
import { monster_pao } from "../rest/monster_pao";
import { Lamp } from "../rest/uiAct/Lamp";
import { UIActBase } from "../rest/uiAct/UIActBase";
import { UIActDown } from "../rest/uiAct/UIActDown";
import { UIActLeft } from "../rest/uiAct/UIActLeft";
import { UIActScale } from "../rest/uiAct/UIActScale";
import { UIActUp } from "../rest/uiAct/UIActUp";
import { UIScaleAni } from "../rest/uiAct/UIScaleAni";
import { equipItem } from "../view/equip/equipItem";
import { clear } from "../view/fight/clear/clear";
import { clear_1 } from "../view/fight/clear/clear_1";
import { fightClear } from "../view/fight/clear/fightClear";
import { preLine } from "../view/fight/preLine";
import { skill } from "../view/fight/skillBar/skill";
import { skillHelp } from "../view/fight/skillBar/skillHelp";
import { shop_chapterBox } from "../view/shop/shop_chapterBox";
import { shop_dayBox } from "../view/shop/shop_dayBox";
import { shop_diamondBox } from "../view/shop/shop_diamondBox";
import { shop_equipBox } from "../view/shop/shop_equipBox";
import { shop_fragsBox } from "../view/shop/shop_fragsBox";
import { shop_goldBox } from "../view/shop/shop_goldBox";
import { shop_gradeBox } from "../view/shop/shop_gradeBox";

/**
 * The game's components that prefab data names as text (prefabs do not import the game), each under the name it
 * registers itself under. Importing this module registers them all before any prefab is instantiated; view
 * scripts are listed apart, in `viewScripts`. Read at call time, as `viewScripts` is.
 */
export function prefabComponents() {
  // The shorthand entries make each key the local import name, so renaming an import also changes
  // the name that prefab data must use. Listing a class here also uses its import as a value,
  // which keeps the import from being dropped as a type. The closing `satisfies` checks that each
  // value is a component class and still leaves callers the exact keys and class types, which a
  // plain Record annotation would widen to any string.
  return {
    AddSpineNode,
    ball,
    bar_mm,
    bruiseTxt,
    clear,
    clear_1,
    cover,
    eff_spineAni,
    equipItem,
    fightClear,
    hero,
    heroItem,
    HollowOut,
    Lamp,
    laser,
    monster,
    monster_pao,
    moneyBox,
    orbs,
    pao,
    preLine,
    quake,
    shop_chapterBox,
    shop_dayBox,
    shop_diamondBox,
    shop_equipBox,
    shop_fragsBox,
    shop_goldBox,
    shop_gradeBox,
    skill,
    skill_5,
    skillHelp,
    UIActBase,
    UIActDown,
    UIActLeft,
    UIActScale,
    UIActUp,
    UIScaleAni,
  } as const satisfies Readonly<Record<string, ComponentClass>>;
}
