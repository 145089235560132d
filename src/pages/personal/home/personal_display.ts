import type { MineImagePath } from '../../../assets/mine_images';

const FALLBACK_NAME = '澄溪用户';
const CLERK = '1';
const SHOP_MANAGER = '2';

/** The assistant's name, or the house name when the session has none. */
export function displayName(name: string): string {
  return name !== '' ? name : FALLBACK_NAME;
}

/** The role badge: clerk, shop manager, and the pharmacist badge for every other role. */
export function roleBadge(role: string): MineImagePath {
  if (role === CLERK) {
    return 'images/mine/icon_mine_clerk.png';
  }
  if (role === SHOP_MANAGER) {
    return 'images/mine/icon_mine_shopmanager.png';
  }
  return 'images/mine/icon_mine_pharmacist.png';
}

/** The chain's name followed by the store's name in full-width parentheses. */
export function storeLine(partnerName: string, storeName: string): string {
  return partnerName + '（' + storeName + '）';
}

/** Only shop managers manage the store's staff. */
export function showsStaffManagement(role: string): boolean {
  return role === SHOP_MANAGER;
}
