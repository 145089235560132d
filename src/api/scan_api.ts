import { startPost } from './base_api';
import type { ApiCallback } from './envelope';

/** Resolving a scanned code. */
export const QrcodeApi = {
  scan(code: string, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/qrcode/scan', true, { code }, onSuccess, onFailure);
  },
};
