/** The three steps of a payment-password change: old PIN, new PIN, the new PIN again. */
export type PayPwdSteps = {
  type: 1 | 2 | 3;
  oldPin: string;
  newPin: string;
  title: string;
  button: string;
};

export type StepResult = {
  steps: PayPwdSteps;
  toast?: string;
  /** The PIN input starts empty for the next entry. */
  clearInput: boolean;
  /** Both PINs are settled: send the change. */
  send?: { oldPin: string; newPin: string };
};

export const PIN_LENGTH = 6;

export const firstStep: PayPwdSteps = {
  type: 1,
  oldPin: '',
  newPin: '',
  title: '輸入舊支付密碼',
  button: '下一步',
};

const secondStep = (oldPin: string): PayPwdSteps => ({
  type: 2,
  oldPin,
  newPin: '',
  title: '輸入新支付密碼',
  button: '下一步',
});

const emptyToasts = { 1: '舊支付密碼不能爲空', 2: '新支付密碼不能爲空', 3: '確認支付密碼不能爲空' };

/** What a tap on the button does with the PIN entered on the current step. */
export function nextStep(steps: PayPwdSteps, pin: string): StepResult {
  if (pin === '') return { steps, toast: emptyToasts[steps.type], clearInput: false };
  // Payments and the re-verification take six digits: a shorter PIN could never be entered there.
  if (pin.length !== PIN_LENGTH)
    return { steps, toast: '請輸入6位數字支付密碼', clearInput: false };
  switch (steps.type) {
    case 1:
      return { steps: secondStep(pin), clearInput: true };
    case 2:
      return {
        steps: { ...steps, type: 3, newPin: pin, title: '再次輸入新支付密碼', button: '完成' },
        clearInput: true,
      };
    case 3:
      if (pin !== steps.newPin) {
        return {
          steps: secondStep(steps.oldPin),
          toast: '新支付密碼兩次輸入不一致',
          clearInput: true,
        };
      }
      return { steps, clearInput: false, send: { oldPin: steps.oldPin, newPin: pin } };
  }
}
