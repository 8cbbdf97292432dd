import { packSection } from "./packLook";

/** The chapter packs. */
export const shop_chapterBox = packSection("shop_chapterBox", "第1章礼包", false);
