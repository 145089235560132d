import { hideFromLog } from '../utils/log_secrets';
import { startPost } from './base_api';
import type { ApiCallback, ApiParams } from './envelope';

/** Charging a payment code and checking an order before payment. */
export const CashierApi = {
  /** "authCode", "orderNo", "clientIp". */
  create(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    if (typeof params.authCode === 'string') {
      // An answer may echo the code in a form no digit mask catches.
      hideFromLog(params.authCode);
    }
    startPost('/cashier/create', true, params, onSuccess, onFailure);
  },

  /** "outTradeNo". */
  confirm(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/cashier/confirm', true, params, onSuccess, onFailure);
  },
};
