import { summonSection } from "./summonLook";

/** The fragment summon. */
export const shop_fragsBox = summonSection("shop_fragsBox", "碎片召唤", "标准碎片召唤", false);
