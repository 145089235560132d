/** @jest-environment node */
import {
  EditValue,
  XNumberTextInputFormatter,
  filterAmountChange,
} from '../x_number_text_input_formatter';

/** "12|3" is "123" with the caret after "2"; "1[23]" selects "23". */
function value(written: string): EditValue {
  const caret = written.indexOf('|');
  if (caret >= 0) {
    return { text: written.replace('|', ''), selection: { start: caret, end: caret } };
  }
  const start = written.indexOf('[');
  const end = written.indexOf(']') - 1;
  return { text: written.replace(/[[\]]/g, ''), selection: { start, end } };
}

function marked(edit: EditValue): string {
  const { text, selection } = edit;
  expect(selection.start).toBe(selection.end);
  return text.slice(0, selection.end) + '|' + text.slice(selection.end);
}

const amount = new XNumberTextInputFormatter(6, 2, true);
const apply = (formatter: XNumberTextInputFormatter, before: string, edited: string) =>
  marked(formatter.formatEditUpdate(value(before), value(edited)));

describe('XNumberTextInputFormatter(6, 2, true)', () => {
  it.each([
    ['|', '.|', '0.|'],
    ['|', '.5|', '0.5|'],
    ['12345|', '123456|', '123456|'],
    ['123456|', '1234567|', '123456|'],
    ['123456.7|', '123456.78|', '123456.78|'],
    ['|123456.5', '7|123456.5', '|123456.5'],
    ['12.34|', '12.345|', '12.34|'],
    ['12|', '12a|', '12|'],
    ['12|', '|', '|'],
    ['|', ' 12 |', '12|'],
  ])('%s edited to %s shows %s', (before, edited, shown) => {
    expect(apply(amount, before, edited)).toBe(shown);
  });

  it.each([['0|'], ['12|'], ['12.|'], ['12.3|'], ['007|'], ['1|2.3'], ['100000.00|']])(
    'lets the plain amount %s through unchanged',
    (edited) => {
      expect(apply(amount, '|', edited)).toBe(edited);
    },
  );

  it.each([
    '1e5',
    '1E5',
    '+1',
    '-1',
    'NaN',
    'Infinity',
    '0x10',
    '１２',
    '١٢',
    '1 2',
    '1.2.3',
    '1,5',
  ])('refuses %s, which is no plain amount', (typed) => {
    expect(apply(amount, '1[2]', `${typed}|`)).toBe('12|');
  });

  it.each([
    ['a space typed before the text', '|12', ' |12', '|12'],
    ['a space typed after the text', '12|', '12 |', '12|'],
    ['spaces around a point', '|', ' .| ', '0.|'],
    ['white space only', '12|', ' \t|', '|'],
    ['a point before a digit, caret at the start', '0|.5', '|.5', '0|.5'],
    ['the zero of "0." deleted', '0|.', '|.', '0|.'],
  ])('keeps the caret inside the text: %s', (_case, before, edited, shown) => {
    expect(apply(amount, before, edited)).toBe(shown);
  });

  it('gives back the old text with the caret at the end of the old selection when refusing', () => {
    expect(apply(amount, '1[23]456', '1x|456')).toBe('123|456');
    expect(apply(amount, '12[3456]', '121234567|')).toBe('123456|');
  });
});

describe('XNumberTextInputFormatter with other settings', () => {
  it('refuses any point when decimals are not allowed', () => {
    const whole = new XNumberTextInputFormatter(4, 2, false);
    expect(apply(whole, '12|', '1234|')).toBe('1234|');
    expect(apply(whole, '1234|', '12345|')).toBe('1234|');
    expect(apply(whole, '12|', '12.|')).toBe('12|');
    expect(apply(whole, '|', '.|')).toBe('|');
    expect(apply(whole, '|', '.5|')).toBe('|');
  });

  it('applies the digit limits it was given', () => {
    const wide = new XNumberTextInputFormatter(8, 3, true);
    expect(apply(wide, '|', '12345678.123|')).toBe('12345678.123|');
    expect(apply(wide, '12345678|', '123456789|')).toBe('12345678|');
    expect(apply(wide, '1.123|', '1.1234|')).toBe('1.123|');
  });

  it.each([
    [0, 2],
    [6, -1],
    [6.5, 2],
    [Number.NaN, 2],
  ])('refuses the limits %p integer and %p decimal digits', (integerDigits, decimalDigits) => {
    expect(() => new XNumberTextInputFormatter(integerDigits, decimalDigits, true)).toThrow(
      RangeError,
    );
  });
});

