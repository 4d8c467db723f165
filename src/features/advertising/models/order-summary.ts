import * as v from 'valibot';
import { optNum, parseObject, present } from './order-json';

const schema = v.object({
  orderNum: optNum,
  orderOriginalPriceTotal: optNum,
  orderDiscountsPriceTotal: optNum,
  orderActualPaymentTotal: optNum,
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
    return new OrderSummary(present(parseObject(schema, json, 'the order totals')));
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
