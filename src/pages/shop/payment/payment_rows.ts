import type { CardRow } from '../card_row';

/** One row of the payment page's information card. */
export type PaymentRow = CardRow;

/** The rows before anything is known: store, goods, amount, discount. */
export function initialPaymentRows(): PaymentRow[] {
  return [
    { color: 0xff00b395, image: 'images/collection/shop.png', title: '门店名称', text: '--' },
    { color: 0xff00b395, image: 'images/collection/commodity.png', title: '商品名称', text: '--' },
    { color: 0xff000000, image: 'images/collection/moeny.png', title: '收款金额', text: '--' },
    { color: 0xffff6733, image: 'images/collection/quanyi.png', title: '优惠金额', text: '--' },
  ];
}

/** The rows with new texts where given (undefined keeps a row's text). */
export function withRowTexts(
  rows: readonly PaymentRow[],
  texts: readonly (string | undefined)[],
): PaymentRow[] {
  return rows.map((row, index) => {
    const text = texts[index];
    return text === undefined ? row : { ...row, text };
  });
}
