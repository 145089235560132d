import type { ImageSourcePropType } from 'react-native';
import iconDefaultHead from '../../assets/images/icon_default_head.png';
import iconSearch from '../../assets/images/icon_search.png';

/** The images under "images/", by the paths the module names them with. */
export const rootImages = {
  'images/icon_default_head.png': iconDefaultHead,
  'images/icon_search.png': iconSearch,
} as const satisfies Record<string, ImageSourcePropType>;

export type RootImagePath = keyof typeof rootImages;
