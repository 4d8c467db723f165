/*
 * Reads the four order totals from an answer and writes them back. Absent totals stay undefined
 * and are shown as 0 by the page's sum card, so a blank `new OrderSummary()` can stand for a range
 * with no totals.
 */
import * as v from 'valibot';
import { objectOf, optNumber, present } from '../../../models/json';

const schema = v.object({
  orderNum: optNumber,
  orderOriginalPriceTotal: optNumber,
  orderDiscountsPriceTotal: optNumber,
  orderActualPaymentTotal: optNumber,
});

/** The totals of the ad orders of a time range. */
export class OrderSummary {
  orderNum?: number;
  orderOriginalPriceTotal?: number;
  orderDiscountsPriceTotal?: number;
  orderActualPaymentTotal?: number;

  constructor(fields: Partial<OrderSummary> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderSummary {
    // No getter shares a name with a key, so the checked values go straight to the constructor.
    return new OrderSummary(present(objectOf(schema, json, 'the order totals')));
  }

  toJson() {
    return {
      orderNum: this.orderNum,
      orderOriginalPriceTotal: this.orderOriginalPriceTotal,
      orderDiscountsPriceTotal: this.orderDiscountsPriceTotal,
      orderActualPaymentTotal: this.orderActualPaymentTotal,
    };
  }
}
