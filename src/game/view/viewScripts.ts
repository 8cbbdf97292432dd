import { type ComponentClass, registerComponent } from "../../engine/core/Component";
import type { ViewName } from "../manager/ui";
import { agreement } from "./agreement";
import { awaitPay } from "./awaitPay";
import { choiceBall } from "./choiceBall";
import { cloud } from "./cloud";
import { fight } from "./fight";
import { float } from "./float";
import { getAward } from "./getAward";
import type { ViewScript } from "./IView";
import { info } from "./info";
import { invite } from "./invite";
import { loading } from "./loading";
import { mail } from "./mail";
import { msgbox } from "./msgbox";
import { operateSkill } from "./operateSkill";
import { pause } from "./pause";
import { relive } from "./relive";
import { result } from "./result";
import { setting } from "./setting";
import { skillTips } from "./skillTips";
import { start } from "./start";
import { user } from "./user";

/**
 * The script class of every view that has one, under its view's name: the name it is registered under and the one
 * the view manager adds it by. Only views of the manager's table can be listed; a view left out still loads and
 * switches on and off, without hooks. Read at call time, so that the cyclic imports between the views and the hub
 * never leave an entry unset.
 */
export function viewScripts() {
  return {
    agreement,
    awaitPay,
    choiceBall,
    cloud,
    fight,
    float,
    getAward,
    info,
    invite,
    loading,
    mail,
    msgbox,
    operateSkill,
    pause,
    relive,
    result,
    setting,
    skillTips,
    start,
    user,
  } as const satisfies { readonly [name in ViewName]?: ComponentClass<ViewScript> };
}

/** Registers every view script under its view's name; the view manager calls it before it creates the views. */
export function registerViewScripts(): void {
  for (const [name, cls] of Object.entries(viewScripts())) registerComponent(name, cls);
}
