import type { ImageSourcePropType } from 'react-native';
import iconTabMemberNormal from '../../assets/images/tabbar/icon_tab_member_normal.png';
import iconTabMemberSelected from '../../assets/images/tabbar/icon_tab_member_selected.png';
import iconTabPersonalNormal from '../../assets/images/tabbar/icon_tab_personal_normal.png';
import iconTabPersonalSelected from '../../assets/images/tabbar/icon_tab_personal_selected.png';
import iconTabShopNormal from '../../assets/images/tabbar/icon_tab_shop_normal.png';
import iconTabShopSelected from '../../assets/images/tabbar/icon_tab_shop_selected.png';

/** The images under "images/tabbar/", by the paths the module names them with. */
export const tabbarImages = {
  'images/tabbar/icon_tab_member_normal.png': iconTabMemberNormal,
  'images/tabbar/icon_tab_member_selected.png': iconTabMemberSelected,
  'images/tabbar/icon_tab_personal_normal.png': iconTabPersonalNormal,
  'images/tabbar/icon_tab_personal_selected.png': iconTabPersonalSelected,
  'images/tabbar/icon_tab_shop_normal.png': iconTabShopNormal,
  'images/tabbar/icon_tab_shop_selected.png': iconTabShopSelected,
} as const satisfies Record<string, ImageSourcePropType>;

export type TabbarImagePath = keyof typeof tabbarImages;
