/*
 * Pins how the business status model reads the server's answer, writes it back and turns it into
 * the texts of the status page. The cases show that showType leads: it decides the effective
 * business type and the wording, with reserveTime making a difference in state 6. Answers with
 * wrongly typed values have to throw instead of being taken over.
 */
import { BusinessTypeModel } from './business-type-model';

/**
 * Builds the storeTime part of an answer from pairs of start and end, where null stands for a
 * missing time.
 */
const hours = (...ranges: [string | null, string | null][]) => ({
  storeTime: ranges.map(([startTime, endTime]) => ({ startTime, endTime })),
});

describe('BusinessTypeModel', () => {
  it('reads a full answer and writes it back in its key order', () => {
    const json = {
      id: '1001',
      storeName: '好味',
      businessType: 1,
      showType: 1,
      storeTime: [{ startTime: '10:00', endTime: '14:00' }],
      reserveType: 1,
      reserveTime: true,
      printType: false,
      thumbnailHead: 'http://x/a.png',
    };
    const model = BusinessTypeModel.fromJson(json);
    // Comparing the JSON texts also checks the order of the keys, which toEqual would not notice.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    expect(String(model)).toBe(
      'BusinessTypeModel{_id: 1001, _storeName: 好味, _businessType: 1, _showType: 1, ' +
        '_storeTime: [StoreTime{_startTime: 10:00, _endTime: 14:00}], _reserveType: 1, ' +
        '_printType: false, _thumbnailHead: http://x/a.png}',
    );
  });

  it('leaves absent and null keys empty and writes no hours without a list', () => {
    const model = BusinessTypeModel.fromJson({ showType: null, storeName: '店' });
    expect(model.showType).toBeNull();
    expect(model.storeTime).toBeNull();
    expect(model.toJson()).not.toHaveProperty('storeTime');
    expect(model.getStoreTimeText()).toBe('');
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'open'],
    ['showType as text', { showType: '1' }],
    ['a fractional showType', { showType: 1.5 }],
    ['reserveTime as number', { reserveTime: 1 }],
    ['storeTime as object', { storeTime: { startTime: '10:00' } }],
    ['a range with a numeric time', hours([null, null]).storeTime.map(() => ({ startTime: 10 }))],
  ])('refuses %s', (_, json) => {
    // A non-empty array is meant as a list of ranges and is wrapped under storeTime; the empty
    // array goes in bare, as an answer of the wrong shape.
    const answer = Array.isArray(json) && json.length ? { storeTime: json } : json;
    expect(() => BusinessTypeModel.fromJson(answer)).toThrow();
  });

  it.each([
    [1, 1],
    [5, 0],
    [6, 0],
    [null, 0],
  ])('showType %s acts as business type %s, whatever the stored one says', (showType, type) => {
    // The stored type is set to the opposite of the expected one: for showType 1 it is 0, yet both
    // getters must say 1. This proves that the stored value is not what they return, while toJson
    // still writes it.
    const model = BusinessTypeModel.fromJson({ showType, businessType: 1 - type });
    expect(model.getBusinessType()).toBe(type);
    expect(model.businessType).toBe(type);
    expect(model.toJson().businessType).toBe(1 - type);
  });

  it.each([
    [1, false, '營業中', '當前時間為店鋪營業時間，可正常接收訂單。', /提前打烊/],
    [2, false, '已打烊', '平台已將門店設為打烊，不會接受新訂單', /暫不能開啟營業/],
    [3, false, '已打烊', '站點已關閉，門店已經打烊，不會接受新訂單', /未開啟自送或者自取/],
    [4, false, '已打烊', '門店已經打烊，不會接受新訂單', /連續2次超時未接單/],
    [5, false, '已打烊', '門店已經打烊，不會接受新訂單', /您已手動打烊門店/],
    [
      6,
      true,
      '已打烊，可預訂',
      '當前時間為店鋪休息時間，可正常接受預訂訂單，到營業時間自動恢復營業。',
      /手動打烊後/,
    ],
    [
      6,
      false,
      '已打烊',
      '當前時間為店鋪休息時間，不會接受新訂單，到營業時間自動恢復營業。',
      /手動打烊後/,
    ],
    [9, true, '已打烊', '', /^$/],
    [null, false, '已打烊', '', /^$/],
  ])('state %s (pre-orders %s) reads %s', (showType, reserveTime, state, explanation, tip) => {
    const model = BusinessTypeModel.fromJson({ showType, reserveTime });
    expect(model.getBusinessStr()).toBe(state);
    expect(model.getShowTypeText()).toBe(explanation);
    // Unknown and null states use /^$/, which matches nothing but an empty tip.
    expect(model.getShowTypeTipText()).toMatch(tip);
  });

  it.each([
    ['one range', hours(['10:00', '14:00']), '10:00 - 14:00  '],
    [
      'two ranges on one line',
      hours(['10:00', '14:00'], ['17:00', '22:00']),
      '10:00 - 14:00  17:00 - 22:00',
    ],
    [
      'three ranges on two lines',
      hours(['07:00', '10:00'], ['11:00', '14:00'], ['15:00', '17:00']),
      '07:00 - 10:00  11:00 - 14:00\n15:00 - 17:00  ',
    ],
    [
      'four ranges on two lines',
      hours(['07:00', '10:00'], ['11:00', '14:00'], ['15:00', '17:00'], ['18:00', '23:30']),
      '07:00 - 10:00  11:00 - 14:00\n15:00 - 17:00  18:00 - 23:30',
    ],
    ['absent times', hours([null, '14:00'], ['17:00', null]), ' - 14:00  17:00 - '],
    ['an empty list', { storeTime: [] }, ''],
  ])('business hours: %s', (_, json, text) => {
    // Ranges stand two to a line. The first of a pair is followed by two blanks and the second by
    // a line break if more follow, so three ranges end in two blanks and four do not.
    expect(BusinessTypeModel.fromJson(json).getStoreTimeText()).toBe(text);
  });
});
