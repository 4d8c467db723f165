/*
 * Runs the store in its browser form and compares it with localStorage in both directions: written
 * through the store and read raw, or seeded raw and read through the store. Storage is emptied
 * before each test, since entries would otherwise carry over.
 */
import { preferences } from './preferences';

beforeEach(() => localStorage.clear());

it('keeps each key in the stored form the phone plugin uses in the browser', async () => {
  await preferences.set('token', 'abc');
  expect(localStorage.getItem('CapacitorStorage.token')).toBe('abc');
  localStorage.setItem('CapacitorStorage.Boolean-IS_ACCEPT_AGREEMENT', 'true');
  expect(await preferences.get('Boolean-IS_ACCEPT_AGREEMENT')).toBe('true');
  expect(await preferences.get('absent')).toBeNull();
  await preferences.remove('token');
  expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
});

it('lists only the keys of its own group, an empty key and dotted keys included', async () => {
  localStorage.setItem('CapacitorStorage.storeID', '1001');
  localStorage.setItem('CapacitorStorage.', 'empty key');
  localStorage.setItem('CapacitorStorage.a.b', 'dotted');
  localStorage.setItem('OtherGroup.token', 'x');
  localStorage.setItem('token', 'y');
  // Cutting off the prefix leaves an empty key for the bare `CapacitorStorage.`; sorting frees the
  // check from storage order.
  expect((await preferences.keys()).sort()).toEqual(['', 'a.b', 'storeID']);
});
