/** Business hours of the seeded stores; unlisted stores get the first set. */
export const STORE_HOURS: Record<string, { startTime: string; endTime: string }[]> = {
  '1001': [
    { startTime: '10:00', endTime: '14:00' },
    { startTime: '17:00', endTime: '22:00' },
  ],
  '1002': [
    { startTime: '07:00', endTime: '10:00' },
    { startTime: '11:00', endTime: '14:00' },
    { startTime: '15:00', endTime: '17:00' },
    { startTime: '18:00', endTime: '23:30' },
  ],
  '1003': [{ startTime: '09:00', endTime: '21:00' }],
};

/**
 * The closedType numbers run from 1, one more than the index, so find an entry by closedType and
 * not by position.
 */
export const CLOSE_REASONS = [
  { closedType: 1, content: '店內繁忙，暫停接單' },
  { closedType: 2, content: '食材已售罄' },
  { closedType: 3, content: '店鋪裝修或休息' },
  { closedType: 4, content: '其他原因' },
];

/**
 * Only the keys 2 and 4 exist; another number reads as undefined at run time although the type
 * says string[]. The two lists share just flash_back.
 */
export const FEEDBACK_TYPES: Record<number, string[]> = {
  2: ['flash_back', 'page_error', 'data_not_refresh', 'product_function', 'other'],
  4: ['flash_back', 'unable_take_order', 'not_voice_prompt', 'optimize_opinion'],
};
