/** One order of the lists; a key the entry lacks is the empty text. */
export class OrderModel {
  orderNo = '';
  gmtCreated = '';
  statusText = '';
  orderStatus = '';
  commonName = '';
  totalAmount = '';
}
