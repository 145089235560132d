import type { MineImagePath } from '../../../assets/mine_images';

const MALE = '1';
const FEMALE = '2';

/** The gender icon: male for "1", female for "2", none for any other value. */
export function getSexUI(gender: string): MineImagePath | null {
  if (gender === MALE) {
    return 'images/mine/icon_mine_man.png';
  }
  if (gender === FEMALE) {
    return 'images/mine/icon_mine_female.png';
  }
  return null;
}
