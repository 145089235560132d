import { ViewModel } from '../../../baseClass/view_model';
import type { CardRow } from '../card_row';
import { fieldOf } from '../../../utils/json_values';
import { PAYMENT_LINK } from '../../../utils/links';
import { QxAlert } from '../../../utils/qx_alert';
import { QxNavigator } from '../../../utils/qx_navigator';
import type { ArgsMap, RouteCallback } from '../../../utils/route_args';

const NO_VALUE = '--';

/** One line of the information card. */
export type CollectionRow = CardRow;

/** Opens a link, as `QxNavigator.push` does; the page passes its tap guard's. */
export type LinkFollower = (link: string, args?: ArgsMap, callback?: RouteCallback) => void;

const defaultFollower: LinkFollower = (link, args, callback) => {
  QxNavigator.push(link, args, callback);
};

/** Where each row's value is in the scan answer's "data": [object key, field key]. */
const SOURCES: readonly (readonly [string, string])[] = [
  ['goodsInfo', 'storeName'],
  ['goodsInfo', 'goodsName'],
  ['scanResult', 'preferentialRules'],
  ['scanResult', 'cardBalance'],
];

function initialRows(): CollectionRow[] {
  return [
    { color: 0xff00b395, image: 'images/collection/shop.png', title: '门店名称', text: NO_VALUE },
    {
      color: 0xff00b395,
      image: 'images/collection/commodity.png',
      title: '商品名称',
      text: NO_VALUE,
    },
    { color: 0xffff6733, image: 'images/collection/quanyi.png', title: '优惠类型', text: NO_VALUE },
    { color: 0xff000000, image: 'images/collection/zhekou.png', title: '优惠限额', text: NO_VALUE },
  ];
}

/** An amount to collect: not empty, a decimal number, and more than 0. */
function isCollectable(amount: string): boolean {
  const value = Number(amount);
  return amount.trim() !== '' && Number.isFinite(value) && value > 0;
}

/** The amount entry: the card's store, goods and discount, and the amount typed for it. */
export class ShopCollectionVM extends ViewModel {
  /** The scan answer's "data"; handed on to the payment step with "pay_amount" added. */
  arguments: ArgsMap = {};
  /** The amount exactly as typed. */
  payAmount = '';
  rows: CollectionRow[] = initialRows();

  refreshData(): void {
    this.rows = this.rows.map((row, index) => {
      const [objectKey, fieldKey] = SOURCES[index];
      const text = fieldOf(this.arguments[objectKey], fieldKey);
      return { ...row, text: text === '' ? NO_VALUE : text };
    });
    this.refreshWidget();
  }

  setPayAmount(amount: string): void {
    this.payAmount = amount;
    this.refreshWidget();
  }

  /** Opens the payment step with the typed amount, or asks for a proper one. */
  commit(follow: LinkFollower = defaultFollower): void {
    if (!isCollectable(this.payAmount)) {
      QxAlert.showToast('请正确输入金额');
      return;
    }
    this.arguments.pay_amount = this.payAmount;
    follow(PAYMENT_LINK, this.arguments, () => {});
  }
}
