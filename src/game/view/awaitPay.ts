import { registerComponent } from "../../engine/core/Component";
import { loading } from "./loading";

/**
 * The overlay shown while a finished payment is being confirmed: the busy spinner, with two lines telling the
 * player to wait and that a purchase may arrive late. The order flow closes it.
 */
export class awaitPay extends loading {}

registerComponent("awaitPay", awaitPay);
