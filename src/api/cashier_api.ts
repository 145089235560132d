import { hideFromLog } from '../utils/log_secrets';
import { startPost } from './base_api';
import { decodePaymentStatus } from './cashier_answers';
import { type Decoded, startDecodedPost } from './decoded_post';
import type { ApiCallback, ApiParams, ShowToast } from './envelope';

/** Charging a payment code and checking an order before payment. */
export const CashierApi = {
  /**
   * "authCode", "orderNo", "clientIp". Only the cashier's refusals are toasted: a charge that got
   * no answer may have gone through, and the payment page asks for the order's state instead.
   */
  create(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    if (typeof params.authCode === 'string') {
      // An answer may echo the code in a form no digit mask catches.
      hideFromLog(params.authCode);
    }
    startPost('/cashier/create', 'refusals', params, onSuccess, onFailure);
  },

  /** "outTradeNo"; the answer's state of the order. */
  confirm(
    params: ApiParams,
    onSuccess: Decoded<string>,
    onFailure: ApiCallback,
    showToast: ShowToast = true,
  ): void {
    startDecodedPost(
      '/cashier/confirm',
      showToast,
      params,
      decodePaymentStatus,
      onSuccess,
      onFailure,
    );
  },
};
