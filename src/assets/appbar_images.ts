import type { ImageSourcePropType } from 'react-native';
import appBarBack from '../../assets/images/appbar/app_bar_back.png';
import appBarWhite from '../../assets/images/appbar/app_bar_white.png';

/** The images under "images/appbar/", by the paths the module names them with. */
export const appbarImages = {
  'images/appbar/app_bar_back.png': appBarBack,
  'images/appbar/app_bar_white.png': appBarWhite,
} as const satisfies Record<string, ImageSourcePropType>;

export type AppbarImagePath = keyof typeof appbarImages;
