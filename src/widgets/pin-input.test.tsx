/*
 * Checks which digits the field keeps, when `onFill` runs, and how masking changes the cells and
 * the auto-fill hint. Input goes in through the native element found by its label, and the result
 * is read from both that element and the drawn cells.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { PinInput } from './pin-input';

/**
 * `PinInput` holds no value of its own, so this wrapper feeds each accepted value back in; without
 * it the cells would stay empty after a change.
 */
function Field({
  length,
  masked,
  onFill,
}: {
  length: number;
  masked?: boolean;
  onFill: (v: string) => void;
}) {
  const [value, setValue] = useState('');
  return (
    <PinInput
      length={length}
      masked={masked}
      value={value}
      onChange={setValue}
      onFill={onFill}
      label="code"
    />
  );
}

const cellTexts = () => screen.getAllByTestId('pin-cell').map((cell) => cell.textContent);

// Non-digits go first and the cut to length comes second: 'code: 98765' becomes '98765', then
// '9876'. Cutting first would leave 'code' and no digits.
it.each([
  ['typed digits', '12', '12', false],
  ['letters and signs', '1a-2 ', '12', false],
  ['a pasted code with spaces', ' 1 2 3 4 ', '1234', true],
  ['a pasted text longer than the field', 'code: 98765', '9876', true],
])('keeps only digits of %s', (_, typed, kept, filled) => {
  const onFill = vi.fn();
  render(<Field length={4} onFill={onFill} />);
  // The whole text arrives in one change event, as with a paste, so a full field fills once.
  fireEvent.change(screen.getByLabelText('code'), { target: { value: typed } });
  expect(screen.getByLabelText('code')).toHaveValue(kept);
  expect(cellTexts().join('')).toBe(kept);
  expect(onFill).toHaveBeenCalledTimes(filled ? 1 : 0);
  if (filled) expect(onFill).toHaveBeenCalledWith(kept);
});

it('masks every digit and fills on the sixth', () => {
  const onFill = vi.fn();
  render(<Field length={6} masked onFill={onFill} />);
  const input = screen.getByLabelText('code');
  fireEvent.change(input, { target: { value: '12345' } });
  // Five digits leave the sixth cell without text, and `onFill` waits for it.
  expect(cellTexts()).toEqual(['•', '•', '•', '•', '•', '']);
  expect(onFill).not.toHaveBeenCalled();
  fireEvent.change(input, { target: { value: '123456' } });
  expect(onFill).toHaveBeenCalledWith('123456');
});

it.each([
  ['a masked PIN', true, 'off'],
  ['a code shown in the clear', false, 'one-time-code'],
])(
  '%s cannot be copied or cut; only a code in the clear takes the SMS auto-fill',
  (_, masked, autoComplete) => {
    render(<Field length={6} masked={masked} onFill={vi.fn()} />);
    const input = screen.getByLabelText('code');
    fireEvent.change(input, { target: { value: '135790' } });
    // `fireEvent` returns false when a handler prevented the default action, which here means the
    // copy was blocked.
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
    expect(input).toHaveAttribute('autocomplete', autoComplete);
  },
);
