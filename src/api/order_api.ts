import type { OrderDetailModel } from '../pages/personal/orderDetail/order_detail_model';
import type { OrderModel } from '../pages/personal/orders/order_model';
import { startPost } from './base_api';
import { type Decoded, startDecodedPost } from './decoded_post';
import type { ApiCallback, ApiParams } from './envelope';
import {
  type CreatedOrder,
  decodeCreatedOrder,
  decodeOrderDetail,
  decodeOrderList,
} from './order_answers';

/** Orders: creating one, the lists, one order in full, and the notice after a payment. */
export const OrderApi = {
  /** "price", "skuNo", "cardId", "goodsName", "code", "scanMemberId". */
  create(params: ApiParams, onSuccess: Decoded<CreatedOrder>, onFailure: ApiCallback): void {
    startDecodedPost('/order/create', true, params, decodeCreatedOrder, onSuccess, onFailure);
  },

  /** "orderStatus", "limit" and "page" (numbers, pages from 1). */
  orderList(params: ApiParams, onSuccess: Decoded<OrderModel[]>, onFailure: ApiCallback): void {
    startDecodedPost('/order/list', false, params, decodeOrderList, onSuccess, onFailure);
  },

  /** "orderNo". */
  orderDetail(
    params: ApiParams,
    onSuccess: Decoded<OrderDetailModel>,
    onFailure: ApiCallback,
  ): void {
    startDecodedPost('/order/detail', false, params, decodeOrderDetail, onSuccess, onFailure);
  },

  socketSend(mainOrderNo: string, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/socket/send', false, { mainOrderNo }, onSuccess, onFailure);
  },
};
