import type { ImageSourcePropType } from 'react-native';
import appbarAppBarBack from '../../assets/images/appbar/app_bar_back.png';
import appbarAppBarWhite from '../../assets/images/appbar/app_bar_white.png';
import collectionCommodity from '../../assets/images/collection/commodity.png';
import collectionMoeny from '../../assets/images/collection/moeny.png';
import collectionPayfail from '../../assets/images/collection/payfail.png';
import collectionPayment from '../../assets/images/collection/payment.png';
import collectionPaysuccess from '../../assets/images/collection/paysuccess.png';
import collectionQuanyi from '../../assets/images/collection/quanyi.png';
import collectionShop from '../../assets/images/collection/shop.png';
import collectionTips from '../../assets/images/collection/tips.png';
import collectionZhekou from '../../assets/images/collection/zhekou.png';
import commonIconDefaultHead from '../../assets/images/common/icon_default_head.png';
import commonIconEmptyData from '../../assets/images/common/icon_empty_data.png';
import commonIconListArrow from '../../assets/images/common/icon_list_arrow.png';
import commonPlaceholder128x128 from '../../assets/images/common/placeholder128*128.png';
import commonPlaceholder686x280 from '../../assets/images/common/placeholder686*280.png';
import commonPlaceholder686x92 from '../../assets/images/common/placeholder686*92.png';
import commonTopHeaderBg from '../../assets/images/common/top_header_bg.png';
import employeeIconManager from '../../assets/images/employee/icon_manager.png';
import iconDefaultHead from '../../assets/images/icon_default_head.png';
import iconSearch from '../../assets/images/icon_search.png';
import memberIconBoy from '../../assets/images/member/icon_boy.png';
import memberIconGirl from '../../assets/images/member/icon_girl.png';
import mineIconMineAttestation from '../../assets/images/mine/icon_mine_attestation.png';
import mineIconMineAuditFailure from '../../assets/images/mine/icon_mine_auditFailure.png';
import mineIconMineClerk from '../../assets/images/mine/icon_mine_clerk.png';
import mineIconMineExamining from '../../assets/images/mine/icon_mine_examining.png';
import mineIconMineFemale from '../../assets/images/mine/icon_mine_female.png';
import mineIconMineHelp from '../../assets/images/mine/icon_mine_help.png';
import mineIconMineMan from '../../assets/images/mine/icon_mine_man.png';
import mineIconMinePharmacist from '../../assets/images/mine/icon_mine_pharmacist.png';
import mineIconMineRow from '../../assets/images/mine/icon_mine_row.png';
import mineIconMineSet from '../../assets/images/mine/icon_mine_set.png';
import mineIconMineShopmanager from '../../assets/images/mine/icon_mine_shopmanager.png';
import mineIconMineWaitPay from '../../assets/images/mine/icon_mine_waitPay.png';
import mineIconStoreAddress from '../../assets/images/mine/icon_store_address.png';
import mineIconStoreBg from '../../assets/images/mine/icon_store_bg.png';
import orderDetailBgOrderDetailClosed from '../../assets/images/orderDetail/bg_order_detail_closed.png';
import orderDetailBgOrderDetailDone from '../../assets/images/orderDetail/bg_order_detail_done.png';
import orderDetailIconHint from '../../assets/images/orderDetail/icon_hint.png';
import orderDetailIconOrderClosed from '../../assets/images/orderDetail/icon_order_closed.png';
import orderDetailIconOrderDone from '../../assets/images/orderDetail/icon_order_done.png';
import refreshRefreshHeaderIcon from '../../assets/images/refresh/refresh_header_icon.png';
import scanAnimation from '../../assets/images/scan/animation.png';
import scanFrame from '../../assets/images/scan/frame.png';
import scanGuide from '../../assets/images/scan/guide.png';
import scanGuideQrcode from '../../assets/images/scan/guide_qrcode.png';
import scanWxQrcode from '../../assets/images/scan/wx_qrcode.png';
import tabbarIconTabMemberNormal from '../../assets/images/tabbar/icon_tab_member_normal.png';
import tabbarIconTabMemberSelected from '../../assets/images/tabbar/icon_tab_member_selected.png';
import tabbarIconTabPersonalNormal from '../../assets/images/tabbar/icon_tab_personal_normal.png';
import tabbarIconTabPersonalSelected from '../../assets/images/tabbar/icon_tab_personal_selected.png';
import tabbarIconTabShopNormal from '../../assets/images/tabbar/icon_tab_shop_normal.png';
import tabbarIconTabShopSelected from '../../assets/images/tabbar/icon_tab_shop_selected.png';

