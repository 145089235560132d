/*
 * Pins how a payment status is read: text passes unchanged, a number such as 3 becomes '3', and a
 * missing status or missing "data" gives '' instead of undefined.
 */
import { decodePaymentStatus } from '../cashier_answers';
import type { Envelope } from '../envelope';

const answer = (data: unknown): Envelope => ({ errno: '0', error: '', data });

describe('decodePaymentStatus', () => {
  it.each<[string, Envelope, string]>([
    ['the status', answer({ status: '2' }), '2'],
    ['a number as its text', answer({ status: 3 }), '3'],
    ['no status as the empty text', answer({}), ''],
    ['no "data" as the empty text', { errno: '0', error: '' }, ''],
  ])('reads %s', (_case, envelope, status) => {
    expect(decodePaymentStatus(envelope)).toBe(status);
  });
});
