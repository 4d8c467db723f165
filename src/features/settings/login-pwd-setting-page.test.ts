/*
 * Runs the password check over passing and failing triples of old, new and repeated password,
 * including which message wins.
 */
import { checkLoginPwd } from './login-pwd-setting-page';

/**
 * Written out here instead of imported, so a changed wording on the page makes these cases fail
 * until both agree.
 */
const RULE = '請輸入6–20位，字母+數字組成，且首字母大寫';

describe('checkLoginPwd', () => {
  it.each([
    ['a six-character new password with a capital first', 'oldpw1', 'Abc123', 'Abc123', null],
    ['digits after the capital', 'whatever', 'A12345', 'A12345', null],
    ['punctuation after the capital', '123456', 'A.,!?-', 'A.,!?-', null],
    ['a small first letter', 'oldpw1', 'abc123', 'abc123', RULE],
    ['a digit first', 'oldpw1', '1Abcde', '1Abcde', RULE],
    ['a five-character old password', 'oldp1', 'Abc123', 'Abc123', RULE],
    ['a five-character new password', 'oldpw1', 'Abc12', 'Abc12', RULE],
    ['a small first letter only in the confirmation', 'oldpw1', 'Abc123', 'abc123', RULE],
    ['a non-Latin capital', 'oldpw1', 'Äbc123', 'Äbc123', RULE],
    ['texts that differ in the last character', 'oldpw1', 'Abc123', 'Abc124', '密碼不一致'],
  ])('%s', (_, oldPwd, newPwd, confirmPwd, toast) => {
    expect(checkLoginPwd(oldPwd, newPwd, confirmPwd)).toBe(toast);
  });
});
