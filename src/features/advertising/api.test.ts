/*
 * Checks the bodies that the advertising calls send, and that a product without a banner id causes
 * no request. The body builders are compared directly, while the two getters run against spies on
 * `Apis`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Apis } from '../../net/apis';
import {
  bannerReportBody,
  getBannerReport,
  getOrderBanner,
  orderBannerBody,
  orderListBody,
} from './api';
import { OrderedProduct } from './models/order-list-item';

describe('request bodies', () => {
  const range = { start: '2026-05-12 00:00', end: '2026-05-12 15:20' };

  // Compares the JSON text, which also fixes the key order and the quotes around both numbers;
  // `toEqual` would ignore the order.
  it('pages the order list with texts', () => {
    expect(JSON.stringify(orderListBody(range, 2))).toBe(
      '{"startTime":"2026-05-12 00:00","endTime":"2026-05-12 15:20","pageNo":"2","pageSize":"20"}',
    );
  });

  // An absent type is reported as the text '-1', while the banner body further down sends null for
  // it.
  it.each([
    [{ bannerId: 'bn-1', advertisingType: 4 }, 'bn-1', '4'],
    [{ bannerId: 'bn-2' }, 'bn-2', '-1'],
  ])('reports product %j with banner %s and type %s', (fields, bannerId, type) => {
    expect(bannerReportBody(new OrderedProduct(fields), bannerId, range, 1)).toEqual({
      pageSize: 20,
      startTime: range.start,
      endTime: range.end,
      pageNo: '1',
      bannerId,
      advertisingType: type,
    });
  });

  it.each([
    [{ advertisingType: 4 }, { advertisingType: 4, bannerId: 'bn-1' }],
    [{}, { advertisingType: null, bannerId: 'bn-1' }],
  ])('asks for the banner of product %j with %j', (fields, body) => {
    expect(orderBannerBody(new OrderedProduct(fields), 'bn-1')).toEqual(body);
  });
});

describe('a product without a banner id', () => {
  it('asks for neither its banner nor its report', async () => {
    // A spy still calls the real method, so the checks for no call also prove that nothing was
    // sent.
    const banner = vi.spyOn(Apis, 'getOrderBannerDetail');
    const report = vi.spyOn(Apis, 'getBannerReportList');
    const range = { start: '2026-05-12 00:00', end: '2026-05-12 15:20' };
    const product = new OrderedProduct({ advertisingType: 1 });
    expect(await getOrderBanner(product)).toBeNull();
    expect(await getBannerReport(product, range, 1)).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });
});
