import type { Artwork } from './artwork.ts';
import { appBarArrows } from './module/appbar.ts';
import { roleBadges } from './module/badges.ts';
import { collectionImages } from './module/collection.ts';
import { commonImages } from './module/common.ts';
import { genderIcons } from './module/gender.ts';
import { mineImages } from './module/mine.ts';
import { orderDetailImages } from './module/orderDetail.ts';
import { refreshHeaderIcon } from './module/refresh.ts';
import { scanImages } from './module/scan.ts';
import { tabBarIcons } from './module/tabbar.ts';
import { avatarImages } from './service/avatars.ts';
import { bannerImages } from './service/banners.ts';
import { entranceIcons } from './service/entrances.ts';
import { goodsImages } from './service/goods.ts';
import { stripImages } from './service/strips.ts';

/** Every drawn image, module assets first. */
export const catalogue: readonly Artwork[] = [
  ...tabBarIcons,
  ...appBarArrows,
  ...commonImages,
  ...collectionImages,
  ...mineImages,
  ...roleBadges,
  ...genderIcons,
  ...orderDetailImages,
  refreshHeaderIcon,
  ...scanImages,
  ...bannerImages,
  ...entranceIcons,
  ...avatarImages,
  ...goodsImages,
  ...stripImages,
];
