/** @jest-environment node */
import fc from 'fast-check';
import { FUZZ_RUNS } from '../../test_support/fuzz_runs';
import { type EditValue, XNumberTextInputFormatter } from '../x_number_text_input_formatter';

const amount = new XNumberTextInputFormatter(6, 2, true);

/** At most six integer digits, at most two decimals, never a bare leading point. */
const AMOUNT = /^(?:[0-9]{1,6}(?:\.[0-9]{0,2})?)?$/;

/** What an amount field is typed, pasted or dictated: digits and points among look-alikes. */
const amountish = fc.string({
  unit: fc.constantFrom(
    ...'0123456789..',
    ' ',
    '\t',
    '\u00a0',
    '\u3000',
    '-',
    '+',
    'e',
    'E',
    ',',
    'x',
    '٣',
    '５',
    '．',
  ),
  maxLength: 12,
});
const digits = (maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), maxLength });
const blank = fc.constantFrom('', ' ', '  ', '\t', '\n');
/** Amounts near the limits, with or without a point, between white space. */
const amountLike = fc
  .tuple(blank, digits(8), fc.constantFrom('', '.'), digits(3), blank)
  .map((parts) => parts.join(''));
const text = fc.oneof(amountLike, amountish, fc.string({ unit: 'binary', maxLength: 12 }));

/** A text with a selection inside it. */
const editValue: fc.Arbitrary<EditValue> = text.chain((t) =>
  fc
    .tuple(fc.nat(t.length), fc.nat(t.length))
    .map(([a, b]) => ({ text: t, selection: { start: Math.min(a, b), end: Math.max(a, b) } })),
);

const caret = (value: EditValue) => value.selection.end;

describe('XNumberTextInputFormatter(6, 2, true) on any edit', () => {
  it('shows the old text with the caret at the old selection’s end, or an amount of at most 6 + 2 ASCII digits made from the edited text with the caret inside it; an amount it shows passes again unchanged', () => {
    fc.assert(
      fc.property(editValue, editValue, (before, edited) => {
        const shown = amount.formatEditUpdate(before, edited);
        expect(shown.selection.start).toBe(shown.selection.end);
        const kept = shown.text === before.text && caret(shown) === caret(before);
        if (!kept) {
          const typed = edited.text.trim();
          expect(shown.text).toMatch(AMOUNT);
          expect(shown.text).toBe(typed.startsWith('.') ? '0' + typed : typed);
          expect(caret(shown)).toBeGreaterThanOrEqual(0);
          expect(caret(shown)).toBeLessThanOrEqual(shown.text.length);
        }
        if (AMOUNT.test(shown.text)) {
          expect(amount.formatEditUpdate(shown, shown)).toEqual(shown);
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
