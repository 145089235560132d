import { OrderDetailModel } from '../pages/personal/orderDetail/order_detail_model';
import { OrderModel } from '../pages/personal/orders/order_model';
import { type JsonObject, fieldOf } from '../utils/json_values';
import { bodyList, dataObject } from './answer_data';
import type { Envelope } from './envelope';

/** "gmtPaid" of an order that was never paid, for an empty text in the answer. */
const NOT_PAID = '--';

/** A new order, as the payment page takes it over. */
export interface CreatedOrder {
  saleAmount: string;
  couponAmount: string;
  /** The answer's whole "data": the payment data handed on to the result page. */
  data: JsonObject;
}

/** One order of a list; a key the entry lacks is the empty text. */
function orderOf(entry: unknown): OrderModel {
  const model = new OrderModel();
  model.orderNo = fieldOf(entry, 'orderNo');
  model.gmtCreated = fieldOf(entry, 'gmtCreated');
  model.statusText = fieldOf(entry, 'statusText');
  model.orderStatus = fieldOf(entry, 'orderStatus');
  model.commonName = fieldOf(entry, 'commonName');
  model.totalAmount = fieldOf(entry, 'totalAmount');
  return model;
}

/** One page of a list: the orders of "data"."body", in order; undefined without a "body" list. */
export function decodeOrderList(envelope: Envelope): OrderModel[] | undefined {
  return bodyList(envelope)?.map(orderOf);
}

/** One order in full, from "data"; undefined without a "data" object. */
export function decodeOrderDetail(envelope: Envelope): OrderDetailModel | undefined {
  const data = dataObject(envelope);
  if (data === undefined) {
    return undefined;
  }
  const model = new OrderDetailModel();
  model.orderNo = fieldOf(data, 'orderNo');
  model.mainOrderNo = fieldOf(data, 'mainOrderNo');
  model.totalAmount = fieldOf(data, 'totalAmount');
  model.saleAmount = fieldOf(data, 'saleAmount');
  model.couponAmount = fieldOf(data, 'couponAmount');
  model.storeName = fieldOf(data, 'storeName');
  model.productName = fieldOf(data, 'productName');
  model.gmtCreated = fieldOf(data, 'gmtCreated');
  model.gmtPaid = data.gmtPaid === '' ? NOT_PAID : fieldOf(data, 'gmtPaid');
  model.orderStatus = fieldOf(data, 'orderStatus');
  model.statusText = fieldOf(data, 'statusText');
  return model;
}

/** The order just created, from "data"; undefined without a "data" object. */
export function decodeCreatedOrder(envelope: Envelope): CreatedOrder | undefined {
  const data = dataObject(envelope);
  if (data === undefined) {
    return undefined;
  }
  return {
    saleAmount: fieldOf(data, 'saleAmount'),
    couponAmount: fieldOf(data, 'couponAmount'),
    data,
  };
}
