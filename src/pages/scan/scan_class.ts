import type { ScanAnswer } from '../../api/scan_answers';
import { QrcodeApi } from '../../api/scan_api';
import { COLLECTION_LINK, SCAN_ROUTE } from '../../utils/links';
import { QxAlert } from '../../utils/qx_alert';
import { qxLog } from '../../utils/qx_log';
import { QxNavigator } from '../../utils/qx_navigator';
import type { ArgsMap, RouteCallback } from '../../utils/route_args';

/** A verified card opens the amount entry this long after the answer. */
const COLLECTION_DELAY_MS = 200;
const WRONG_CODE_TOAST = '请扫描正确的二维码或条形码';

const doNothing: RouteCallback = () => {};

function openScanPage(args: ArgsMap): void {
  QxNavigator.pushNamed(SCAN_ROUTE, args);
}

/** A scanned web address is opened at the host; anything else is refused. */
function openScannedAddress(text: string): void {
  qxLog('scan 跳web ' + text);
  if (text.startsWith('http://') || text.startsWith('https://')) {
    QxNavigator.push(text, undefined, doNothing);
  } else {
    QxAlert.showToast(WRONG_CODE_TOAST);
  }
}

/** The verification answer: scene "1" opens its link, scene "2" the amount entry; others nothing. */
function verified({ scene, url, data }: ScanAnswer): void {
  QxAlert.hideLoading();
  if (scene === '1') {
    if (url !== '') {
      QxNavigator.push(url, undefined, doNothing);
    }
  } else if (scene === '2') {
    // The amount entry's code loads while the timer runs.
    QxNavigator.preload(COLLECTION_LINK);
    setTimeout(() => QxNavigator.push(COLLECTION_LINK, data, doNothing), COLLECTION_DELAY_MS);
  }
}

/** A scanned code is sent to the service, which decides what it opens. */
function verifyScannedCode(text: string): void {
  QxAlert.showLoading();
  QrcodeApi.scan(text, verified, () => QxAlert.hideLoading());
  qxLog('scan 核销支付流程 ' + text);
}

/** Decides by the scan link's "type" what happens with the scanned text, then opens the scan page. */
export const ScanClass = {
  type(args: ArgsMap): void {
    const type = typeof args.type === 'string' ? args.type.trim() : 'none';
    if (type === 'pay') {
      ScanClass._pay(args);
    } else if (type === 'code') {
      ScanClass._code(args);
    } else {
      ScanClass._none(args);
    }
  },

  /** The text goes back to the caller's own callback. */
  _code(args: ArgsMap): void {
    if (typeof args.cb_function !== 'function') {
      args.cb_function = doNothing;
    }
    openScanPage(args);
  },

  _none(args: ArgsMap): void {
    args.cb_function = openScannedAddress;
    openScanPage(args);
  },

  _pay(args: ArgsMap): void {
    qxLog('===pay');
    args.cb_function = verifyScannedCode;
    openScanPage(args);
  },
};
