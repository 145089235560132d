import { type Decoded, startDecodedPost } from './decoded_post';
import type { ApiCallback } from './envelope';
import { type ScanAnswer, decodeScan } from './scan_answers';

/** Resolving a scanned code. */
export const QrcodeApi = {
  scan(code: string, onSuccess: Decoded<ScanAnswer>, onFailure: ApiCallback): void {
    startDecodedPost('/qrcode/scan', true, { code }, decodeScan, onSuccess, onFailure);
  },
};
