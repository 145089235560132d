import { Loading } from './qx_loading';
import { Toast } from './qx_toast';
import { DIALOG_ROUTE } from './links';
import { fieldText } from './json_values';
import { type Navigator, pushRoute } from './navigator_access';
import { navigatorKey } from './navigator_key';

/** What the confirmation dialog's route shows and whom it tells the choice. */
export interface DoubleDialogOptions {
  title: string;
  content: string;
  confirmLabel: string;
  confirmColor: number;
  cancelColor: number;
  /** 1 for confirm, 0 for cancel; runs before the dialog closes. */
  callback: (choice: number) => void;
}

const CONFIRM_COLOR = 0xff00b395;
const CANCEL_COLOR = 0x40000000;

/** The feedback every page uses: the loading mask, the toast and the confirmation dialog. */
export const QxAlert = {
  /** Prepares the mask and the toast before the first frame: both start hidden. */
  initLoading(): void {
    Loading._showing = false;
    Loading._render = false;
    Toast._showing = false;
  },

  showLoading(): void {
    Loading.show(navigatorKey);
  },

  hideLoading(): void {
    Loading.hide();
  },

  /** Changes the text under the spinner of the mask that is shown or about to show. */
  setLoadingText(text: string): void {
    Loading._msg = text;
  },

  showToast(text: string): void {
    Toast.toast(text);
  },

  /** Shows the "error" of a failure envelope, as the pipeline does: an empty text shows nothing. */
  showErrorToast(error: unknown): void {
    const text = fieldText(error);
    if (text !== '') {
      QxAlert.showToast(text);
    }
  },

  /** Asks to confirm; the callback gets 1 for the confirm label and 0 for "取消". */
  showModal(
    callback: ((choice: number) => void) | undefined,
    confirmLabel: string,
    content: string,
    title: string,
  ): void {
    QxAlert._showDoubleDialog(
      navigatorKey,
      title,
      content,
      confirmLabel,
      CONFIRM_COLOR,
      CANCEL_COLOR,
      callback ?? (() => {}),
    );
  },

  _showDoubleDialog(
    context: Navigator,
    title: string,
    content: string,
    confirmLabel: string,
    confirmColor: number,
    cancelColor: number,
    callback: (choice: number) => void,
  ): void {
    const options: DoubleDialogOptions = {
      title,
      content,
      confirmLabel,
      confirmColor,
      cancelColor,
      callback,
    };
    pushRoute(DIALOG_ROUTE, options, context);
  },
};
