/*
 * Checks that the shown customer-service number and its dialling link hold the same digits behind
 * one leading plus.
 */
import { expect, it } from 'vitest';
import { customerServiceLink, customerServiceText } from './customer-service';

it('dials the shown number in international form without blanks', () => {
  expect(customerServiceText).toMatch(/^\+\d+ [\d ]+$/);
  expect(customerServiceLink).toBe(`tel:${customerServiceText.replaceAll(' ', '')}`);
  expect(customerServiceLink).toMatch(/^tel:\+\d+$/);
});
