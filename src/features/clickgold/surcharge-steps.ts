import Decimal from 'decimal.js';
import { typedAmountOf } from '../../models/amount';
import { MyNumberTextInputFormatter } from '../../util/my-number-text-input-formatter';
import { PriceUtil } from '../../util/price-util';
import type { Details } from './models/orient-popularize';

/** The highest surcharge of a period. */
export const SURCHARGE_MAX = 5;

const STEP = new Decimal('0.1');
const ZERO = new Decimal(0);
// What the field lets through: digits and points, three characters at most, one decimal.
const TYPED = /[^0-9.]/g;
const formatter = new MyNumberTextInputFormatter(1);

/** A stepped surcharge's text: one decimal ("2.0", "0.5"). */
export const surchargeText = (value: Decimal) => PriceUtil.decimalText(value, 1);

/** A held amount's text, to the cent, so a loaded 1.25 is shown and re-sent as it is saved. */
const centsText = (value: Decimal) => PriceUtil.decimalText(value, 2);

const held = (value: Decimal): SurchargeDraft => {
  const text = centsText(value);
  return { text, value: new Decimal(text) };
};

/** The text's value, or null when it is no number (empty, a lone point, two points). */
export function parseSurcharge(text: string): Decimal | null {
  return typedAmountOf(text);
}

/** A period's surcharge field: its text and the last value it held, which sets the icons. */
export type SurchargeDraft = { text: string; value: Decimal };

/** The field of a loaded period: its amount, 0.0 when it has none. */
export function surchargeDraft(amount: Decimal | null): SurchargeDraft {
  return held(amount ?? ZERO);
}

/** The field after typing: a text it refuses leaves it as it was; emptied, the value stays. */
export function typeSurcharge(draft: SurchargeDraft, typed: string): SurchargeDraft {
  const cut = typed.replace(TYPED, '').slice(0, 3);
  const { text } = formatter.formatEditUpdate(
    { text: draft.text, caret: draft.text.length },
    { text: cut, caret: cut.length },
  );
  return { text, value: parseSurcharge(text) ?? draft.value };
}

const stepped = (value: Decimal): SurchargeDraft => {
  const text = surchargeText(value);
  return { text, value: new Decimal(text) };
};

/** The field after a plus tap, or null when it is already at the top. */
export function stepUp({ text }: SurchargeDraft): SurchargeDraft | null {
  const value = parseSurcharge(text) ?? ZERO;
  if (value.gte(SURCHARGE_MAX)) return null;
  return stepped(value.plus(STEP));
}

/** The field after a minus tap, or null at 0; never below 0, and from above the top to it. */
export function stepDown({ text }: SurchargeDraft): SurchargeDraft | null {
  const value = parseSurcharge(text) ?? ZERO;
  if (value.lte(0)) return null;
  return stepped(Decimal.max(0, Decimal.min(value.minus(STEP), SURCHARGE_MAX)));
}

/** The stepper icons' states for a value. */
export function stepperState(value: Decimal) {
  return { canReduce: value.gt(0), canAdd: value.lt(SURCHARGE_MAX) };
}

/**
 * The fields as they are saved: each text rewritten to its decimal value. Every field is
 * checked; the last offending one's message is the one left on screen.
 */
export function surchargeSubmission(
  drafts: SurchargeDraft[],
): { toast: string } | { drafts: SurchargeDraft[] } {
  const values = drafts.map((d) => parseSurcharge(d.text));
  let toast: string | null = null;
  for (const value of values) {
    if (value === null) toast = '輸入不可爲空';
    else if (value.gt(SURCHARGE_MAX)) toast = '最大值不可大於5.0';
  }
  if (toast) return { toast };
  return { drafts: values.map((value) => held(value ?? ZERO)) };
}

/** The save of the surcharges: always switched on, with the page's bid (or null). */
export function surchargeBody(details: Details[], clickGoldBid: Decimal | null) {
  return {
    details: details.map((d) => ({
      amount: d.amount?.toNumber() ?? 0,
      basicPrimaryId: d.basicPrimaryId,
    })),
    isStart: true,
    clickGoldBid: clickGoldBid?.toNumber() ?? null,
  };
}
