import { summonSection } from "./summonLook";

/** The equipment summon. */
export const shop_equipBox = summonSection("shop_equipBox", "装备召唤", "标准装备召唤", true);
