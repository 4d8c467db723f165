/*
 * Reads the totals of ad orders into optional fields: fromJson checks the answer, drops nulls and
 * hands the rest to the constructor, and toJson lists the same keys again.
 */
import type Decimal from 'decimal.js';
import * as v from 'valibot';
import { optAmount } from '../../../models/amount';
import { objectOf, optNumber, present } from '../../../models/json';

const schema = v.object({
  orderNum: optNumber,
  orderOriginalPriceTotal: optAmount(),
  orderDiscountsPriceTotal: optAmount(),
  orderActualPaymentTotal: optAmount(),
});

/** The totals of the ad orders of a time range. */
export class OrderSummary {
  /**
   * No field has a default, so an absent total stays undefined and can be told from a total of 0.
   */
  orderNum?: number;
  orderOriginalPriceTotal?: Decimal;
  orderDiscountsPriceTotal?: Decimal;
  orderActualPaymentTotal?: Decimal;

  constructor(fields: Partial<OrderSummary> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderSummary {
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
