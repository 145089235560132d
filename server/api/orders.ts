import { Errno, fail, missingParam, ok } from '../http/envelope';
import { intParam, textParam } from '../http/params';
import { findCard } from '../seed/cards';
import { seedStore } from '../seed/store';
import { couponCents } from '../store/discount';
import { amountText, parseAmount } from '../store/money';
import { isOrderFilter } from '../store/orderBook';
import { dateTimeText } from '../store/timeText';
import type { Handler } from './context';
import { orderDetail, orderListEntry } from './orderEntries';

const MAX_PAGE_SIZE = 100;

const orderList: Handler = (params, { store }) => {
  const filter = textParam(params, 'orderStatus');
  if (filter === undefined) {
    return missingParam('orderStatus');
  }
  if (!isOrderFilter(filter)) {
    return fail(Errno.badParam, '参数错误：orderStatus 应为 1、2、0 或 -1');
  }
  const limit = params.limit === undefined ? 10 : intParam(params, 'limit');
  const page = params.page === undefined ? 1 : intParam(params, 'page');
  if (limit === undefined || limit < 1 || limit > MAX_PAGE_SIZE) {
    return fail(Errno.badParam, `参数错误：limit 应为 1 至 ${MAX_PAGE_SIZE} 的整数`);
  }
  if (page === undefined || page < 1) {
    return fail(Errno.badParam, '参数错误：page 应为从 1 开始的整数');
  }
  const { rows, total } = store.orders.list(filter, page, limit);
  return ok({
    body: rows.map((order) => orderListEntry(order, store.staff)),
    total: String(total),
    page: String(page),
    limit: String(limit),
  });
};

const detail: Handler = (params, { store }) => {
  const orderNo = textParam(params, 'orderNo');
  if (orderNo === undefined) {
    return missingParam('orderNo');
  }
  const order = store.orders.get(orderNo);
  return order === undefined ? fail(Errno.notFound, '订单不存在') : ok(orderDetail(order));
};

const create: Handler = (params, { caller, store, now }) => {
  const price = textParam(params, 'price');
  const code = textParam(params, 'code');
  if (price === undefined) {
    return missingParam('price');
  }
  if (code === undefined) {
    return missingParam('code');
  }
  const totalCents = parseAmount(price);
  if (totalCents === undefined || totalCents <= 0) {
    return fail(Errno.badParam, '收款金额无效，请重新输入');
  }
  const card = findCard(code);
  if (card === undefined) {
    return fail(Errno.badScanCode, '卡券无效，请重新扫码');
  }
  const sent = {
    cardId: textParam(params, 'cardId'),
    skuNo: textParam(params, 'skuNo'),
    scanMemberId: textParam(params, 'scanMemberId'),
  };
  if (
    sent.cardId !== card.cardId ||
    sent.skuNo !== card.skuNo ||
    sent.scanMemberId !== card.scanMemberId
  ) {
    return fail(Errno.badParam, '卡券信息不一致，请重新扫码');
  }
  const coupon = couponCents(card, totalCents);
  const order = store.orders.insert({
    orderStatus: '0',
    goodsName: card.goodsName,
    skuNo: card.skuNo,
    totalCents,
    couponCents: coupon,
    createdAt: now,
    paidAt: null,
    payType: '',
    cardId: card.cardId,
    memberId: card.scanMemberId,
    memberName: card.memberName,
    assistantLocalId: caller.localId,
  });
  return ok({
    orderNo: order.orderNo,
    mainOrderNo: order.mainOrderNo,
    orderStatus: order.orderStatus,
    storeName: seedStore.storeName,
    goodsName: card.goodsName,
    productName: card.goodsName,
    totalAmount: amountText(totalCents),
    couponAmount: amountText(coupon),
    saleAmount: amountText(totalCents - coupon),
    gmtCreated: dateTimeText(now),
    cardId: card.cardId,
    scanMemberId: card.scanMemberId,
  });
};

export const orderEndpoints: Readonly<Record<string, Handler>> = {
  '/order/list': orderList,
  '/order/detail': detail,
  '/order/create': create,
};
