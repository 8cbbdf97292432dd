import { type QueryRecord, type QueryValue, queryString } from "../../host/queryString";
import { app } from "../app";
import { COMMOND } from "../common/protocol";

/** The fields of a paid-order report that describe the order; all others are the goods, kept in the extras. */
const PAID_ORDER_FIELDS: ReadonlySet<string> = new Set(["cpOrderID", "sdkOrderID", "amount", "goodsID", "goodsname"]);
/** Fields that both the order and its goods carry. */
const SHARED_FIELDS: ReadonlySet<string> = new Set(["amount", "goodsID"]);
/** The report field that holds further goods fields as an encoded query text of its own. */
const NESTED_EXTRAS = "extrasParams";
/** How every pending order is marked on the client; the server decides what it means. */
const PENDING_STATUS = "-1";

/** The order record of CreateOrder: the order's own fields, then `extras`, the goods as a query text. */
type OrderRecord = Record<string, QueryValue>;

/** What CreateOrder gives back for a created order. */
interface CreatedOrder {
  readonly cp_order_no: string;
  readonly extras: string;
}

/**
 * The real-money orders on the native channel build. An order is created on the game server and kept as pending in
 * the player record (saved with every upload) until a check of the paid orders grants its goods. This part
 * registers an order the shell reports as paid.
 */
export class orderFlow {
  /**
   * The shell reports a payment with the paid order as a query text: it is created again on the server, recorded
   * as pending (once per order number) and saved, and the next check of paid orders is brought forward.
   */
  onCreateOrder(queryText: string): void {
    const report = queryString.parse(queryText);
    if (Object.keys(report).length === 0) {
      console.error("支付成功但订单为空");
      return;
    }
    const order: OrderRecord = {};
    const extras: Record<string, QueryValue> = {};
    for (const [key, value] of Object.entries(report)) {
      if (key === NESTED_EXTRAS) {
        for (const text of textsOf(value)) sortField(queryString.parse(decodeOnce(text)), order, extras);
      } else {
        sortField({ [key]: value }, order, extras);
      }
    }
    order.extras = queryString.encode(extras);
    this.#createOrder(order, () => {
      app.gamedata.checkOrderTime = app.gamedata.orderFastTime;
    });
  }

  /**
   * Sends CreateOrder; an answer with an order number and its goods text records the pending order and saves the
   * record (an empty change: every save carries `orders`), and `onSaved` runs when that save is answered. Any other
   * answer leaves everything as it was.
   */
  #createOrder(order: OrderRecord, onSaved: () => void): void {
    const body = { channel: app.launch.getChannel(), order };
    app.request.general(COMMOND.CreateOrder, body, (res) => {
      if (!isCreatedOrder(res)) {
        console.error("创建订单返回无效");
        return;
      }
      const { orders } = app.userdata;
      // The same order reported twice stays one pending order, so that its goods are granted once.
      if (!orders.some((pending) => pending.cp_order_no === res.cp_order_no)) {
        orders.push({ cp_order_no: res.cp_order_no, extras: res.extras, status: PENDING_STATUS, award: false });
      }
      app.request.update({}, onSaved);
    });
  }
}

/** Puts each field into the order, the extras, or both (`amount` and `goodsID`). */
function sortField(fields: QueryRecord, order: OrderRecord, extras: Record<string, QueryValue>): void {
  for (const [key, value] of Object.entries(fields)) {
    const isOrderField = PAID_ORDER_FIELDS.has(key);
    if (isOrderField) order[key] = value;
    if (!isOrderField || SHARED_FIELDS.has(key)) extras[key] = value;
  }
}

function textsOf(value: string | readonly string[]): readonly string[] {
  return typeof value === "string" ? [value] : value;
}

/** One more level of URI-component decoding; a text that is not validly encoded is kept as written. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    console.error("订单参数编码无效");
    return text;
  }
}

function isCreatedOrder(res: unknown): res is CreatedOrder {
  if (typeof res !== "object" || res === null) return false;
  const { cp_order_no: orderNo, extras } = res as Record<string, unknown>;
  return typeof orderNo === "string" && orderNo !== "" && typeof extras === "string" && extras !== "";
}
