export interface TextSelection {
  start: number;
  end: number;
}

/** A field's text with its selection; values produced here always have a collapsed selection. */
export interface EditValue {
  text: string;
  selection: TextSelection;
}

// Only ASCII digits with at most one point: no sign, exponent, hex, named values or other scripts.
const AMOUNT_WITH_POINT = /^[0-9]*(?:\.[0-9]*)?$/;
const AMOUNT_WITHOUT_POINT = /^[0-9]*$/;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

function caretAt(text: string, caret: number): EditValue {
  const position = clamp(caret, 0, text.length);
  return { text, selection: { start: position, end: position } };
}

function requireCount(name: string, value: number, min: number): void {
  if (!Number.isInteger(value) || value < min) {
    throw new RangeError(`${name} must be an integer of at least ${min}, got ${value}`);
  }
}

/** Input filter of an amount field: lets through plain decimal amounts within the digit limits. */
export class XNumberTextInputFormatter {
  private readonly pattern: RegExp;

  constructor(
    private readonly maxIntegerDigits: number,
    private readonly maxDecimalDigits: number,
    allowDecimal: boolean,
  ) {
    requireCount('maxIntegerDigits', maxIntegerDigits, 1);
    requireCount('maxDecimalDigits', maxDecimalDigits, 0);
    this.pattern = allowDecimal ? AMOUNT_WITH_POINT : AMOUNT_WITHOUT_POINT;
  }

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const reject = (): EditValue => caretAt(oldValue.text, oldValue.selection.end);

    const raw = newValue.text;
    let text = raw.trim();
    // Keep the caret beside the same character once leading white space is gone.
    const leading = raw.length - raw.trimStart().length;
    let caret = Math.max(newValue.selection.end - leading, 0);

    if (!this.pattern.test(text)) {
      return reject();
    }
    const point = text.indexOf('.');
    if (point < 0) {
      return text.length > this.maxIntegerDigits ? reject() : caretAt(text, caret);
    }
    const integerPart = text.slice(0, point);
    const decimalPart = text.slice(point + 1);
    if (integerPart === '') {
      text = '0' + text;
      caret += 1;
    } else if (integerPart.length > this.maxIntegerDigits) {
      return reject();
    }
    if (decimalPart.length > this.maxDecimalDigits) {
      return reject();
    }
    return caretAt(text, caret);
  }
}

/**
 * Runs a TextInput change through the formatter: `previous` is what the field showed, `nextText`
 * and `nextSelection` what the TextInput reports. Without a selection the caret is taken to be at
 * the end of the new text.
 */
export function filterAmountChange(
  formatter: XNumberTextInputFormatter,
  previous: EditValue,
  nextText: string,
  nextSelection?: TextSelection,
): EditValue {
  const selection = nextSelection ?? { start: nextText.length, end: nextText.length };
  return formatter.formatEditUpdate(previous, { text: nextText, selection });
}
