import type { MemberImagePath } from '../../../assets/member_images';
import type { MemberModel } from './member_models';

const PREVIEWS: Readonly<Record<string, string>> = {
  PICTURE: '[图片]',
  AUDIO: '[语音]',
  VIDEO: '[视频]',
  LOCATION: '[地理位置]',
  NOTIFICATION: '[通知消息]',
  FILE: '[文件]',
  TIPS: '[提示消息]',
  CUSTOM: '[齿科预约入口]',
};

/** The gender icon of a row; "" for no icon. */
export function sexPicPath(sex: string): MemberImagePath | '' {
  if (sex === '男') {
    return 'images/member/icon_boy.png';
  }
  if (sex === '女') {
    return 'images/member/icon_girl.png';
  }
  return '';
}

/** The one-line preview of a row's last message. */
export function contentText(row: Pick<MemberModel, 'msgType' | 'content'>): string {
  if (row.msgType === 'TEXT') {
    return row.content;
  }
  return Object.hasOwn(PREVIEWS, row.msgType) ? PREVIEWS[row.msgType] : '';
}

/** The "CUSTOM" preview is drawn in amber. */
export function isCustomMessage(msgType: string): boolean {
  return msgType === 'CUSTOM';
}

const BADGE_LIMIT = 99;

/** The unread badge of a row: "" (hidden) for "" and "0", else the count, capped as "99+". */
export function badgeText(unReadCount: string): string {
  if (unReadCount === '' || unReadCount === '0') {
    return '';
  }
  return parseInt(unReadCount, 10) > BADGE_LIMIT ? '99+' : unReadCount;
}
