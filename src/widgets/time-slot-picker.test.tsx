/*
 * Covers the slot lists as plain functions first, then the sheet built on them. The list cases
 * pass the clock in as an argument, while the sheet reads it itself, so its cases fake the date
 * before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endColumn, MyTimeDialogSheet, slotTimeLists, startColumn } from './time-slot-picker';

/**
 * Months count from 0, so 4 is May; the time is local, as is the midnight it is measured from.
 */
const at = (h: number, m: number) => new Date(2026, 4, 12, h, m);

/**
 * `startIndex` counts within the offered starts, after past times have been filtered out.
 */
function columnsAt(type: number, now: Date, startIndex = 0) {
  const { starts, ends } = slotTimeLists(type, now);
  return { starts: startColumn(starts), ends: endColumn(ends, startIndex) };
}

describe('slot time lists', () => {
  it('offers the next day 00:00 to 22:00, each start with ends from two hours on to 24:00', () => {
    const { starts } = columnsAt(2, at(15, 0));
    expect(starts[0]).toBe('00:00');
    expect(starts.at(-1)).toBe('22:00');
    // 23 hours give 46 half-hour entries, and dropping the last one, 22:30, leaves 45.
    expect(starts).toHaveLength(45);
    const first = columnsAt(2, at(15, 0), 0).ends;
    expect([first[0], first.at(-1)]).toEqual(['02:00', '24:00']);
    // 22:00 has index 44, so the ends begin at 48, which is 24:00; the 24:30 after it is cut off.
    expect(columnsAt(2, at(15, 0), starts.indexOf('22:00')).ends).toEqual(['24:00']);
  });

  // The comparison is strict, so at 09:30 sharp that slot is already gone and 10:00 comes first.
  it.each([
    ['09:10', at(9, 10), '09:30', '11:30'],
    ['21:40', at(21, 40), '22:00', '24:00'],
    ['09:30 sharp', at(9, 30), '10:00', '12:00'],
  ])('keeps only times ahead for today at %s', (_, now, firstStart, firstEnd) => {
    const { starts, ends } = columnsAt(1, now);
    expect(starts[0]).toBe(firstStart);
    expect(ends[0]).toBe(firstEnd);
    expect(ends.at(-1)).toBe('24:00');
  });

  it('has a single start at 21:40 and none after 22:00 today', () => {
    // At 21:40 the starts 22:00 and 22:30 are left and the last is dropped. At 22:10 only 22:30 is
    // left, so dropping it empties the column.
    expect(columnsAt(1, at(21, 40))).toEqual({ starts: ['22:00'], ends: ['24:00'] });
    expect(columnsAt(1, at(22, 10)).starts).toEqual([]);
  });
});

describe('MyTimeDialogSheet', () => {
  afterEach(() => vi.useRealTimers());

  it('confirms the first start with its first end, closing first', () => {
    // Must come before `render`, because the sheet builds its lists once, on its first render.
    vi.useFakeTimers({ now: at(9, 10), toFake: ['Date'] });
    const calls: string[] = [];
    render(
      <MyTimeDialogSheet
        type={1}
        close={() => calls.push('close')}
        onConfirm={(c) => calls.push(`${c.start}-${c.end}`)}
      />,
    );
    expect(screen.getByRole('heading', { name: '選擇時間段' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '確定' }));
    // Both callbacks write to one array, so this also checks that the sheet closes before the
    // choice is reported.
    expect(calls).toEqual(['close', '09:30-11:30']);
  });

  it('closes without a choice when no start is left today', () => {
    // With no start left the confirm step still closes the sheet, then returns before calling
    // `onConfirm`.
    vi.useFakeTimers({ now: at(22, 40), toFake: ['Date'] });
    const onConfirm = vi.fn();
    const close = vi.fn();
    render(<MyTimeDialogSheet type={1} close={close} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button', { name: '確定' }));
    expect(close).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
