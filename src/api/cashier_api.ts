import { startPost } from './base_api';
import type { ApiCallback, ApiParams } from './envelope';

/** Charging a payment code and checking an order before payment. */
export const CashierApi = {
  /** "authCode", "orderNo", "clientIp". */
  create(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/cashier/create', true, params, onSuccess, onFailure);
  },

  /** "outTradeNo". */
  confirm(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/cashier/confirm', true, params, onSuccess, onFailure);
  },
};
