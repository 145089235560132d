import { CashierApi } from '../../../api/cashier_api';
import { OrderApi } from '../../../api/order_api';
import { ViewModel } from '../../../baseClass/view_model';
import { UserInfo } from '../../../userinfo';
import { fieldText, isJsonObject } from '../../../utils/json_values';
import { QxAlert } from '../../../utils/qx_alert';
import { QxNavigator } from '../../../utils/qx_navigator';
import type { ArgsMap } from '../../../utils/route_args';
import { firstOutcome, isNoAnswer } from './api_outcome';
import { type ChargeVerdict, checkCharge } from './charge_check';
import { ORDER_LIST_ROUTE_PATH, PAYMENT_CODE_SCAN_LINK, RESULT_LINK } from '../../../utils/links';
import { PaymentResults } from '../payment_results';
import { type PaymentRow, initialPaymentRows, withRowTexts } from './payment_rows';

const CLOSE_DELAY_MS = 2000;
/** "orderStatus" of an order that waits for payment. */
const WAITING = '0';

/** The mask's text while the state of a charged order is asked. */
export const CHECKING_TEXT = '结果查询中';
/** Instead of the payment buttons while nobody knows whether a charge went through. */
export const UNKNOWN_NOTICE = '支付结果待确认';
/** A check the assistant asked for that settled nothing. */
const NOT_YET_TOAST = '暂未查到支付结果';

/** What the cashier's state of an order means when no payment may start. */
const STATUS_TOASTS: Readonly<Record<string, string>> = {
  '0': '已取消支付',
  '1': '支付中',
  '2': '已支付',
};

/**
 * Where the page is in its work. Only `idle` lets a payment start: an order load, a confirm, a
 * scan, a charge and the checks after it each run alone; `closing` means there is no order to
 * pay, `settled` an order that is not waiting for payment, `unknown` a charge that nobody knows
 * the outcome of (only a check may start).
 */
type Step =
  | 'loading'
  | 'idle'
  | 'confirming'
  | 'scanning'
  | 'paying'
  | 'checking'
  | 'unknown'
  | 'settled'
  | 'closing';

function recordOf(args: ArgsMap, key: string): Record<string, unknown> {
  const value = args[key];
  return isJsonObject(value) ? value : {};
}

const doNothing = () => {};

/** The payment page: obtains the order, then checks it, scans the customer's code and charges it. */
export class SelectPaymentVM extends ViewModel {
  saleAmount = '--';
  arguments: ArgsMap = {};
  /** The order being paid; the result page gets this very map. */
  paymentData: ArgsMap = {};
  rows: PaymentRow[] = initialPaymentRows();
  /** Shown instead of the payment buttons: why this order cannot be paid now. */
  notice: string | undefined;

