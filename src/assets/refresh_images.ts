import type { ImageSourcePropType } from 'react-native';
import refreshHeaderIcon from '../../assets/images/refresh/refresh_header_icon.png';

/** The images under "images/refresh/", by the paths the module names them with. */
export const refreshImages = {
  'images/refresh/refresh_header_icon.png': refreshHeaderIcon,
} as const satisfies Record<string, ImageSourcePropType>;

export type RefreshImagePath = keyof typeof refreshImages;
