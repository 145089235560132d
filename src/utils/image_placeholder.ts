import type { ImageSourcePropType } from 'react-native';
import { commonImages } from '../assets/common_images';
import { settings } from '../settings';

/** Images shown while remote images load or when they fail. */
export const ImagePlaceholder = {
  file_686_92: commonImages['images/common/placeholder686*92.png'],
  file_128_128: commonImages['images/common/placeholder128*128.png'],
  file_686_280: commonImages['images/common/placeholder686*280.png'],
  /** A remote 128 × 128 placeholder: the address is a setting. */
  get net_128_128(): string {
    return settings.placeholderNet128Url;
  },
  /** A remote 686 × 280 placeholder: the address is a setting. */
  get net_686_280(): string {
    return settings.placeholderNet686x280Url;
  },
} satisfies Record<string, ImageSourcePropType | string>;
