import { fieldOf, isJsonObject } from '../../../utils/json_values';

const NOT_PAID = '--';

/** One order in full, as "/order/detail" answers it; every field is text. */
export class OrderDetailModel {
  orderNo = '';
  totalAmount = '';
  saleAmount = '';
  couponAmount = '';
  storeName = '';
  productName = '';
  gmtCreated = '';
  /** "--" when the order was never paid (the answer's empty text); empty when the answer has none. */
  gmtPaid = '';
  orderStatus = '';

  static from(data: unknown): OrderDetailModel {
    const model = new OrderDetailModel();
    model.storeName = fieldOf(data, 'storeName');
    model.productName = fieldOf(data, 'productName');
    model.gmtCreated = fieldOf(data, 'gmtCreated');
    model.orderStatus = fieldOf(data, 'orderStatus');
    model.totalAmount = fieldOf(data, 'totalAmount');
    model.saleAmount = fieldOf(data, 'saleAmount');
    model.couponAmount = fieldOf(data, 'couponAmount');
    model.orderNo = fieldOf(data, 'orderNo');
    model.gmtPaid = isJsonObject(data) && data.gmtPaid === '' ? NOT_PAID : fieldOf(data, 'gmtPaid');
    return model;
  }
}
