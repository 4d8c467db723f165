/*
 * Pins the exact shape of the request bodies for ad orders and banners by calling the builders
 * directly, so no network call is involved. Products built from no fields show how absent values
 * are sent.
 */
import { bannerReportBody, orderBannerBody, orderListBody } from './api';
import { OrderedProduct } from './models/order-list-item';

describe('request bodies', () => {
  const range = { start: '2026-05-12 00:00', end: '2026-05-12 15:20' };

  it('pages the order list with texts', () => {
    // Comparing the JSON text also pins the key order and that both page values are texts.
    expect(JSON.stringify(orderListBody(range, 2))).toBe(
      '{"startTime":"2026-05-12 00:00","endTime":"2026-05-12 15:20","pageNo":"2","pageSize":"20"}',
    );
  });

  it.each([
    [{ bannerId: 'bn-1', advertisingType: 4 }, 'bn-1', '4'],
    [{}, 'null', '-1'],
  ])('reports product %j with banner %s and type %s', (fields, bannerId, type) => {
    expect(bannerReportBody(new OrderedProduct(fields), range, 1)).toEqual({
      pageSize: 20,
      startTime: range.start,
      endTime: range.end,
      pageNo: '1',
      bannerId,
      advertisingType: type,
    });
  });

  // Unlike the report body, absent fields stay real nulls here and the type stays a number.
  it.each([
    [
      { bannerId: 'bn-1', advertisingType: 4 },
      { advertisingType: 4, bannerId: 'bn-1' },
    ],
    [{}, { advertisingType: null, bannerId: null }],
  ])('asks for the banner of product %j with %j', (fields, body) => {
    expect(orderBannerBody(new OrderedProduct(fields))).toEqual(body);
  });
});
