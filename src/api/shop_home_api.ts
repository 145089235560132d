import { startPost } from './base_api';
import type { ApiCallback, ApiParams } from './envelope';

/** The shop home's modules and entrances. */
export const ShopHomeApi = {
  home(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/access/modulelist', true, params, onSuccess, onFailure);
  },
};
