/** The board's six metrics in tile order: tile text, metric type, trend chart title. */
export const METRICS = [
  { text: '花费MOP', type: 1, chartTitle: '花費趨勢圖' },
  { text: '點擊(次)', type: 3, chartTitle: '點擊趨勢圖' },
  { text: '入店轉化率', type: 5, chartTitle: '入店轉化率趨勢圖' },
  { text: '曝光', type: 2, chartTitle: '曝光趨勢圖' },
  { text: '點擊均價MOP', type: 4, chartTitle: '點擊均價趨勢圖' },
  { text: '下單轉化率', type: 6, chartTitle: '下單轉化率趨勢圖' },
] as const;

export type Metric = (typeof METRICS)[number];

/** Chips of the board and their ranges as days back from today (start, end). */
export const BOARD_CHIPS: Record<string, [number, number] | null> = {
  今日: [0, 0],
  昨日: [1, 1],
  近七日: [6, 0],
  自定義: null,
};

/** Chips of the browse and competition cards: past days only. */
export const PAST_CHIPS: Record<string, [number, number] | null> = {
  昨日: [1, 1],
  近七日: [7, 1],
  自定義: null,
};

export const CUSTOM = '自定義';
