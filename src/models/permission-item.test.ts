/*
 * Checks that a permission list is read in order and as a whole: a missing flag means not granted,
 * while a wrongly typed or incomplete element makes the entire list throw.
 */
import { describe, expect, it } from 'vitest';
import { PermissionItem } from './permission-item';

describe('PermissionItem.listFromJson', () => {
  it('keeps the answer order', () => {
    const list = PermissionItem.listFromJson([
      { permissionCode: '/a', enabled: true },
      { permissionCode: '/b', enabled: false, extra: 1 },
    ]);
    // Comparing through `toJson` also shows that the unknown key `extra` is dropped.
    expect(list.map((item) => item.toJson())).toEqual([
      { permissionCode: '/a', enabled: true },
      { permissionCode: '/b', enabled: false },
    ]);
  });

  it('reads an element without the flag, or with a null one, as not granted', () => {
    const list = PermissionItem.listFromJson([
      { permissionCode: '/a' },
      { permissionCode: '/b', enabled: null },
    ]);
    expect(list.map((item) => item.enabled)).toEqual([false, false]);
  });

  // The null element follows a good one, so this row shows that no partial list is returned.
  it.each([
    ['an element without a code', [{ enabled: true }]],
    ['a text flag', [{ permissionCode: '/a', enabled: 'true' }]],
    ['a null element', [{ permissionCode: '/a', enabled: true }, null]],
    ['an object instead of a list', { permissionCode: '/a', enabled: true }],
    ['null', null],
  ])('fails the whole list on %s', (_, answer) => {
    expect(() => PermissionItem.listFromJson(answer)).toThrow();
  });
});
