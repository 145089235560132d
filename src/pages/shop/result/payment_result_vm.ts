import { ViewModel } from '../../../baseClass/view_model';
import type { CollectionImagePath } from '../../../assets/collection_images';
import { fieldText } from '../../../utils/json_values';
import { QxNavigator } from '../../../utils/qx_navigator';
import { qxLog } from '../../../utils/qx_log';
import type { ArgsMap } from '../../../utils/route_args';
import { ORDER_LIST_ROUTE_PATH, ROOT_LINK } from '../../../utils/links';
import { PaymentResults } from '../payment_results';

export interface PayStateView {
  icon: CollectionImagePath;
  state_text: string;
  button_text: string;
}

const SUCCESS = 0;
const FAILURE = 1;

/** The end of a payment: its outcome, and the ways back to the shop, to the orders or to another try. */
export class PaymentResultVM extends ViewModel {
  payState = SUCCESS;
  arguments: ArgsMap = {};
  saleAmount = '--';
  readonly states: readonly PayStateView[] = [
    { icon: 'images/collection/paysuccess.png', state_text: '支付成功', button_text: '查看订单' },
    { icon: 'images/collection/payfail.png', state_text: '支付失败', button_text: '重新支付' },
  ];

  /**
   * The payment data the payment page wrote its outcome into. Any other map (a link to this page
   * with "payState" and "saleAmount" in its query) holds no payment: nothing of it is shown.
   */
  start(args: ArgsMap): void {
    this.arguments = PaymentResults.isHanded(args) ? args : {};
    this.refreshData();
  }

  refreshData(): void {
    const { saleAmount, payState } = this.arguments;
    this.saleAmount = saleAmount === undefined ? '--' : fieldText(saleAmount);
    // Only an accepted payment ("0") shows as a success.
    this.payState = fieldText(payState) === '0' ? SUCCESS : FAILURE;
    this.refreshWidget();
  }

  get state(): PayStateView {
    return this.states[this.payState];
  }

  /** "返回首页" and the bar's back arrow: to the order list the payment began on, else to the root. */
  goback(): void {
    if (this.fromOrderList()) {
      QxNavigator.pop(2);
    } else {
      QxNavigator.pop(-1);
    }
  }

  /** After a failure back to the payment page; after a success on to the orders. */
  gotoOrderOrRepay(): void {
    if (this.payState === FAILURE) {
      qxLog('重新支付');
      QxNavigator.pop(1);
      return;
    }
    qxLog('去订单页');
    if (this.fromOrderList()) {
      QxNavigator.pop(2);
    } else {
      QxNavigator.pushNamedAndRemoveUntil(ROOT_LINK, {}, () => {});
    }
  }

  private fromOrderList(): boolean {
    return this.arguments.routePath === ORDER_LIST_ROUTE_PATH;
  }
}
