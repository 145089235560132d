/** One order in full, as "/order/detail" answers it; every field is text. */
export class OrderDetailModel {
  orderNo = '';
  /** The cashier's number of the order, read by the payment page. */
  mainOrderNo = '';
  totalAmount = '';
  saleAmount = '';
  couponAmount = '';
  storeName = '';
  productName = '';
  gmtCreated = '';
  /** "--" when the order was never paid (the answer's empty text); empty when the answer has none. */
  gmtPaid = '';
  orderStatus = '';
  /** The server's wording of the state, read by the payment page. */
  statusText = '';
}
