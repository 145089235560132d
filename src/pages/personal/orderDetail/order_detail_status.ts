import type { OrderDetailImagePath } from '../../../assets/order_detail_images';
import { argb } from '../../../utils/colors';

/** How the detail page shows an order's status. */
export interface OrderStatusLook {
  /** Header picture and state icon; none for a status without its own look. */
  headerImage: OrderDetailImagePath | null;
  icon: OrderDetailImagePath | null;
  stateText: string;
  /** The "顾客自付" value and its colour. */
  customerPayText: string;
  customerPayColor: string;
  showsRefundHint: boolean;
}

const VALUE_BLACK = argb(0xd8000000);
const CANCELLED_RED = argb(0xffe63a3a);

const COMPLETED = '2';
const CLOSED = '-1';
const REFUNDED = '7';

function closedLook(customerPayText: string): OrderStatusLook {
  return {
    headerImage: 'images/orderDetail/bg_order_detail_closed.png',
    icon: 'images/orderDetail/icon_order_closed.png',
    stateText: '已关闭',
    customerPayText,
    customerPayColor: CANCELLED_RED,
    showsRefundHint: false,
  };
}

/** The header, state text, customer payment and refund hint of an order status. */
export function orderStatusLook(orderStatus: string, saleAmount: string): OrderStatusLook {
  switch (orderStatus) {
    case COMPLETED:
      return {
        headerImage: 'images/orderDetail/bg_order_detail_done.png',
        icon: 'images/orderDetail/icon_order_done.png',
        stateText: '已完成',
        customerPayText: '¥' + saleAmount,
        customerPayColor: VALUE_BLACK,
        showsRefundHint: true,
      };
    case CLOSED:
      return closedLook('已取消');
    case REFUNDED:
      return closedLook('已退款');
    default:
      return {
        headerImage: null,
        icon: null,
        stateText: '',
        customerPayText: '',
        customerPayColor: VALUE_BLACK,
        showsRefundHint: false,
      };
  }
}
