import { showWheelPicker } from '../../widgets/date-wheel-picker';

/**
 * Year, month, day, hour and minute wheels over last year and this one, opened at `initial`;
 * resolves to the picked time, or nothing when dismissed.
 */
export function pickRangeTime(title: string, initial: Date, currentYear: number) {
  return showWheelPicker(title, initial, {
    precision: 'minute',
    min: new Date(currentYear - 1, 0, 1, 0, 0),
    max: new Date(currentYear, 11, 31, 23, 59),
    padAll: true,
    look: { buttonWidth: 64, titleWeight: 600, titleColor: '#191919', dividerColor: '#eee' },
  });
}
