/*
 * Checks the step logic of the payment PIN change without rendering a page. `run` feeds each tap
 * the steps returned by the one before, so a list of PINs stands for a whole session.
 */
import { firstStep, nextStep, type PayPwdSteps } from './pay-pwd-steps';

/** Runs the taps from the first step; each is the PIN entered before the tap. */
function run(...pins: string[]) {
  let steps: PayPwdSteps = firstStep;
  const results = pins.map((pin) => {
    const result = nextStep(steps, pin);
    steps = result.steps;
    return result;
  });
  // `last` is the result of the final tap only; earlier results count just through the steps they
  // led to.
  return { steps, last: results[results.length - 1] };
}

describe('nextStep', () => {
  // Every PIN but the last is valid and serves to reach the step under test; the last one is
  // refused there.
  it.each([
    [[''], 1, '舊支付密碼不能爲空'],
    [['123456', ''], 2, '新支付密碼不能爲空'],
    [['123456', '111111', ''], 3, '確認支付密碼不能爲空'],
    [['12345'], 1, '請輸入6位數字支付密碼'],
    [['123456', '1111'], 2, '請輸入6位數字支付密碼'],
  ])('%j stays on step %i with "%s", keeping the input', (pins, type, toast) => {
    const { steps, last } = run(...pins);
    expect(steps.type).toBe(type);
    expect(last.toast).toBe(toast);
    expect(last.clearInput).toBe(false);
    expect(last.send).toBeUndefined();
  });

  it('walks old, new and confirmation, then sends the old and the new PIN', () => {
    expect(run('123456').steps).toMatchObject({
      type: 2,
      title: '輸入新支付密碼',
      button: '下一步',
    });
    expect(run('123456', '654321').steps).toMatchObject({
      type: 3,
      title: '再次輸入新支付密碼',
      button: '完成',
    });
    const { steps, last } = run('123456', '654321', '654321');
    expect(last.send).toEqual({ oldPin: '123456', newPin: '654321' });
    expect(last.toast).toBeUndefined();
    // The step stays at the confirmation after sending, so a failed change can be sent again from
    // there.
    expect(steps.type).toBe(3);
  });

  it('returns to the new PIN on a mismatch, keeping the old PIN', () => {
    const { steps, last } = run('123456', '654321', '654320');
    expect(last).toMatchObject({ toast: '新支付密碼兩次輸入不一致', clearInput: true });
    expect(last.send).toBeUndefined();
    expect(steps).toEqual({
      type: 2,
      oldPin: '123456',
      newPin: '',
      title: '輸入新支付密碼',
      button: '下一步',
    });
    // Continues from the returned steps: entering the new PIN twice is enough, and the old one is
    // sent without being typed again.
    expect(nextStep(nextStep(steps, '222222').steps, '222222').send).toEqual({
      oldPin: '123456',
      newPin: '222222',
    });
  });
});
