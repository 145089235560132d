import type { ArgsMap } from '../../utils/route_args';

/** The payment data maps that payment pages have handed to the result page. */
const handed = new WeakSet<ArgsMap>();

/**
 * The result page believes only a payment page: it shows the outcome of a map that a payment page
 * wrote it into and handed over, never one built from a link's query text.
 */
export const PaymentResults = {
  hand(paymentData: ArgsMap): void {
    handed.add(paymentData);
  },

  isHanded(args: ArgsMap): boolean {
    return handed.has(args);
  },
};
