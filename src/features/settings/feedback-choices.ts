// The fixed choices of the feedback form and the rules that read them.

export type Choice<T> = { label: string; code: T };

export const UNCHOSEN = '請選擇';

export const APP_TERMINAL = 2;

export const terminals: Choice<number>[] = [
  { label: '商家版App', code: APP_TERMINAL },
  { label: 'POS機外賣接單', code: 4 },
];

const appProblems: Choice<string>[] = [
  { label: '閃退', code: 'flash_back' },
  { label: '頁面報錯', code: 'page_error' },
  { label: '數據不刷新', code: 'data_not_refresh' },
  { label: '吐槽產品功能', code: 'product_function' },
  { label: '其它問題反饋', code: 'other' },
];

const posProblems: Choice<string>[] = [
  { label: '閃退', code: 'flash_back' },
  { label: '無法接單', code: 'unable_take_order' },
  { label: '無語音提示', code: 'not_voice_prompt' },
  { label: '優化意見', code: 'optimize_opinion' },
];

/** The app's own list for the app terminal, the order-taking list for any other code. */
export function problemsFor(terminal: number): Choice<string>[] {
  return terminal === APP_TERMINAL ? appProblems : posProblems;
}

const describedProblems = new Set(['其它問題反饋', '吐槽產品功能', '優化意見']);

export function descriptionRequired(problemLabel: string): boolean {
  return describedProblems.has(problemLabel);
}

export type FeedbackForm = {
  terminalCode: number;
  problemLabel: string;
  description: string;
  name: string;
  phone: string;
};

/** The toast of the first missing entry, or null when the form may be sent. */
export function checkFeedback(form: FeedbackForm): string | null {
  if (form.terminalCode === 0) return '請選擇終端類型';
  if (form.problemLabel === UNCHOSEN) return '請先選擇問題類型';
  if (descriptionRequired(form.problemLabel) && form.description.trim() === '')
    return '請輸入描述內容';
  if (form.name.trim() === '') return '請輸入聯繫人名稱';
  if (form.phone.trim() === '') return '請輸入聯繫方式';
  return null;
}

/**
 * The contact number after an edit: typed or pasted characters other than digits and "-" are
 * dropped, while what the field held before (a prefilled "+853 …") stays.
 */
export function filterPhoneEdit(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  const inserted = after.slice(start, after.length - end).replace(/[^-0-9]/g, '');
  return after.slice(0, start) + inserted + after.slice(after.length - end);
}
