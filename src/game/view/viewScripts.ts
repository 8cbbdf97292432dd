import { type ComponentClass, registerComponent } from "../../engine/core/Component";
import type { ViewName } from "../manager/ui";
import { adDialog } from "./adDialog";
import { addPower } from "./addPower";
import { agreement } from "./agreement";
import { awaitPay } from "./awaitPay";
import { battle } from "./battle";
import { choiceBall } from "./choiceBall";
import { cloud } from "./cloud";
import { declaration } from "./declaration";
import { equip } from "./equip";
import { equipDetails } from "./equipDetails";
import { fight } from "./fight";
import { firstBox } from "./firstBox";
import { float } from "./float";
import { game } from "./game";
import { getAward } from "./getAward";
import { giftBag } from "./giftBag";
import { gordon } from "./gordon";
import { growthFund } from "./growthFund";
import { guide } from "./guide";
import { heroDetails } from "./heroDetails";
import type { ViewScript } from "./IView";
import { info } from "./info";
import { infoUpgrade } from "./infoUpgrade";
import { invite } from "./invite";
import { knapsack } from "./knapsack";
import { laRecarga } from "./laRecarga";
import { level } from "./level";
import { loading } from "./loading";
import { lockHero } from "./lockHero";
import { mail } from "./mail";
import { mcard } from "./mcard";
import { msgbox } from "./msgbox";
import { operateSkill } from "./operateSkill";
import { pause } from "./pause";
import { piggyBank } from "./piggyBank";
import { quality } from "./quality";
import { rank } from "./rank";
import { relive } from "./relive";
import { result } from "./result";
import { setting } from "./setting";
import { seven } from "./seven";
import { shop } from "./shop";
import { sign } from "./sign";
import { skillTips } from "./skillTips";
import { start } from "./start";
import { talent } from "./talent";
import { task } from "./task";
import { tribe } from "./tribe";
import { user } from "./user";

/**
 * The script class of every view that has one, under its view's name: the name it is registered under and the one
 * the view manager adds it by. Only views of the manager's table can be listed; a view left out still loads and
 * switches on and off, without hooks. Read at call time, so that the cyclic imports between the views and the hub
 * never leave an entry unset.
 */
export function viewScripts() {
  return {
    adDialog,
    addPower,
    agreement,
    awaitPay,
    battle,
    choiceBall,
    cloud,
    declaration,
    equip,
    equipDetails,
    fight,
    firstBox,
    float,
    game,
    getAward,
    giftBag,
    gordon,
    growthFund,
    guide,
    heroDetails,
    info,
    infoUpgrade,
    invite,
    knapsack,
    laRecarga,
    level,
    loading,
    lockHero,
    mail,
    mcard,
    msgbox,
    operateSkill,
    pause,
    piggyBank,
    quality,
    rank,
    relive,
    result,
    setting,
    seven,
    shop,
    sign,
    skillTips,
    start,
    talent,
    tribe,
    task,
    user,
  } as const satisfies { readonly [name in ViewName]?: ComponentClass<ViewScript> };
}

/** Registers every view script under its view's name; the view manager calls it before it creates the views. */
export function registerViewScripts(): void {
  for (const [name, cls] of Object.entries(viewScripts())) registerComponent(name, cls);
}
