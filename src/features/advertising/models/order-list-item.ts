/*
 * Reads the answer of the ad order list into orders and their products, and writes them back as
 * plain objects. orderListRows unwraps the list, OrderListItem.fromJson reads each order and
 * OrderedProduct.fromJson each product in it, so a wrongly typed value deep in one product throws
 * and fails the whole list. Amounts are kept as Decimals, and the creation time stays a number
 * until createTime is read.
 */
import type Decimal from 'decimal.js';
import * as v from 'valibot';
import { optAmount } from '../../../models/amount';
import { DateUtil } from '../../../util/date-util';
import { objectOf, optBool, optText, optWhole, present } from '../../../models/json';

const productSchema = v.object({
  bannerId: optText,
  advertisingType: optWhole,
  advertisingString: optText,
  bannerState: optWhole,
  showed: optBool,
  showStartTime: optWhole,
  showEndTime: optWhole,
});

/** One ordered product (an ad slot) of an ad order. */
export class OrderedProduct {
  bannerId?: string;
  advertisingType?: number;
  advertisingString?: string;
  /** 0 not uploaded, 1 waiting to go online, 2 online, anything else offline. */
  bannerState?: number;
  showed?: boolean;
  /**
   * The number as it came; no getter formats it here, so the field can keep the JSON name.
   */
  showStartTime?: number;
  showEndTime?: number;

  constructor(fields: Partial<OrderedProduct> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderedProduct {
    return new OrderedProduct(present(objectOf(productSchema, json, 'an ordered product')));
  }

  toJson() {
    return {
      bannerId: this.bannerId,
      advertisingType: this.advertisingType,
      advertisingString: this.advertisingString,
      bannerState: this.bannerState,
      showed: this.showed,
      showStartTime: this.showStartTime,
      showEndTime: this.showEndTime,
    };
  }
}

/**
 * productList is checked only as a list here; its entries stay unknown until
 * OrderedProduct.fromJson checks them one by one.
 */
const orderSchema = v.object({
  id: optText,
  storeId: optText,
  storeName: optText,
  merchantName: optText,
  orderNumber: optText,
  createTime: optWhole,
  createUser: optText,
  orderStatus: optWhole,
  productType: optWhole,
  orderOriginalPrice: optAmount(),
  orderDiscountsPrice: optAmount(),
  orderActualPayment: optAmount(),
  productList: v.nullish(v.array(v.unknown())),
});

/**
 * createTime is a getter without a setter, so passing it to the constructor would make
 * Object.assign throw; the number goes in as createTimeMs.
 */
type OrderFields = Partial<Omit<OrderListItem, 'createTime' | 'toJson'>>;

/** One ad order with its products. */
export class OrderListItem {
  id?: string;
  storeId?: string;
  storeName?: string;
  merchantName?: string;
  orderNumber?: string;
  /** Epoch milliseconds; `createTime` gives the shown text. */
  createTimeMs?: number;
  createUser?: string;
  /** 1 paid, 2 completed. */
  orderStatus?: number;
  productType?: number;
  orderOriginalPrice?: Decimal;
  orderDiscountsPrice?: Decimal;
  orderActualPayment?: Decimal;
  /**
   * Undefined when the answer has no list or a null, an empty array when it has an empty one.
   */
  productList?: OrderedProduct[];

  constructor(fields: OrderFields = {}) {
    Object.assign(this, fields);
  }

  /** The creation time in local time, "yyyy-MM-dd HH:mm:ss"; empty when absent. */
  get createTime(): string {
    return this.createTimeMs === undefined
      ? ''
      : DateUtil.getCurrentTimeForType(this.createTimeMs, 'yyyy-MM-dd HH:mm:ss');
  }

  static fromJson(json: unknown): OrderListItem {
    const { createTime, productList, ...rest } = present(
      objectOf(orderSchema, json, 'an ad order'),
    );
    return new OrderListItem({
      ...rest,
      createTimeMs: createTime,
      productList: productList?.map((p) => OrderedProduct.fromJson(p)),
    });
  }

  toJson() {
    const json: Record<string, unknown> = {
      id: this.id,
      storeId: this.storeId,
      storeName: this.storeName,
      merchantName: this.merchantName,
      orderNumber: this.orderNumber,
      createTime: this.createTimeMs,
      createUser: this.createUser,
      orderStatus: this.orderStatus,
      productType: this.productType,
      orderOriginalPrice: this.orderOriginalPrice,
      orderDiscountsPrice: this.orderDiscountsPrice,
      orderActualPayment: this.orderActualPayment,
    };
    // The key is added only for a present list, so an order read without products is written
    // without it, while other absent fields appear with the value undefined.
    if (this.productList) json.productList = this.productList.map((p) => p.toJson());
    return json;
  }
}

const listSchema = v.object({ result: v.nullish(v.array(v.unknown())) });

/** The rows of one page of the order list; undefined when the answer holds no "result" list. */
export function orderListRows(json: unknown): OrderListItem[] | undefined {
  // The ?. keeps a missing or null result apart from an empty page: {} gives undefined, { result:
  // [] } gives [].
  return objectOf(listSchema, json, 'the order list').result?.map((row) =>
    OrderListItem.fromJson(row),
  );
}
