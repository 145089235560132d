import type { ImageSourcePropType } from 'react-native';
import animation from '../../assets/images/scan/animation.png';
import frame from '../../assets/images/scan/frame.png';
import guide from '../../assets/images/scan/guide.png';
import guideQrcode from '../../assets/images/scan/guide_qrcode.png';
import wxQrcode from '../../assets/images/scan/wx_qrcode.png';

/** The images under "images/scan/", by the paths the module names them with. */
export const scanImages = {
  'images/scan/animation.png': animation,
  'images/scan/frame.png': frame,
  'images/scan/guide.png': guide,
  'images/scan/guide_qrcode.png': guideQrcode,
  'images/scan/wx_qrcode.png': wxQrcode,
} as const satisfies Record<string, ImageSourcePropType>;

export type ScanImagePath = keyof typeof scanImages;
