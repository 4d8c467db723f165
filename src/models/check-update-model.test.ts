/*
 * Covers the life of a version offer: read from JSON, written back, compared with the installed
 * version and printed. Reading is strict about types but lenient about absence, and the comparison
 * falls back to making the offer when either side is no dotted number.
 */
import { describe, expect, it } from 'vitest';
import { CheckUpdateModel } from './check-update-model';

const full = {
  id: 'v-2',
  version: '1.2.0',
  verDesc: '修復已知問題',
  isUpdate: true,
  appStoreList: ['appstore', 'googleplay'],
  apk: 'zonfo-1.2.0.apk',
};

describe('CheckUpdateModel', () => {
  it('reads every key and writes the six keys back in order', () => {
    const json = CheckUpdateModel.fromJson(full).toJson();
    expect(json).toEqual(full);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  // The second row is built from the keys of `full`, so a key added there is tried as null too.
  it.each([
    ['absent keys', {}],
    ['JSON nulls', Object.fromEntries(Object.keys(full).map((k) => [k, null]))],
  ])('gives defaults for %s and keeps the nulls when written', (_, answer) => {
    const model = CheckUpdateModel.fromJson(answer);
    expect(model.forced).toBe(false);
    expect(model.toJson()).toEqual({
      id: null,
      version: null,
      verDesc: null,
      isUpdate: null,
      appStoreList: [],
      apk: null,
    });
  });

  it.each([
    ['a number as version', { version: 102 }],
    ['a text as isUpdate', { isUpdate: 'true' }],
    ['a text as appStoreList', { appStoreList: 'appstore' }],
    ['a number inside appStoreList', { appStoreList: [1] }],
    ['a list instead of an object', [full]],
    ['no object at all', '1.0.1'],
    ['an empty answer', null],
  ])('fails on %s', (_, answer) => {
    expect(() => CheckUpdateModel.fromJson(answer)).toThrow();
  });

  // Parts are compared as numbers from the left, a missing part counting as 0. "1.2.10" against
  // "1.2.9" is decided at 10 > 9, where a text comparison would say the opposite; "1.0" against
  // "1.0.0" finds no difference, so no offer is made.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['0.9.0', '1.0.0', false],
    ['1.2.10', '1.2.9', true],
    ['1.3.0', '1.2.10', true],
    ['1.2.9', '1.2.10', false],
    ['1.1', '1.0.9', true],
    ['1.0', '1.0.0', false],
    ['2', '1.9.9', true],
    [' 1.0.1 ', '1.0.0', true],
    // What cannot be compared is offered as the back end sent it.
    [null, '1.0.0', true],
    ['1.0.1-beta', '1.0.0', true],
    ['1.0.1', '', true],
  ])('an offer of %s is made to version %s: %s', (version, installed, made) => {
    const model = new CheckUpdateModel({ version, isUpdate: true });
    expect(model.isOfferTo(installed)).toBe(made);
  });

  it('prints its fields for debug lines', () => {
    expect(String(CheckUpdateModel.fromJson({ ...full, apk: undefined }))).toBe(
      'CheckUpdateModel{_id: v-2, _version: 1.2.0, _verDesc: 修復已知問題, _isUpdate: true, ' +
        '_appStoreList: [appstore, googleplay], _apk: null}',
    );
  });
});
