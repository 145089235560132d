import { ViewModel } from '../../baseClass/view_model';
import { NotificationCenter } from '../../utils/notification_center';
import { Notifications } from '../../utils/notification_names';
import { QxNavigator } from '../../utils/qx_navigator';
import type { ArgsMap } from '../../utils/route_args';

let scannersMade = 0;

function newScannerKey(): string {
  scannersMade += 1;
  return `scanner-${scannersMade}`;
}

/** The scan page's state: the WeChat overlay, the scanner's identity, and whether the page is closing. */
export class ScanCodeViewModel extends ViewModel {
  arguments: ArgsMap = {};
  /** Whether the WeChat QR-code overlay covers the page. */
  overlay = false;
  /** A new key makes the page replace its scanner view with a new one. */
  scannerKey = newScannerKey();
  /** Set once the page has started to close: nothing more is captured or popped. */
  private closing = false;

  showOverlay(): void {
    this.overlay = true;
    this.refreshWidget();
  }

  hideOverlay(): void {
    this.overlay = false;
    this.refreshWidget();
  }

  /** Runs the scan line again and replaces the scanner view with a new one. */
  restart(): void {
    NotificationCenter.shared.postNotification(Notifications.scanAnimationStart);
    this.scannerKey = newScannerKey();
    this.refreshWidget();
  }

  /**
   * A decoded code: the line stops; with a "cb_function" the page closes and then hands it the
   * text. Only the first capture that closes the page counts.
   */
  capture(text: string): void {
    if (this.closing) {
      return;
    }
    NotificationCenter.shared.postNotification(Notifications.scanAnimationStop);
    const callback = this.arguments.cb_function;
    if (typeof callback !== 'function') {
      return;
    }
    this.closing = true;
    QxNavigator.pop(1);
    callback(text);
  }

  /** The back button: closes the page without a result. */
  goBack(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    QxNavigator.pop(1);
  }

  /** The page is gone: late captures of its scanner are ignored. */
  close(): void {
    this.closing = true;
  }
}
