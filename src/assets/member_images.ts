import type { ImageSourcePropType } from 'react-native';
import iconBoy from '../../assets/images/member/icon_boy.png';
import iconGirl from '../../assets/images/member/icon_girl.png';

/** The images under "images/member/", by the paths the module names them with. */
export const memberImages = {
  'images/member/icon_boy.png': iconBoy,
  'images/member/icon_girl.png': iconGirl,
} as const satisfies Record<string, ImageSourcePropType>;

export type MemberImagePath = keyof typeof memberImages;
