import type { ImageSourcePropType } from 'react-native';
import iconMineAttestation from '../../assets/images/mine/icon_mine_attestation.png';
import iconMineAuditFailure from '../../assets/images/mine/icon_mine_auditFailure.png';
import iconMineClerk from '../../assets/images/mine/icon_mine_clerk.png';
import iconMineExamining from '../../assets/images/mine/icon_mine_examining.png';
import iconMineFemale from '../../assets/images/mine/icon_mine_female.png';
import iconMineHelp from '../../assets/images/mine/icon_mine_help.png';
import iconMineMan from '../../assets/images/mine/icon_mine_man.png';
import iconMinePharmacist from '../../assets/images/mine/icon_mine_pharmacist.png';
import iconMineRow from '../../assets/images/mine/icon_mine_row.png';
import iconMineSet from '../../assets/images/mine/icon_mine_set.png';
import iconMineShopmanager from '../../assets/images/mine/icon_mine_shopmanager.png';
import iconMineWaitPay from '../../assets/images/mine/icon_mine_waitPay.png';
import iconStoreAddress from '../../assets/images/mine/icon_store_address.png';
import iconStoreBg from '../../assets/images/mine/icon_store_bg.png';

/** The images under "images/mine/", by the paths the module names them with. */
export const mineImages = {
  'images/mine/icon_mine_attestation.png': iconMineAttestation,
  'images/mine/icon_mine_auditFailure.png': iconMineAuditFailure,
  'images/mine/icon_mine_clerk.png': iconMineClerk,
  'images/mine/icon_mine_examining.png': iconMineExamining,
  'images/mine/icon_mine_female.png': iconMineFemale,
  'images/mine/icon_mine_help.png': iconMineHelp,
  'images/mine/icon_mine_man.png': iconMineMan,
  'images/mine/icon_mine_pharmacist.png': iconMinePharmacist,
  'images/mine/icon_mine_row.png': iconMineRow,
  'images/mine/icon_mine_set.png': iconMineSet,
  'images/mine/icon_mine_shopmanager.png': iconMineShopmanager,
  'images/mine/icon_mine_waitPay.png': iconMineWaitPay,
  'images/mine/icon_store_address.png': iconStoreAddress,
  'images/mine/icon_store_bg.png': iconStoreBg,
} as const satisfies Record<string, ImageSourcePropType>;

export type MineImagePath = keyof typeof mineImages;
