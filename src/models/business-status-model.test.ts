/*
 * Reads close reasons from JSON, then checks the fields, the JSON written back and the debug text.
 * `select` is screen state: it starts false and shows up in the debug text but not in the JSON.
 */
import { BusinessStatusModel } from './business-status-model';

describe('BusinessStatusModel', () => {
  it.each([
    [{ closedType: 2, content: '店內繁忙' }, 2, '店內繁忙'],
    [{ content: '其他' }, null, '其他'],
    [{ closedType: 3, content: null }, 3, null],
    [{}, null, null],
  ])('reads %j unticked', (json, closedType, content) => {
    const model = BusinessStatusModel.fromJson(json);
    expect(model.closedType).toBe(closedType);
    expect(model.content).toBe(content);
    expect(model.select).toBe(false);
    expect(model.toJson()).toEqual({ closedType, content });
  });

  // Each row is spread into arguments, so `[[]]` hands the test an empty list, not no argument.
  it.each([[null], [[]], ['x'], [{ closedType: '2' }], [{ closedType: 1.5 }], [{ content: 7 }]])(
    'refuses %j',
    (json) => {
      expect(() => BusinessStatusModel.fromJson(json)).toThrow();
    },
  );

  it('writes closedType then content, without select, and prints its debug text', () => {
    const model = BusinessStatusModel.fromJson({ content: '休息', closedType: 1 });
    model.select = true;
    // The input has `content` first, so comparing the text proves that `toJson` sets the order
    // itself.
    expect(JSON.stringify(model.toJson())).toBe('{"closedType":1,"content":"休息"}');
    expect(String(model)).toBe(
      'BusinessStatusModel{_closedType: 1, _content: 休息, _select: true}',
    );
  });
});
