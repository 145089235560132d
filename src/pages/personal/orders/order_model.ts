import { fieldOf } from '../../../utils/json_values';

/** One order of the lists; a key the entry lacks is the empty text. */
export class OrderModel {
  orderNo = '';
  gmtCreated = '';
  statusText = '';
  orderStatus = '';
  commonName = '';
  totalAmount = '';

  static fromEntry(entry: unknown): OrderModel {
    const model = new OrderModel();
    model.orderNo = fieldOf(entry, 'orderNo');
    model.gmtCreated = fieldOf(entry, 'gmtCreated');
    model.statusText = fieldOf(entry, 'statusText');
    model.orderStatus = fieldOf(entry, 'orderStatus');
    model.commonName = fieldOf(entry, 'commonName');
    model.totalAmount = fieldOf(entry, 'totalAmount');
    return model;
  }
}
