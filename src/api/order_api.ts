import { startPost } from './base_api';
import type { ApiCallback, ApiParams } from './envelope';

/** Orders: creating one, the lists, one order in full, and the notice after a payment. */
export const OrderApi = {
  /** "price", "skuNo", "cardId", "goodsName", "code", "scanMemberId". */
  create(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/order/create', true, params, onSuccess, onFailure);
  },

  /** "orderStatus", "limit" and "page" (numbers, pages from 1). */
  orderList(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/order/list', false, params, onSuccess, onFailure);
  },

  /** "orderNo". */
  orderDetail(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/order/detail', false, params, onSuccess, onFailure);
  },

  socketSend(mainOrderNo: string, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/socket/send', false, { mainOrderNo }, onSuccess, onFailure);
  },
};
