/*
 * Checks how the order models read JSON answers: what lands in the fields, what the derived texts
 * look like, and which inputs must throw. Each group feeds plain objects to a fromJson or to
 * orderListRows and looks at getters or at toJson. Absent and null keys are expected to behave
 * alike, and a wrong type to fail the load instead of being converted.
 */
import { decimalOf } from '../../../models/amount';
import { OrderBannerDetailModel } from './order-banner-detail-model';
import { OrderBannerReportModel, BannerReportRow } from './order-banner-report-model';
import { OrderListItem, orderListRows, OrderedProduct } from './order-list-item';
import { OrderSummary } from './order-summary';

/**
 * Takes the month as 1 to 12 and subtracts 1 for Date, which counts from 0: at(2026, 5, 12, 9, 5,
 * 7) is 12 May. The time is local, like the texts the models give, so the expectations hold in any
 * time zone.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

describe('OrderListItem.fromJson', () => {
  it('reads a whole order with its products in order', () => {
    const order = OrderListItem.fromJson({
      id: 'ad-1',
      orderNumber: 'AD1',
      createTime: at(2026, 5, 12, 9, 5, 7),
      createUser: 'multi_user',
      orderStatus: 1,
      orderOriginalPrice: 500,
      orderDiscountsPrice: 20.5,
      orderActualPayment: 479.5,
      productList: [
        { bannerId: 'bn-1', advertisingType: 4, advertisingString: 'A', bannerState: 3 },
        { bannerId: 'bn-2', showed: true, showStartTime: 1, showEndTime: 2 },
      ],
    });
    expect(order.createTime).toBe('2026-05-12 09:05:07');
    // toFixed() without an argument gives the plain digits, which proves that the amount is a
    // Decimal with nothing rounded off.
    expect(order.orderActualPayment?.toFixed()).toBe('479.5');
    // The second product has no advertisingType, so its undefined shows that a gap in one product
    // is not filled from its neighbour.
    expect(order.productList?.map((p) => [p.bannerId, p.advertisingType])).toEqual([
      ['bn-1', 4],
      ['bn-2', undefined],
    ]);
    // toJson must give the number back, not the text that the getter shows.
    expect(order.toJson().createTime).toBe(at(2026, 5, 12, 9, 5, 7));
  });

  it('leaves absent and null keys absent', () => {
    const order = OrderListItem.fromJson({ orderNumber: null, productList: null });
    expect(order.createTime).toBe('');
    expect(order.orderNumber).toBeUndefined();
    expect(order.productList).toBeUndefined();
    // Checks the key itself: a productList present with the value undefined would fail here.
    expect(order.toJson()).not.toHaveProperty('productList');
  });

  // The bad value sits at different depths, from the order itself to a field of a product, and
  // each one must make the whole read throw.
  it.each([
    ['an amount that is no amount', { orderActualPayment: '12,5' }],
    ['a fractional time', { createTime: 1.5 }],
    ['a product list that is no list', { productList: {} }],
    ['a wrongly typed product', { productList: [{ bannerState: '1' }] }],
    ['a product that is no object', { productList: ['bn-1'] }],
    ['a list instead of an order', []],
  ])('fails on %s', (_, json) => {
    expect(() => OrderListItem.fromJson(json)).toThrow();
  });
});

describe('orderListRows', () => {
  // The count is read through ?., so 0 stands for an empty list and undefined for no list.
  it.each([
    [{ result: [{ id: 'a' }, { id: 'b' }] }, 2],
    [{ result: [] }, 0],
    [{}, undefined],
    [{ result: null }, undefined],
  ])('reads %j', (json, count) => {
    expect(orderListRows(json)?.length).toBe(count);
  });

  it('fails on a wrongly typed row', () => {
    expect(() => orderListRows({ result: [{ orderStatus: 'paid' }] })).toThrow();
  });
});

describe('OrderSummary.fromJson', () => {
  it('reads the totals and leaves absent ones absent', () => {
    const summary = OrderSummary.fromJson({
      orderNum: 3,
      orderDiscountsPriceTotal: '0.10',
      orderActualPaymentTotal: 12345.5,
    });
    // toEqual treats a key holding undefined like a missing one. The text '0.10' and the number
    // 0.1 must give equal Decimals.
    expect(summary.toJson()).toEqual({
      orderNum: 3,
      orderOriginalPriceTotal: undefined,
      orderDiscountsPriceTotal: decimalOf(0.1),
      orderActualPaymentTotal: decimalOf(12345.5),
    });
  });

  it.each([[{ orderNum: '3' }], ['']])('fails on %j', (json) => {
    expect(() => OrderSummary.fromJson(json)).toThrow();
  });
});

describe('report rows', () => {
  // Covers rounding at the second decimal, dropped trailing zeros, and an absent rate that reads
  // the same as 0.
  it.each([
    [12.5, '12.5%'],
    [3, '3%'],
    [0, '0%'],
    [12.345, '12.35%'],
    [undefined, '0%'],
  ])('shows the rate %s as %s', (value, text) => {
    const row = BannerReportRow.fromJson({ inStoreRatio: value, placeOrderRatio: value });
    expect([row.inStoreRatio, row.placeOrderRatio]).toEqual([text, text]);
  });

  it('keeps "result" absent when the answer has none', () => {
    // A total without rows must not turn into an empty list.
    expect(OrderBannerReportModel.fromJson({ total: 0 }).result).toBeUndefined();
    expect(
      OrderBannerReportModel.fromJson({ result: [{ reportDate: '2026-05-12' }] }).result?.[0]
        .reportDate,
    ).toBe('2026-05-12');
  });

  it.each([[{ result: [{ clickNum: '5' }] }], [{ total: 'x' }], [{ result: 'none' }]])(
    'fails on %j',
    (json) => {
      expect(() => OrderBannerReportModel.fromJson(json)).toThrow();
    },
  );
});

describe('OrderBannerDetailModel.fromJson', () => {
  it('reads the banner, its times and its material', () => {
    const banner = OrderBannerDetailModel.fromJson({
      showStartTime: at(2026, 5, 9, 0, 0, 0),
      showEndTime: at(2026, 5, 13, 23, 59, 59),
      orderDiscountsPrice: 400,
      bannerImage: 'b.svg',
      newBannerImage: 'n.svg',
      images: ['1.svg', '2.svg'],
    });
    expect([banner.showStartTime, banner.showEndTime]).toEqual([
      '2026.05.09 00:00:00',
      '2026.05.13 23:59:59',
    ]);
    expect(banner.imageSize).toBe(2);
    // Only type 1 picks the new image; an unknown type falls to the ordinary one.
    expect([banner.bannerFor(1), banner.bannerFor(2), banner.bannerFor(undefined)]).toEqual([
      'n.svg',
      'b.svg',
      'b.svg',
    ]);
  });

  it('gives a blank record one placeholder cell and empty times', () => {
    // A null list becomes [], and the cell count is still 1 because of the lower bound in
    // imageSize.
    const banner = OrderBannerDetailModel.fromJson({ images: null });
    expect([banner.images, banner.imageSize, banner.showStartTime]).toEqual([[], 1, '']);
  });

  // The number 1 is not taken for true, and an amount with a currency sign is refused.
  it.each([[{ images: [1] }], [{ orderOriginalPrice: '$5' }], [{ showed: 1 }], [null]])(
    'fails on %j',
    (json) => {
      expect(() => OrderBannerDetailModel.fromJson(json)).toThrow();
    },
  );
});

it('a product list entry without keys is blank', () => {
  expect(OrderedProduct.fromJson({}).toJson()).toEqual({
    bannerId: undefined,
    advertisingType: undefined,
    advertisingString: undefined,
    bannerState: undefined,
    showed: undefined,
    showStartTime: undefined,
    showEndTime: undefined,
  });
});
