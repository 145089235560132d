import type { ImageSourcePropType } from 'react-native';
import iconDefaultHead from '../../assets/images/common/icon_default_head.png';
import iconEmptyData from '../../assets/images/common/icon_empty_data.png';
import iconListArrow from '../../assets/images/common/icon_list_arrow.png';
import placeholder128x128 from '../../assets/images/common/placeholder128*128.png';
import placeholder686x280 from '../../assets/images/common/placeholder686*280.png';
import placeholder686x92 from '../../assets/images/common/placeholder686*92.png';
import topHeaderBg from '../../assets/images/common/top_header_bg.png';

/** The images under "images/common/", by the paths the module names them with. */
export const commonImages = {
  'images/common/icon_default_head.png': iconDefaultHead,
  'images/common/icon_empty_data.png': iconEmptyData,
  'images/common/icon_list_arrow.png': iconListArrow,
  'images/common/placeholder128*128.png': placeholder128x128,
  'images/common/placeholder686*280.png': placeholder686x280,
  'images/common/placeholder686*92.png': placeholder686x92,
  'images/common/top_header_bg.png': topHeaderBg,
} as const satisfies Record<string, ImageSourcePropType>;

export type CommonImagePath = keyof typeof commonImages;
