/*
 * Checks that a ledger page is read in order, written back and printed, and that wrongly typed
 * input fails the whole page. A missing list and missing charge fields are both allowed, but they
 * are written back differently.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf } from '../../../models/amount';
import { DeductionWaterModel } from './deduction-water-model';

const charge = {
  orderNo: 'CG1',
  amount: 2.5,
  createTime: 1715500000000,
  product: '點金推廣',
  description: '首頁推薦位點擊',
};

describe('DeductionWaterModel', () => {
  it('reads the charges in order and writes them back', () => {
    // Amounts may arrive as a number or as text; '3.00' ends equal to decimalOf(3).
    const answer = { result: [charge, { ...charge, orderNo: 'CG2', amount: '3.00' }] };
    const model = DeductionWaterModel.fromJson(answer);
    expect(model.toJson()).toEqual({
      result: [
        { ...charge, amount: decimalOf(2.5) },
        { ...charge, orderNo: 'CG2', amount: decimalOf(3) },
      ],
    });
    expect(model.result?.map((r) => r.orderNo)).toEqual(['CG1', 'CG2']);
    expect(String(model)).toMatch(/^DetuctionWaterModel\{_result: \[Result\{_orderNo: CG1, /);
  });

  it.each([
    ['no result key', {}],
    ['a null result', { result: null }],
  ])('has no charges for %s', (_, answer) => {
    const model = DeductionWaterModel.fromJson(answer);
    expect(model.result).toBeNull();
    // A null list drops the result key, whereas an empty charge keeps its five keys as null.
    expect(model.toJson()).toEqual({});
  });

  it('leaves absent charge fields null', () => {
    expect(DeductionWaterModel.fromJson({ result: [{}] }).result?.[0].toJson()).toEqual({
      orderNo: null,
      amount: null,
      createTime: null,
      product: null,
      description: null,
    });
  });

  // One bad charge rejects the page, since the schema checks the rows before any Result is built.
  it.each([
    ['an amount that is no amount', { result: [{ amount: '2.5元' }] }],
    ['a fractional time', { result: [{ createTime: 1.5 }] }],
    ['a numeric order number', { result: [{ orderNo: 12 }] }],
    ['a result that is no list', { result: {} }],
    ['a list answer', [charge]],
    ['an empty text', ''],
  ])('fails on %s', (_, answer) => {
    expect(() => DeductionWaterModel.fromJson(answer)).toThrow();
  });
});
