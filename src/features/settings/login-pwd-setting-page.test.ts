/*
 * Table tests for the two pure functions behind the password page: the check run on submission and
 * the filter run on an edit of a new password. Each row gives the inputs and the exact outcome,
 * with null for no toast.
 */
import { checkLoginPwd, editNewPwd } from './login-pwd-setting-page';

/**
 * Compared with toBe, so a change to the page's wording, even to its en dash, has to be repeated
 * here.
 */
const RULE = '請輸入6–20位，字母+數字組成，且首字母大寫';
/**
 * 5 + 4 + 5 + 1 + 5 = 20 characters, exactly the maximum; one more breaks the limit.
 */
const twenty = 'Zonfo2026Store#Macau';

describe('checkLoginPwd', () => {
  // Only the last row reaches the mismatch toast, because length and capital are checked first:
  // "Abc123" with "abc123" differs too, yet gives the rule.
  it.each([
    ['a six-character new password with a capital first', 'oldpw1', 'Abc123', 'Abc123', null],
    ['digits after the capital', 'whatever', 'A12345', 'A12345', null],
    ['punctuation after the capital', '123456', 'A.,!?-', 'A.,!?-', null],
    ['a twenty-character new password', 'oldpw1', twenty, twenty, null],
    ['an old password of any length', 'Old-password-of-30-characters!', 'Abc123', 'Abc123', null],
    ['a small first letter', 'oldpw1', 'abc123', 'abc123', RULE],
    ['a digit first', 'oldpw1', '1Abcde', '1Abcde', RULE],
    ['a five-character old password', 'oldp1', 'Abc123', 'Abc123', RULE],
    ['a five-character new password', 'oldpw1', 'Abc12', 'Abc12', RULE],
    ['a 21-character new password', 'oldpw1', `${twenty}1`, `${twenty}1`, RULE],
    ['a small first letter only in the confirmation', 'oldpw1', 'Abc123', 'abc123', RULE],
    ['a non-Latin capital', 'oldpw1', 'Äbc123', 'Äbc123', RULE],
    ['texts that differ in the last character', 'oldpw1', 'Abc123', 'Abc124', '密碼不一致'],
  ])('%s', (_, oldPwd, newPwd, confirmPwd, toast) => {
    expect(checkLoginPwd(oldPwd, newPwd, confirmPwd)).toBe(toast);
  });
});

describe('editNewPwd', () => {
  // A refused edit returns the text before it: 20 + 3 = 23 characters pasted into an empty field
  // leave it empty.
  it.each([
    ['a typed character', 'Zonfo', 'Zonfo2', 'Zonfo2', null],
    ['the twentieth typed character', twenty.slice(0, 19), twenty, twenty, null],
    ['a paste up to twenty characters', '', twenty, twenty, null],
    ['a deletion', twenty, twenty.slice(0, 19), twenty.slice(0, 19), null],
    ['a character typed past twenty', twenty, `${twenty}1`, twenty, RULE],
    ['a 23-character paste into an empty field', '', `${twenty}123`, '', RULE],
    ['a paste that takes a short text past twenty', 'Zonfo', `Zonfo${twenty}`, 'Zonfo', RULE],
    // Characters are counted as the merchant sees them, not in UTF-16 units.
    ['twenty characters outside the basic plane', '', '😀'.repeat(20), '😀'.repeat(20), null],
  ])('%s', (_, before, after, text, toast) => {
    expect(editNewPwd(before, after)).toEqual({ text, toast });
  });
});
