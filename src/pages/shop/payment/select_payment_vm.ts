import type { Envelope } from '../../../api/base_api';
import { CashierApi } from '../../../api/cashier_api';
import { OrderApi } from '../../../api/order_api';
import { ViewModel } from '../../../baseClass/view_model';
import { UserInfo } from '../../../userinfo';
import { fieldOf, fieldText, isJsonObject } from '../../../utils/json_values';
import { QxAlert } from '../../../utils/qx_alert';
import { QxNavigator } from '../../../utils/qx_navigator';
import type { ArgsMap } from '../../../utils/route_args';
import { firstOutcome, isNoAnswer } from './api_outcome';
import { ORDER_LIST_ROUTE_PATH, PAYMENT_CODE_SCAN_LINK, RESULT_LINK } from './payment_links';
import { type PaymentRow, initialPaymentRows, withRowTexts } from './payment_rows';

const CLOSE_DELAY_MS = 2000;
const PAID = '2';

/** What the cashier's state of an order means when no payment may start. */
const STATUS_TOASTS: Readonly<Record<string, string>> = {
  '0': '已取消支付',
  '1': '支付中',
  [PAID]: '已支付',
};

/**
 * Where the page is in its work. Only `idle` lets a payment start: an order load, a confirm, a
 * scan and a charge each run alone; `closing` means there is no order to pay.
 */
type Step = 'loading' | 'idle' | 'confirming' | 'scanning' | 'paying' | 'closing';

function dataOf(envelope: Envelope): Record<string, unknown> | undefined {
  return isJsonObject(envelope.data) ? envelope.data : undefined;
}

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

  private step: Step = 'loading';
  private started = false;
  /** Counts scans: a capture counts only for the scan that is still awaited. */
  private scans = 0;
  /** The awaited scan's page has closed; a capture may still follow. */
  private scanPageClosed = false;
  private sequenceEnded: () => void = doNothing;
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
    QxAlert.showLoading();
    CashierApi.confirm(
      { outTradeNo: this.paymentData.mainOrderNo },
      ...firstOutcome(
        (envelope) => {
          const status = fieldOf(envelope.data, 'status');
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
            this.checkCharge();
            return;
          }
          QxAlert.hideLoading();
          this.showResult(false);
        },
      ),
    );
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
      (envelope) => {
        QxAlert.hideLoading();
        const data = dataOf(envelope);
        if (!data) {
          this.closeLater();
          return;
        }
        this.rows = withRowTexts(this.rows, [
          fieldOf(data, 'storeName'),
          fieldOf(data, 'productName'),
          '¥' + fieldOf(data, 'totalAmount'),
          '-¥' + fieldOf(data, 'couponAmount'),
        ]);
        this.saleAmount = fieldOf(data, 'saleAmount');
        this.paymentData = {
          mainOrderNo: fieldOf(data, 'mainOrderNo'),
          orderNo: fieldOf(data, 'orderNo'),
          routePath: this.arguments.routePath,
          saleAmount: this.saleAmount,
        };
        this.step = 'idle';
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
      (envelope) => {
        QxAlert.hideLoading();
        const data = dataOf(envelope);
        if (!data) {
          this.closeLater();
          return;
        }
        this.saleAmount = fieldOf(data, 'saleAmount');
        this.rows = withRowTexts(this.rows, [
          undefined,
          undefined,
          undefined,
          '-¥' + fieldOf(data, 'couponAmount'),
        ]);
        this.paymentData = data;
        this.step = 'idle';
        this.refreshWidget();
      },
      () => {
        QxAlert.hideLoading();
        this.closeLater();
      },
    );
  }

  /** The page is gone: a close still to come is dropped. */
  dispose(): void {
    clearTimeout(this.closeTimer);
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
   * The charge got no answer, so the customer may have paid all the same: the order's state
   * decides what the result page shows.
   */
  private checkCharge(): void {
    CashierApi.confirm(
      { outTradeNo: this.paymentData.mainOrderNo },
      ...firstOutcome(
        (envelope) => {
          QxAlert.hideLoading();
          this.showResult(fieldOf(envelope.data, 'status') === PAID);
        },
        () => {
          QxAlert.hideLoading();
          this.showResult(false);
        },
      ),
    );
  }

  private showResult(paid: boolean): void {
    this.paymentData.payState = paid ? '0' : '1';
    this.endSequence();
    QxNavigator.push(RESULT_LINK, this.paymentData, doNothing);
    if (paid) {
      OrderApi.socketSend(fieldText(this.paymentData.mainOrderNo), doNothing, doNothing);
    }
  }

  private endSequence(): void {
    this.step = 'idle';
    const ended = this.sequenceEnded;
    this.sequenceEnded = doNothing;
    ended();
  }
}
