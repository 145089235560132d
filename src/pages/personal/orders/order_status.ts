import { argb, Colors } from '../../../utils/colors';
import type { ArgsMap } from '../../../utils/route_args';
import { ORDER_DETAIL_LINK, ORDER_LIST_ROUTE_PATH, PAYMENT_LINK } from '../../../utils/links';

/** "orderStatus" of an order waiting for payment. */
const WAITING_FOR_PAYMENT = '0';
const COMPLETED = '2';

const WAITING_COLOR = Colors.warningOrange;
const COMPLETED_COLOR = Colors.headerGreen;
const OTHER_COLOR = argb(0xd8000000);

/** The colour of an order's status text in the lists. */
export function statusColor(orderStatus: string): string {
  if (orderStatus === WAITING_FOR_PAYMENT) {
    return WAITING_COLOR;
  }
  return orderStatus === COMPLETED ? COMPLETED_COLOR : OTHER_COLOR;
}

export interface OrderLink {
  link: string;
  args: ArgsMap;
}

/** Where a tap on an order leads: the payment of an unpaid order, else the order's detail. */
export function orderLink(orderNo: string, orderStatus: string): OrderLink {
  if (orderStatus === WAITING_FOR_PAYMENT) {
    return { link: PAYMENT_LINK, args: { orderNo, routePath: ORDER_LIST_ROUTE_PATH } };
  }
  return { link: ORDER_DETAIL_LINK, args: { orderNo } };
}
