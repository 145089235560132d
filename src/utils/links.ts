/**
 * Every link and route name the module itself names. A module link is `MODULE_LINK_PREFIX`, a
 * route name and an optional query ("qxs://pagelet/personal/orders?type=0"); the route table
 * (src/routes/routes.tsx) has a page for every route name here but the two dialog routes.
 */

/** What every module link begins with. */
export const MODULE_LINK_PREFIX = 'qxs://pagelet';
/** A module link beginning so opens the scan page, once the camera may be used. */
export const SCAN_LINK_PREFIX = 'qxs://pagelet/scan';

// The pages of the route table. Names are case-sensitive.
export const ROOT_ROUTE = '/';
export const SHOP_HOME_ROUTE = '/shop/home';
export const COLLECTION_ROUTE = '/shop/collection';
export const PAYMENT_ROUTE = '/shop/payment';
export const RESULT_ROUTE = '/shop/result';
export const MEMBER_HOME_ROUTE = '/member/memberHome';
export const PERSONAL_HOME_ROUTE = '/personal/Home';
export const EMPLOYEE_ROUTE = '/personal/employee';
export const EMPLOYEE_ADD_ROUTE = '/personal/employeeAdd';
export const EMPLOYEE_INFO_ROUTE = '/personal/employeeInfo';
export const PERSONAL_INFO_ROUTE = '/personal/personalInfo';
export const BASIC_SETS_ROUTE = '/personal/personBasicSets';
export const ABOUT_ROUTE = '/personal/aboutAppInfo';
export const ORDERS_ROUTE = '/personal/orders';
export const ORDER_DETAIL_ROUTE = '/personal/orderDetail';
export const SCAN_ROUTE = '/scan';

/** Dialog routes on the module's stack. They have no page name: the route observer and the reset skip them. */
export const LOADING_ROUTE = '__loading__';
export const DIALOG_ROUTE = '__dialog__';

const moduleLink = (route: string, query = '') => MODULE_LINK_PREFIX + route + query;

/** The root tab page; the payment result page returns to it. */
export const ROOT_LINK = moduleLink(ROOT_ROUTE);
/** The amount entry; a scanned card opens it. */
export const COLLECTION_LINK = moduleLink(COLLECTION_ROUTE);
/** The payment page; the amount entry opens it, the order lists for an unpaid order. */
export const PAYMENT_LINK = moduleLink(PAYMENT_ROUTE);
/** The payment result page. */
export const RESULT_LINK = moduleLink(RESULT_ROUTE);
/** The order lists, on the tab the arguments name. */
export const ORDERS_LINK = moduleLink(ORDERS_ROUTE);
/** The order lists on all orders. */
export const ALL_ORDERS_LINK = moduleLink(ORDERS_ROUTE, '?type=0');
/** One order in full. */
export const ORDER_DETAIL_LINK = moduleLink(ORDER_DETAIL_ROUTE);
/** The staff list. */
export const EMPLOYEE_LINK = moduleLink(EMPLOYEE_ROUTE);
/** The scan of the customer's payment code; the scanned text comes back to the opener's callback. */
export const PAYMENT_CODE_SCAN_LINK = moduleLink(SCAN_ROUTE, '?type=code');

/**
 * "routePath" of a payment that began on the order lists: the payment page loads that order and
 * the result page returns to the list.
 */
export const ORDER_LIST_ROUTE_PATH = ORDERS_LINK;

/** The host's sign-in page (a host link). */
export const SIGN_IN_LINK = 'qxs://native/login/home';