/** The module's image assets by the paths the module names them with ("images/…"). */
const images = {
  'images/appbar/app_bar_back.png': appbarAppBarBack,
  'images/appbar/app_bar_white.png': appbarAppBarWhite,
  'images/collection/commodity.png': collectionCommodity,
  'images/collection/moeny.png': collectionMoeny,
  'images/collection/payfail.png': collectionPayfail,
  'images/collection/payment.png': collectionPayment,
  'images/collection/paysuccess.png': collectionPaysuccess,
  'images/collection/quanyi.png': collectionQuanyi,
  'images/collection/shop.png': collectionShop,
  'images/collection/tips.png': collectionTips,
  'images/collection/zhekou.png': collectionZhekou,
  'images/common/icon_default_head.png': commonIconDefaultHead,
  'images/common/icon_empty_data.png': commonIconEmptyData,
  'images/common/icon_list_arrow.png': commonIconListArrow,
  'images/common/placeholder128*128.png': commonPlaceholder128x128,
  'images/common/placeholder686*280.png': commonPlaceholder686x280,
  'images/common/placeholder686*92.png': commonPlaceholder686x92,
  'images/common/top_header_bg.png': commonTopHeaderBg,
  'images/employee/icon_manager.png': employeeIconManager,
  'images/icon_default_head.png': iconDefaultHead,
  'images/icon_search.png': iconSearch,
  'images/member/icon_boy.png': memberIconBoy,
  'images/member/icon_girl.png': memberIconGirl,
  'images/mine/icon_mine_attestation.png': mineIconMineAttestation,
  'images/mine/icon_mine_auditFailure.png': mineIconMineAuditFailure,
  'images/mine/icon_mine_clerk.png': mineIconMineClerk,
  'images/mine/icon_mine_examining.png': mineIconMineExamining,
  'images/mine/icon_mine_female.png': mineIconMineFemale,
  'images/mine/icon_mine_help.png': mineIconMineHelp,
  'images/mine/icon_mine_man.png': mineIconMineMan,
  'images/mine/icon_mine_pharmacist.png': mineIconMinePharmacist,
  'images/mine/icon_mine_row.png': mineIconMineRow,
  'images/mine/icon_mine_set.png': mineIconMineSet,
  'images/mine/icon_mine_shopmanager.png': mineIconMineShopmanager,
  'images/mine/icon_mine_waitPay.png': mineIconMineWaitPay,
  'images/mine/icon_store_address.png': mineIconStoreAddress,
  'images/mine/icon_store_bg.png': mineIconStoreBg,
  'images/orderDetail/bg_order_detail_closed.png': orderDetailBgOrderDetailClosed,
  'images/orderDetail/bg_order_detail_done.png': orderDetailBgOrderDetailDone,
  'images/orderDetail/icon_hint.png': orderDetailIconHint,
  'images/orderDetail/icon_order_closed.png': orderDetailIconOrderClosed,
  'images/orderDetail/icon_order_done.png': orderDetailIconOrderDone,
  'images/refresh/refresh_header_icon.png': refreshRefreshHeaderIcon,
  'images/scan/animation.png': scanAnimation,
  'images/scan/frame.png': scanFrame,
  'images/scan/guide.png': scanGuide,
  'images/scan/guide_qrcode.png': scanGuideQrcode,
  'images/scan/wx_qrcode.png': scanWxQrcode,
  'images/tabbar/icon_tab_member_normal.png': tabbarIconTabMemberNormal,
  'images/tabbar/icon_tab_member_selected.png': tabbarIconTabMemberSelected,
  'images/tabbar/icon_tab_personal_normal.png': tabbarIconTabPersonalNormal,
  'images/tabbar/icon_tab_personal_selected.png': tabbarIconTabPersonalSelected,
  'images/tabbar/icon_tab_shop_normal.png': tabbarIconTabShopNormal,
  'images/tabbar/icon_tab_shop_selected.png': tabbarIconTabShopSelected,
} as const satisfies Record<string, ImageSourcePropType>;

export type AssetPath = keyof typeof images;

export function asset(path: AssetPath): ImageSourcePropType {
  return images[path];
}
