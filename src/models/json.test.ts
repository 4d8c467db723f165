/*
 * Tests the shared JSON readers: `objectOf` checks the shape and the field types, `present` then
 * drops the nulls, and `recordOf` leaves the values unread.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { objectOf, optText, present, recordOf } from './json';

describe('object answers', () => {
  const schema = v.object({ name: optText });

  it.each([
    ['a list', [{ name: 'a' }]],
    ['null', null],
    ['a text', 'a'],
    ['a mistyped field', { name: 5 }],
  ])('fail on %s', (_, json) => {
    expect(() => objectOf(schema, json, 'the record')).toThrow();
  });

  it('reads absent keys and nulls alike', () => {
    expect(present(objectOf(schema, { name: null }, 'the record'))).toEqual({});
    expect(present(objectOf(schema, {}, 'the record'))).toEqual({});
    // The schema drops keys it does not name, so `other` disappears without failing the load.
    expect(objectOf(schema, { name: 'a', other: 1 }, 'the record')).toEqual({ name: 'a' });
  });

  it('keeps every key of a record for reading one by one', () => {
    // Nulls stay here, because `recordOf` does not go through `present`.
    expect(recordOf({ a: [1], b: null }, 'the record')).toEqual({ a: [1], b: null });
    expect(() => recordOf([], 'the record')).toThrow('the record is not an object');
  });
});