  private step: Step = 'loading';
  private started = false;
  /** Counts scans: a capture counts only for the scan that is still awaited. */
  private scans = 0;
  /** The awaited scan's page has closed; a capture may still follow. */
  private scanPageClosed = false;
  private sequenceEnded: () => void = doNothing;
  private stopChecks: () => void = doNothing;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  /** Takes the page's arguments and obtains the order, once per page. */
  start(args: ArgsMap): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.arguments = args;
    this.refreshData();
  }

  /**
   * A confirm, a scan, a charge or a check is running: the page must not be left, as what it
   * started would go on for a page that is gone.
   */
  get busy(): boolean {
    switch (this.step) {
      case 'confirming':
      case 'paying':
      case 'checking':
        return true;
      case 'scanning':
        return !this.scanPageClosed;
      default:
        return false;
    }
  }

  /** The outcome of the last charge is not known: the assistant may ask for it again. */
  get recheckable(): boolean {
    return this.notice === UNKNOWN_NOTICE;
  }

  /** The page has gone: no more checks, and their mask goes with it; a close still to come is dropped. */
  dispose(): void {
    clearTimeout(this.closeTimer);
    if (this.step === 'checking') {
      this.stopChecks();
      QxAlert.hideLoading();
    }
  }

  /** Loads the order of the list entry, or creates the order of the collection entry. */
  refreshData(): void {
    if (this.arguments.routePath === ORDER_LIST_ROUTE_PATH) {
      this.loadOrder();
    } else {
      this.createOrder();
    }
  }

  /**
   * The payment buttons: asks for the order's state and scans the customer's code when it may be
   * paid. `ended` runs once the sequence is over, or at once when none could start.
   */
  gotoConfirmPay(ended: () => void = doNothing): void {
    const abandonedScan = this.step === 'scanning' && this.scanPageClosed;
    if ((this.step !== 'idle' && !abandonedScan) || !this.hasOrder()) {
      ended();
      return;
    }
    this.endSequence();
    this.step = 'confirming';
    this.sequenceEnded = ended;
    this.refreshWidget();
    QxAlert.showLoading();
    CashierApi.confirm(
      { outTradeNo: this.paymentData.mainOrderNo },
      ...firstOutcome(
        (status: string) => {
          QxAlert.hideLoading();
          if (Object.hasOwn(STATUS_TOASTS, status)) {
            QxAlert.showToast(STATUS_TOASTS[status]);
            this.endSequence();
            return;
          }
          this.scanPaymentCode();
        },
        () => {
          QxAlert.hideLoading();
          this.endSequence();
        },
      ),
    );
  }

  /** Charges the scanned payment code; one scanned code is charged at most once. */
  gotoPay(code: string): void {
    if (this.step !== 'scanning') {
      return;
    }
    this.step = 'paying';
    this.refreshWidget();
    QxAlert.showLoading();
    CashierApi.create(
      {
        authCode: code,
        orderNo: this.paymentData.orderNo,
        clientIp: UserInfo.shared.clientIp,
      },
      ...firstOutcome(
        () => {
          QxAlert.hideLoading();
          this.showResult(true);
        },
        (envelope) => {
          if (isNoAnswer(envelope)) {
            this.checkCharge(true);
            return;
          }
          QxAlert.hideLoading();
          this.showResult(false);
        },
      ),
    );
  }

  /** "重新查询": asks once more what became of the charge whose outcome is not known. */
  recheck(ended: () => void = doNothing): void {
    if (this.step !== 'unknown') {
      ended();
      return;
    }
    this.sequenceEnded = ended;
    QxAlert.showLoading();
    this.checkCharge(false);
  }

  /** A page above this one has closed: when it was the scan, a capture may still come. */
  scanClosed(): void {
    if (this.step === 'scanning') {
      this.scanPageClosed = true;
    }
  }

  private hasOrder(): boolean {
    return (
      fieldText(this.paymentData.mainOrderNo) !== '' && fieldText(this.paymentData.orderNo) !== ''
    );
  }

  private loadOrder(): void {
    QxAlert.showLoading();
    OrderApi.orderDetail(
      { orderNo: this.arguments.orderNo },
      (order) => {
        QxAlert.hideLoading();
        this.rows = withRowTexts(this.rows, [
          order.storeName,
          order.productName,
          '¥' + order.totalAmount,
          '-¥' + order.couponAmount,
        ]);
        this.saleAmount = order.saleAmount;
        this.paymentData = {
          mainOrderNo: order.mainOrderNo,
          orderNo: order.orderNo,
          routePath: this.arguments.routePath,
          saleAmount: this.saleAmount,
        };
        if (order.orderStatus === WAITING) {
          this.step = 'idle';
        } else {
          this.step = 'settled';
          this.notice = order.statusText === '' ? '订单不可支付' : '订单' + order.statusText;
        }
        this.refreshWidget();
      },
      () => {
        QxAlert.hideLoading();
        this.closeLater();
      },
    );
  }

  private createOrder(): void {
    const goodsInfo = recordOf(this.arguments, 'goodsInfo');
    const scanResult = recordOf(this.arguments, 'scanResult');
    this.rows = withRowTexts(this.rows, [
      fieldText(goodsInfo.storeName),
      fieldText(goodsInfo.goodsName),
      '¥' + fieldText(this.arguments.pay_amount),
    ]);
    this.refreshWidget();
    QxAlert.showLoading();
    OrderApi.create(
      {
        price: this.arguments.pay_amount,
        skuNo: goodsInfo.skuNo,
        cardId: scanResult.cardId,
        goodsName: goodsInfo.goodsName,
        code: this.arguments.code,
        scanMemberId: scanResult.scanMemberId,
      },
      (order) => {
        QxAlert.hideLoading();
        this.saleAmount = order.saleAmount;
        this.rows = withRowTexts(this.rows, [
          undefined,
          undefined,
          undefined,
          '-¥' + order.couponAmount,
        ]);
        this.paymentData = order.data;
        this.step = 'idle';
        this.refreshWidget();
      },
      () => {
        QxAlert.hideLoading();
        this.closeLater();
      },
    );
  }

  /** Without an order there is nothing to pay: the page closes 2 seconds later, if still shown. */
  private closeLater(): void {
    this.step = 'closing';
    this.closeTimer = setTimeout(() => {
      if (this.page?.mounted) {
        QxNavigator.pop(1);
      }
    }, CLOSE_DELAY_MS);
  }

  private scanPaymentCode(): void {
    this.step = 'scanning';
    this.scanPageClosed = false;
    const scan = ++this.scans;
    const awaited = () => this.step === 'scanning' && this.scans === scan;
    QxNavigator.push(
      PAYMENT_CODE_SCAN_LINK,
      { outTradeNo: this.paymentData.mainOrderNo },
      (text) => {
        if (awaited()) {
          this.gotoPay(fieldText(text));
        }
      },
    ).then(
      (outcome) => {
        // No scan page opened (the camera may not be used): nothing more will come.
        if (outcome !== 'page' && awaited()) {
          this.endSequence();
        }
      },
      () => {
        if (awaited()) {
          this.endSequence();
        }
      },
    );
  }

  /**
   * The charge got no answer, so the customer may have paid all the same: the cashier is asked
   * for the order's state (under the mask, which says so) until it settles the charge; until then
   * no other charge starts.
   */
  private checkCharge(repeat: boolean): void {
    this.step = 'checking';
    this.refreshWidget();
    QxAlert.setLoadingText(CHECKING_TEXT);
    this.stopChecks = checkCharge(this.paymentData.mainOrderNo, repeat, (verdict) => {
      QxAlert.hideLoading();
      this.chargeChecked(verdict, repeat);
    });
  }

  private chargeChecked(verdict: ChargeVerdict, repeat: boolean): void {
    if (verdict !== 'unknown') {
      this.showResult(verdict === 'paid');
      return;
    }
    this.notice = UNKNOWN_NOTICE;
    if (!repeat) {
      QxAlert.showToast(NOT_YET_TOAST);
    }
    this.endSequence('unknown');
  }

  private showResult(paid: boolean): void {
    this.paymentData.payState = paid ? '0' : '1';
    this.notice = undefined;
    this.endSequence();
    PaymentResults.hand(this.paymentData);
    QxNavigator.push(RESULT_LINK, this.paymentData, doNothing);
    if (paid) {
      OrderApi.socketSend(fieldText(this.paymentData.mainOrderNo), doNothing, doNothing);
    }
  }

  private endSequence(next: Step = 'idle'): void {
    this.step = next;
    this.refreshWidget();
    const ended = this.sequenceEnded;
    this.sequenceEnded = doNothing;
    ended();
  }
}
