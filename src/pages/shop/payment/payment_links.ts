/** The payment page; the order lists open it for an unpaid order. */
export const PAYMENT_LINK = 'qxs://pagelet/shop/payment';

/** The payment result page. */
export const RESULT_LINK = 'qxs://pagelet/shop/result';

/** The scan of the customer's payment code; the scanned text comes back to the opener's callback. */
export const PAYMENT_CODE_SCAN_LINK = 'qxs://pagelet/scan?type=code';

/**
 * "routePath" of a payment that began on the order lists: the payment page loads that order and
 * the result page returns to the list.
 */
export const ORDER_LIST_ROUTE_PATH = 'qxs://pagelet/personal/orders';
