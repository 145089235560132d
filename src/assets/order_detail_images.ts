import type { ImageSourcePropType } from 'react-native';
import bgOrderDetailClosed from '../../assets/images/orderDetail/bg_order_detail_closed.png';
import bgOrderDetailDone from '../../assets/images/orderDetail/bg_order_detail_done.png';
import iconHint from '../../assets/images/orderDetail/icon_hint.png';
import iconOrderClosed from '../../assets/images/orderDetail/icon_order_closed.png';
import iconOrderDone from '../../assets/images/orderDetail/icon_order_done.png';

/** The images under "images/orderDetail/", by the paths the module names them with. */
export const orderDetailImages = {
  'images/orderDetail/bg_order_detail_closed.png': bgOrderDetailClosed,
  'images/orderDetail/bg_order_detail_done.png': bgOrderDetailDone,
  'images/orderDetail/icon_hint.png': iconHint,
  'images/orderDetail/icon_order_closed.png': iconOrderClosed,
  'images/orderDetail/icon_order_done.png': iconOrderDone,
} as const satisfies Record<string, ImageSourcePropType>;

export type OrderDetailImagePath = keyof typeof orderDetailImages;
