export const MOBILE_LENGTH = 11;
export const WORK_NO_LENGTH = 6;

/**
 * The digits-only filter with a length limit of the mobile and work-number fields: every other
 * character is dropped; text beyond the limit is cut off, and a full field refuses more digits.
 */
export function digitsWithin(previous: string, next: string, maxLength: number): string {
  const digits = next.replace(/[^0-9]/g, '');
  if (digits.length <= maxLength) {
    return digits;
  }
  return previous.length >= maxLength ? previous : digits.slice(0, maxLength);
}

/** Why the form cannot be sent, checked in this order; undefined when it can. */
export function addEmployeeProblem(mobile: string, name: string): string | undefined {
  if (mobile.trim() === '' || mobile.length < MOBILE_LENGTH) {
    return '请正确填写手机号';
  }
  if (name.trim() === '') {
    return '请正确填写姓名';
  }
  return undefined;
}
