import type { OrderStatus, PayType } from '../seed/orders';
import { seedStore } from '../seed/store';
import { amountText } from '../store/money';
import type { OrderRecord } from '../store/orderBook';
import type { StaffBook } from '../store/staffBook';
import { dateText, dateTimeText } from '../store/timeText';

const STATUS_TEXTS: Readonly<Record<OrderStatus, string>> = {
  '0': '待支付',
  '2': '已完成',
  '-1': '已关闭',
  '7': '已退款',
};

const STATUS_COLORS: Readonly<Record<OrderStatus, string>> = {
  '0': '#FF6733',
  '2': '#00B095',
  '-1': '#000000',
  '7': '#000000',
};

export const PAY_TYPE_TEXTS: Readonly<Record<PayType, string>> = {
  '': '',
  '1': '微信支付',
  '2': '支付宝',
};

const saleCents = (order: OrderRecord): number => order.totalCents - order.couponCents;

/** One row of "/order/list". */
export function orderListEntry(order: OrderRecord, staff: StaffBook): Record<string, unknown> {
  const assistant = staff.get(order.assistantLocalId);
  return {
    id: String(order.seq),
    orderNo: order.orderNo,
    gmtCreated: dateTimeText(order.createdAt),
    dayTime: dateText(order.createdAt),
    statusText: STATUS_TEXTS[order.orderStatus],
    orderStatus: order.orderStatus,
    color: STATUS_COLORS[order.orderStatus],
    commonName: order.goodsName,
    totalAmount: amountText(order.totalCents),
    saleAmount: amountText(saleCents(order)),
    discountAmount: amountText(order.couponCents),
    auditStatus: '1',
    real_name: order.memberName,
    memberId: order.memberId,
    assistantId: order.assistantLocalId,
    assistant: { fullName: assistant?.name ?? '', mobile: assistant?.mobile ?? '' },
    itemType: '1',
    viewStatus: '1',
    pushStatus: order.orderStatus === '2' ? '1' : '0',
    dtpOrderStatus: '',
    channel: '1',
    isEshop: '0',
  };
}

/** "/order/detail" data. */
export function orderDetail(order: OrderRecord): Record<string, string> {
  return {
    orderNo: order.orderNo,
    mainOrderNo: order.mainOrderNo,
    storeName: seedStore.storeName,
    productName: order.goodsName,
    totalAmount: amountText(order.totalCents),
    couponAmount: amountText(order.couponCents),
    saleAmount: amountText(saleCents(order)),
    directAmount: amountText(saleCents(order)),
    gmtCreated: dateTimeText(order.createdAt),
    gmtPaid: order.paidAt === null ? '' : dateTimeText(order.paidAt),
    orderStatus: order.orderStatus,
    statusText: STATUS_TEXTS[order.orderStatus],
    payType: order.payType,
    payTypeText: PAY_TYPE_TEXTS[order.payType],
  };
}
