import { amountNumberOf } from '../models/amount';

/** A field's text with its caret (a collapsed selection at `caret`). */
export type TextEditValue = { text: string; caret: number };

/** What `strToFloat` gives for a text that is not a number. */
const NOT_A_NUMBER = 0.001;

/** Keeps a money field to decimal numbers with at most `digit` decimals. */
export class MyNumberTextInputFormatter {
  constructor(readonly digit: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (newValue.text === '.') return { text: '0.', caret: newValue.caret + 1 };
    if (this.refuses(newValue.text)) return { text: oldValue.text, caret: oldValue.caret };
    return { text: newValue.text, caret: newValue.caret };
  }

  /** The number of characters between the first and the second "."; −1 without a ".". */
  getValueDigit(text: string): number {
    const parts = text.split('.');
    return parts.length < 2 ? -1 : parts[1].length;
  }

  /** The text's value, or 0.001 when it does not parse. */
  strToFloat(text: string): number {
    // Plain decimal amounts only: no blanks, hex, exponents or Infinity in a money field.
    const value = amountNumberOf(text);
    return Number.isNaN(value) ? NOT_A_NUMBER : value;
  }

  private refuses(text: string): boolean {
    const notANumber = text !== '' && text !== '0.001' && this.strToFloat(text) === NOT_A_NUMBER;
    return notANumber || this.getValueDigit(text) > this.digit;
  }
}
