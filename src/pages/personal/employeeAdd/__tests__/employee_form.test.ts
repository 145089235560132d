/*
 * Pins down the form's two pure helpers with fixed examples: what a digit field accepts after a
 * change, and which problem is reported first.
 */
import { addEmployeeProblem, digitsWithin } from '../employee_form';

// A row gives the field before, the text after the edit, the limit and the accepted result. In the
// paste row the dashes go first, leaving twelve digits, of which eleven stay.
describe('digitsWithin', () => {
  it.each([
    ['letters and signs are dropped', '', '13a8-0', 11, '1380'],
    ['full-width digits are not digits', '', '１３8', 11, '8'],
    ['an eleventh digit is taken', '1380013800', '13800138000', 11, '13800138000'],
    ['a twelfth digit is refused', '13800138000', '138001380001', 11, '13800138000'],
    ['a seventh work-number digit is refused', '123456', '1234567', 6, '123456'],
    ['a longer paste is cut to the limit', '', '138-0013-8000-9', 11, '13800138000'],
  ])('%s', (_case, previous, next, maxLength, accepted) => {
    expect(digitsWithin(previous, next, maxLength)).toBe(accepted);
  });
});

describe('addEmployeeProblem', () => {
  it.each([
    ['an empty form', '', '', '请正确填写手机号'],
    ['ten digits, with a name', '1380013800', '王思远', '请正确填写手机号'],
    ['eleven digits, no name', '13800138000', '', '请正确填写姓名'],
    ['eleven digits, a name of spaces', '13800138000', ' \u3000 ', '请正确填写姓名'],
    ['eleven digits and a name', '13800138000', ' 王思远 ', undefined],
  ])('%s: %p', (_case, mobile, name, problem) => {
    expect(addEmployeeProblem(mobile, name)).toBe(problem);
  });
});
