/** @jest-environment node */
import fc from 'fast-check';
import { FUZZ_RUNS } from '../../../../test_support/fuzz_runs';
import { MOBILE_LENGTH, WORK_NO_LENGTH, addEmployeeProblem, digitsWithin } from '../employee_form';

/**
 * The star admits the empty text, which is a valid state for a field.
 */
const ASCII_DIGITS = /^[0-9]*$/;

/** Typed or pasted text: digits among spaces, dashes, letters, other scripts' digits. */
const typed = fc.oneof(
  fc.string({
    unit: fc.constantFrom(...'0123456789', ' ', '-', '+', 'a', '٣', '５'),
    maxLength: 14,
  }),
  fc.string({ unit: 'binary', maxLength: 14 }),
);

/** One change of a field: a text inserted at some place, or the whole text replaced. */
interface Edit {
  replaceAll: boolean;
  /**
   * Any natural number; it is reduced to a valid position when the edit is applied, and ignored
   * when the whole text is replaced.
   */
  at: number;
  text: string;
}
const edit: fc.Arbitrary<Edit> = fc.record({ replaceAll: fc.boolean(), at: fc.nat(), text: typed });

function applied(field: string, { replaceAll, at, text }: Edit): string {
  if (replaceAll) {
    return text;
  }
  // The extra one makes the end of the text a possible place: with three characters, 7 % 4 gives 3
  // and appends, while 4 % 4 gives 0 and inserts at the front. It also avoids a remainder by zero
  // for an empty field.
  const place = at % (field.length + 1);
  return field.slice(0, place) + text + field.slice(place);
}

/**
 * States the digit rule separately from the code under test. The class is spelled out as 0-9, so
 * digits of other scripts are dropped.
 */
const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

describe('the digit fields of the add-staff form', () => {
  it.each([
    ['mobile', MOBILE_LENGTH],
    ['work number', WORK_NO_LENGTH],
  ])(
    '%s: after any edits the field holds ASCII digits within the limit; the edit’s digits when they fit, else a full field stays, else they are cut to the limit',
    (_field, limit) => {
      fc.assert(
        fc.property(fc.array(edit, { maxLength: 8 }), (edits) => {
          // Every state along the way is collected, so a wrong intermediate value fails even if
          // later edits would hide it.
          const fields: string[] = [];
          const expected: string[] = [];
          let field = '';
          for (const change of edits) {
            const next = applied(field, change);
            const digits = onlyDigits(next);
            if (digits.length <= limit) {
              expected.push(digits);
            } else {
              // With a limit of 6, '12345' plus a typed '678' becomes '123456'. A field already
              // holding '123456' stays as it is when 9 is put in front, where cutting would give
              // '912345'.
              expected.push(field.length === limit ? field : digits.slice(0, limit));
            }
            // The accepted text is the starting point of the next edit, as in a real field.
            field = digitsWithin(field, next, limit);
            fields.push(field);
          }
          expect(fields).toEqual(expected);
          // Checks the limit and the digit rule directly, without leaning on the expected values
          // computed above.
          expect(
            fields.filter((shown) => !ASCII_DIGITS.test(shown) || shown.length > limit),
          ).toEqual([]);
        }),
        { numRuns: FUZZ_RUNS },
      );
    },
  );
});

/** Field texts as typed, blank ones and the edge of eleven characters included. */
const formText = fc.oneof(
  fc.string({
    unit: fc.constantFrom('1', '3', '8', ' ', '\u3000', '\t', '王', 'a'),
    maxLength: 13,
  }),
  fc.string({ unit: 'grapheme', maxLength: 13 }),
);

describe('addEmployeeProblem', () => {
  it('answers a blank or short mobile first, whatever the name; then a blank name; otherwise nothing', () => {
    fc.assert(
      fc.property(formText, formText, (mobile, name) => {
        const problem = addEmployeeProblem(mobile, name);
        // Both conditions matter: eleven spaces are long enough yet blank, and '138' is not blank
        // but too short. Length counts characters of any kind, since digits are filtered
        // elsewhere.
        if (mobile.trim() === '' || mobile.length < MOBILE_LENGTH) {
          expect(problem).toBe('请正确填写手机号');
        } else if (name.trim() === '') {
          expect(problem).toBe('请正确填写姓名');
        } else {
          expect(problem).toBeUndefined();
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
