import { type QueryValue, queryString } from "../../host/queryString";
import { app } from "../app";
import { COMMOND } from "../common/protocol";
import { type OrderGoods, parseOrderGoods } from "./orderGoods";
import { grantOrder } from "./orderGrant";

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

/** One result of AwardByOrder. */
interface OrderResult {
  readonly orderno: string;
  readonly result: string;
  readonly extras: string;
}

/** A purchase as the shop and offer views ask for it. */
export interface PurchaseRequest {
  /** The pack's id (chapter, player level, gift pack) or 1; the number of diamonds of a diamond pack. */
  readonly count: number;
  /** The item as the payment screen names it, with its price. */
  readonly goodsDesc: string;
  /** `goodsID`, `goodsname`, `amount` (yuan) and the goods fields. */
  readonly params: Readonly<Record<string, QueryValue>>;
  /** The order number, set once the server has created the order. */
  orderId?: string;
}

/** Results of the paid-order check that end an order without goods, and the one that confirms it was granted. */
const NOT_AVAILABLE = "NotAvailableOrder";
const ALREADY_AWARDED = "OrderAlreadyAward";

/**
 * The real-money orders on the native channel build. An order is created on the game server and kept as pending in
 * the player record (saved with every upload) until a check of the paid orders grants its goods: each order number
 * is granted once, whatever the checks, replies and taps do, because a grant is taken only from a pending order not
 * yet marked granted, and the mark travels with the save of the goods.
 */
export class orderFlow {
  /**
   * Starts a purchase: the order is created on the server, recorded as pending and saved, and the shell's payment
   * opens with the whole request (now carrying its order number) and its params as query text.
   */
  onTopUp(purchase: PurchaseRequest): void {
    const order: OrderRecord = {};
    const extras: Record<string, QueryValue> = {};
    sortField(purchase.params, order, extras);
    sortField({ count: purchase.count, goodsDesc: purchase.goodsDesc }, order, extras);
    order.extras = queryString.encode(extras);
    this.#createOrder(order, (orderNo) => {
      purchase.orderId = orderNo;
      app.native.onPay(JSON.stringify(purchase), encodeURIComponent(queryString.encode(purchase.params)));
    });
  }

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
    this.#createOrder(order, undefined, () => {
      app.gamedata.checkOrderTime = app.gamedata.orderFastTime;
    });
  }

  /**
   * Sends CreateOrder; an answer with an order number and its goods text records the pending order, runs
   * `onRecorded` and saves the record (an empty change: every save carries `orders`); `onSaved` runs when that
   * save is answered. Any other answer leaves everything as it was.
   */
  #createOrder(order: OrderRecord, onRecorded?: (orderNo: string) => void, onSaved?: () => void): void {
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
      onRecorded?.(res.cp_order_no);
      app.request.update({}, onSaved);
    });
  }

  /** The home shell opened: no check is under way any more, and the first one comes a second later. */
  onStartOrderCheck(): void {
    app.gamedata.orderSetAward = false;
    app.gamedata.checkOrderTime = 1;
    this.#checkWhenDue();
  }

  /** One full second of the home shell: the countdown falls (also below 0) and a due check runs when it may. */
  onOrderCheckSecond(): void {
    app.gamedata.checkOrderTime -= 1;
    this.#checkWhenDue();
  }

  /** A check is due at 0 or less, and may run when none is under way and no tutorial or reward popup is shown. */
  #checkWhenDue(): void {
    const gamedata = app.gamedata;
    if (gamedata.checkOrderTime > 0 || gamedata.orderSetAward) return;
    if (app.ui.isShow("guide") || app.ui.isShow("getAward")) return;
    gamedata.checkOrderTime = gamedata.orderPollingTime;
    app.logic.onAwardByOrder();
  }

  /**
   * One check of the pending orders: the server tells which are paid; each paid one is granted in turn (the next
   * only once the player has closed what the previous one showed); finished orders leave the list.
   */
  onAwardByOrder(): void {
    const gamedata = app.gamedata;
    const finished = new Set<string>();
    const asked: string[] = [];
    for (const order of app.userdata.orders) {
      if (order.award) finished.add(order.cp_order_no);
      else asked.push(order.cp_order_no);
    }
    if (asked.length === 0) {
      this.#finishCheck(finished);
      return;
    }
    gamedata.orderSetAward = true;
    app.request.general(COMMOND.AwardByOrder, { ordernos: asked }, (res) => {
      const results = resultsOf(res);
      const next = (index: number): void => {
        const result = results[index];
        if (!result) {
          this.#finishCheck(finished);
          gamedata.orderSetAward = false;
          return;
        }
        const goOn = once(() => next(index + 1));
        if (result.result === NOT_AVAILABLE) {
          finished.add(result.orderno);
          goOn();
        } else if (result.result === ALREADY_AWARDED || result.extras !== "") {
          finished.add(result.orderno);
          const extras = this.#takeGrant(result.orderno);
          if (extras === undefined) goOn();
          else this.onGrantAward(parseOrderGoods(extras), goOn);
        } else {
          goOn();
        }
      };
      next(0);
    });
  }

  /**
   * The goods text of a paid order that is still to be granted, marking it granted; nothing for an order already
   * granted (by an earlier result, reply or check) or not pending here at all.
   */
  #takeGrant(orderNo: string): string | undefined {
    const pending = app.userdata.orders.find((order) => order.cp_order_no === orderNo);
    if (!pending || pending.award) return undefined;
    return this.onAmendOrderState(orderNo);
  }

  /** Marks the first pending order with this number as granted and gives its goods text; nothing when none. */
  onAmendOrderState(orderNo: string): string | undefined {
    const pending = app.userdata.orders.find((order) => order.cp_order_no === orderNo);
    if (!pending) return undefined;
    pending.award = true;
    return pending.extras;
  }

  /** Grants the goods of one paid order; `done` runs once, when the view showing them has been closed. */
  onGrantAward(goods: OrderGoods, done: () => void): void {
    grantOrder(goods, once(done));
  }

  /**
   * Drops the finished orders (the shorter list goes with the next save) and schedules the next check: fast while
   * fast checks remain after a payment, else the ordinary interval; the payment overlay closes with the last one.
   */
  #finishCheck(finished: ReadonlySet<string>): void {
    const gamedata = app.gamedata;
    const orders = app.userdata.orders;
    const kept = orders.filter((order) => !finished.has(order.cp_order_no));
    orders.splice(0, orders.length, ...kept);
    if (gamedata.celerityInquireNum > 0) gamedata.celerityInquireNum -= 1;
    const hasFastChecks = gamedata.celerityInquireNum > 0;
    gamedata.checkOrderTime = hasFastChecks ? gamedata.orderFastTime : gamedata.orderPollingTime;
    if (!hasFastChecks) app.ui.hide("awaitPay");
  }
}

