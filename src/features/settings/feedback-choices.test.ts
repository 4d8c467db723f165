/*
 * Pins the feedback form's rules without rendering the page: which missing entry is reported,
 * which problems belong to a terminal, what a phone edit keeps, and the body a request turns into.
 * Most cases are tables whose first column names the case.
 */
import {
  checkFeedback,
  filterPhoneEdit,
  problemsFor,
  UNCHOSEN,
  type FeedbackForm,
} from './feedback-choices';
import { FeedbackRequest } from './models/feedback-request';

/**
 * Complete as it stands, since this problem needs no description; each case overrides only what it
 * tests.
 */
const filled: FeedbackForm = {
  terminalCode: 2,
  problemLabel: '閃退',
  description: '',
  name: '陳大文',
  phone: '853-66123456',
};

describe('checkFeedback', () => {
  // The first row lacks both terminal and problem, which proves that the terminal is asked for
  // first.
  it.each([
    ['no terminal', { terminalCode: 0, problemLabel: UNCHOSEN }, '請選擇終端類型'],
    ['no problem', { problemLabel: UNCHOSEN }, '請先選擇問題類型'],
    ['a required description left empty', { problemLabel: '優化意見' }, '請輸入描述內容'],
    ['no contact name', { name: '   ' }, '請輸入聯繫人名稱'],
    ['no contact number', { phone: ' ' }, '請輸入聯繫方式'],
  ])('%s', (_, change, toast) => {
    expect(checkFeedback({ ...filled, ...change })).toBe(toast);
  });

  it.each(['閃退', '頁面報錯', '數據不刷新', '無法接單', '無語音提示'])(
    '"%s" needs no description',
    (problemLabel) => {
      expect(checkFeedback({ ...filled, problemLabel })).toBeNull();
    },
  );

  it.each(['其它問題反饋', '吐槽產品功能', '優化意見'])(
    '"%s" takes no blanks, nor line breaks, as a description',
    (problemLabel) => {
      // The last sample is the ideographic space, which `trim` also strips.
      for (const description of ['  ', '\n\t', '\u3000'])
        expect(checkFeedback({ ...filled, problemLabel, description })).toBe('請輸入描述內容');
      expect(checkFeedback({ ...filled, problemLabel, description: ' 慢 ' })).toBeNull();
    },
  );
});

it('lists the app problems for the app terminal and the order-taking ones for any other', () => {
  expect(problemsFor(2).map((p) => p.code)).toEqual([
    'flash_back',
    'page_error',
    'data_not_refresh',
    'product_function',
    'other',
  ]);
  // 4 is the other listed terminal, 0 means unchosen and 7 is in no list; all three get the same
  // problems.
  for (const terminal of [4, 0, 7]) {
    expect(problemsFor(terminal).map((p) => p.code)).toEqual([
      'flash_back',
      'unable_take_order',
      'not_voice_prompt',
      'optimize_opinion',
    ]);
  }
});

describe('filterPhoneEdit', () => {
  // Only the changed stretch is filtered. From "+853 66" to "+853 661" that is just "1", so the
  // old "+" and blank stay, whereas a paste into an empty field is filtered whole.
  it.each([
    ['typed digits', '853', '8536', '8536'],
    ['a typed letter', '853', '853a', '853'],
    ['a typed dash', '853', '853-', '853-'],
    ['a paste with blanks and signs', '', '+853 6612-3456', '8536612-3456'],
    ['a prefilled "+" while typing behind it', '+853 66', '+853 661', '+853 661'],
    ['a letter typed in the middle', '85366', '853x66', '85366'],
    ['a deletion', '+853 66', '+853 6', '+853 6'],
  ])('%s', (_, before, after, kept) => {
    expect(filterPhoneEdit(before, after)).toBe(kept);
  });
});

describe('FeedbackRequest.toMap', () => {
  it('repeats the contact as linkman and leaves out an empty picture list', () => {
    // The description keeps its outer blanks: `toMap` does not trim.
    const map = new FeedbackRequest('陳大文', '853-1', 'other', ' 慢 ', 2).toMap();
    expect(map).toEqual({
      feedbackUser: '陳大文',
      linkman: '陳大文',
      linkmanPhone: '853-1',
      type: 'other',
      problemDesc: ' 慢 ',
      terminal: 2,
    });
  });

  it('carries the picture addresses in order', () => {
    const request = new FeedbackRequest('a', 'b', 'flash_back', '', 4, ['u1', 'u2']);
    expect(request.toMap().pictureUrlList).toEqual(['u1', 'u2']);
  });
});
