import type { ImageSourcePropType } from 'react-native';
import commodity from '../../assets/images/collection/commodity.png';
import moeny from '../../assets/images/collection/moeny.png';
import payfail from '../../assets/images/collection/payfail.png';
import payment from '../../assets/images/collection/payment.png';
import paysuccess from '../../assets/images/collection/paysuccess.png';
import quanyi from '../../assets/images/collection/quanyi.png';
import shop from '../../assets/images/collection/shop.png';
import tips from '../../assets/images/collection/tips.png';
import zhekou from '../../assets/images/collection/zhekou.png';

/** The images under "images/collection/", by the paths the module names them with. */
export const collectionImages = {
  'images/collection/commodity.png': commodity,
  'images/collection/moeny.png': moeny,
  'images/collection/payfail.png': payfail,
  'images/collection/payment.png': payment,
  'images/collection/paysuccess.png': paysuccess,
  'images/collection/quanyi.png': quanyi,
  'images/collection/shop.png': shop,
  'images/collection/tips.png': tips,
  'images/collection/zhekou.png': zhekou,
} as const satisfies Record<string, ImageSourcePropType>;

export type CollectionImagePath = keyof typeof collectionImages;