describe('filterAmountChange', () => {
  it('takes the caret to be at the end when the TextInput reports no selection', () => {
    expect(marked(filterAmountChange(amount, value('1|'), '.5'))).toBe('0.5|');
    expect(marked(filterAmountChange(amount, value('1|2'), '132', { start: 2, end: 2 }))).toBe(
      '13|2',
    );
  });

  it('keeps the previous value when the change is refused', () => {
    expect(marked(filterAmountChange(amount, value('1|2'), '1e2'))).toBe('1|2');
  });
});

describe('XNumberTextInputFormatter under random edits', () => {
  // Park-Miller generator: seeded, exact in floating point, plenty for spreading edits around.
  function random(seed: number): () => number {
    let state = seed % 2147483647 || 1;
    return () => {
      state = (state * 48271) % 2147483647;
      return (state - 1) / 2147483646;
    };
  }

  const next = random(20240611);
  const below = (n: number) => Math.floor(next() * n);
  const pick = (chars: string) => chars[below(chars.length)];
  const typed = '0123456789. e+-x１a';
  const digits = (n: number) => Array.from({ length: n }, () => pick('0123456789')).join('');
  const plainAmount = /^\d{0,6}(\.\d{0,2})?$/;

  function acceptedValue(): EditValue {
    const integerPart = digits(below(7));
    const text = below(3) === 0 ? integerPart : `${integerPart || '0'}.${digits(below(3))}`;
    const start = below(text.length + 1);
    return { text, selection: { start, end: start + below(text.length - start + 1) } };
  }

  function randomEdit(old: EditValue): EditValue {
    const { text } = old;
    const insert = () => Array.from({ length: 1 + below(3) }, () => pick(typed)).join('');
    const at = below(text.length + 1);
    const to = Math.min(text.length, at + 1 + below(3));
    const kind = below(4);
    // 0: insert at a random place; 1: delete; 2: replace a range; 3: type over the selection.
    const [from, until, inserted] =
      kind === 0
        ? [at, at, insert()]
        : kind === 1
          ? [at, to, '']
          : kind === 2
            ? [at, to, insert()]
            : [old.selection.start, old.selection.end, insert()];
    const caret = from + inserted.length;
    return {
      text: text.slice(0, from) + inserted + text.slice(until),
      selection: { start: caret, end: caret },
    };
  }

  /** What the field should show, judged with a pattern instead of the formatter's steps. */
  function expectedText(edited: string): string | undefined {
    const trimmed = edited.trim();
    const completed = trimmed.startsWith('.') ? '0' + trimmed : trimmed;
    return plainAmount.test(completed) ? completed : undefined;
  }

  /** Why the shown value is wrong for this edit, if it is. */
  function fault(old: EditValue, edited: EditValue, shown: EditValue): string | undefined {
    const { text, selection } = shown;
    if (selection.start !== selection.end || selection.end < 0 || selection.end > text.length) {
      return `caret ${JSON.stringify(selection)} outside ${JSON.stringify(text)}`;
    }
    const expected = expectedText(edited.text);
    if (expected === undefined) {
      return text === old.text && selection.end === old.selection.end
        ? undefined
        : 'refused edit changed the field';
    }
    // The pattern also holds the digit limits.
    if (text !== expected || !plainAmount.test(text)) {
      return `shows ${JSON.stringify(text)} instead of ${JSON.stringify(expected)}`;
    }
    return text === '' || Number.isFinite(Number(text)) ? undefined : 'does not parse';
  }

  it('shows either the old text or a plain amount within the limits, caret inside', () => {
    const faults: string[] = [];
    let refused = 0;
    for (let round = 0; round < 5000; round++) {
      const old = acceptedValue();
      const edited = randomEdit(old);
      const problem = fault(old, edited, amount.formatEditUpdate(old, edited));
      if (problem !== undefined) {
        faults.push(`${JSON.stringify(old)} -> ${JSON.stringify(edited)}: ${problem}`);
      }
      if (expectedText(edited.text) === undefined) {
        refused++;
      }
    }
    expect(faults.slice(0, 5)).toEqual([]);
    // Both outcomes must be common for the check to mean anything.
    expect(refused).toBeGreaterThan(1000);
    expect(refused).toBeLessThan(4000);
  });
});
