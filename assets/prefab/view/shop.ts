import { pageView, picture } from "./viewLook";

/** The shop tab. */
export const shop = pageView("shop", { title: "商店", icon: "shop", background: "bg/bg_2" }, [
  picture("content", "ui/well", { y: -60, width: 690, height: 860 }),
]);