/** Puts each field into the order, the extras, or both (`amount` and `goodsID`). */
function sortField(
  fields: Readonly<Record<string, QueryValue>>,
  order: OrderRecord,
  extras: Record<string, QueryValue>,
): void {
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

/** The well-formed results of an AwardByOrder reply, in order; an error reply or a malformed one holds none. */
function resultsOf(res: unknown): OrderResult[] {
  const orders = typeof res === "object" && res !== null ? (res as Record<string, unknown>).orders : undefined;
  if (!Array.isArray(orders)) return [];
  const results: OrderResult[] = [];
  for (const entry of orders) {
    const { orderno, result, extras } = (typeof entry === "object" && entry !== null ? entry : {}) as Record<
      string,
      unknown
    >;
    if (typeof orderno === "string" && typeof result === "string") {
      results.push({ orderno, result, extras: typeof extras === "string" ? extras : "" });
    } else {
      console.error("订单查询结果无效:", entry);
    }
  }
  return results;
}

/** A continuation that runs at most once, however often it is called. */
function once(run: () => void): () => void {
  let hasRun = false;
  return () => {
    if (hasRun) return;
    hasRun = true;
    run();
  };
}

function isCreatedOrder(res: unknown): res is CreatedOrder {
  if (typeof res !== "object" || res === null) return false;
  const { cp_order_no: orderNo, extras } = res as Record<string, unknown>;
  return typeof orderNo === "string" && orderNo !== "" && typeof extras === "string" && extras !== "";
}
