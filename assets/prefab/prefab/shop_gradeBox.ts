import { packSection } from "./packLook";

/** The level packs. */
export const shop_gradeBox = packSection("shop_gradeBox", "5级礼包", true);
