import { isIP } from 'node:net';
import { Errno, fail, missingParam, ok, type Envelope } from '../http/envelope';
import { textParam } from '../http/params';
import { amountText } from '../store/money';
import type { OrderRecord } from '../store/orderBook';
import { dateTimeText } from '../store/timeText';
import type { Handler } from './context';
import { PAY_TYPE_TEXTS } from './orderEntries';
import { walletOf } from './paymentCode';

/** The cashier's view of an order: "3" not paid yet, "2" paid, "0" cancelled. */
function cashierStatus(order: OrderRecord): { status: string; statusText: string } {
  if (order.orderStatus === '0') {
    return { status: '3', statusText: '未支付' };
  }
  if (order.orderStatus === '2') {
    return { status: '2', statusText: '已支付' };
  }
  return { status: '0', statusText: '已取消' };
}

function refuseUnpayable(order: OrderRecord): Envelope | undefined {
  if (order.orderStatus === '2') {
    return fail(Errno.notPayable, '订单已支付，请勿重复收款');
  }
  if (order.orderStatus !== '0') {
    return fail(Errno.notPayable, '订单已关闭，无法支付');
  }
  return undefined;
}

/** A bare IPv4 or IPv6 address: no space, no line break, no port, no zone. */
function isBareAddress(text: string): boolean {
  return isIP(text) !== 0 && !text.includes('%');
}

const confirm: Handler = (params, { store }) => {
  const outTradeNo = textParam(params, 'outTradeNo');
  if (outTradeNo === undefined) {
    return missingParam('outTradeNo');
  }
  const order = store.orders.getByMainOrderNo(outTradeNo);
  if (order === undefined) {
    return fail(Errno.notFound, '订单不存在');
  }
  return ok({ ...cashierStatus(order), orderNo: order.orderNo, mainOrderNo: order.mainOrderNo });
};

const create: Handler = (params, { store, now }) => {
  const orderNo = textParam(params, 'orderNo');
  if (orderNo === undefined) {
    return missingParam('orderNo');
  }
  const clientIp = textParam(params, 'clientIp');
  if (clientIp === undefined) {
    return missingParam('clientIp');
  }
  if (!isBareAddress(clientIp)) {
    return fail(Errno.badParam, '参数错误：clientIp 须为 IPv4 或 IPv6 地址');
  }
  const order = store.orders.get(orderNo);
  if (order === undefined) {
    return fail(Errno.notFound, '订单不存在');
  }
  const refusal = refuseUnpayable(order);
  if (refusal !== undefined) {
    return refusal;
  }
  const authCode = (textParam(params, 'authCode') ?? '').trim();
  const wallet = walletOf(authCode);
  if (wallet === undefined) {
    return fail(Errno.badPaymentCode, '付款码无效，请重新扫码');
  }
  if (store.orders.authCodeUsed(authCode)) {
    return fail(Errno.badPaymentCode, '付款码已使用，请顾客刷新付款码后重新扫码');
  }
  store.orders.markPaid(order, wallet === 'wechat' ? '1' : '2', now, authCode);
  return ok({
    orderNo: order.orderNo,
    mainOrderNo: order.mainOrderNo,
    tradeNo: order.tradeNo,
    payType: order.payType,
    payTypeText: PAY_TYPE_TEXTS[order.payType],
    saleAmount: amountText(order.totalCents - order.couponCents),
    gmtPaid: dateTimeText(now),
  });
};

const socketSend: Handler = (params, { store }) => {
  const mainOrderNo = textParam(params, 'mainOrderNo');
  if (mainOrderNo === undefined) {
    return missingParam('mainOrderNo');
  }
  return store.orders.getByMainOrderNo(mainOrderNo) === undefined
    ? fail(Errno.notFound, '订单不存在')
    : ok({});
};

export const cashierEndpoints: Readonly<Record<string, Handler>> = {
  '/cashier/confirm': confirm,
  '/cashier/create': create,
  '/socket/send': socketSend,
};
