import { badgeText, contentText, sexPicPath } from '../member_display';

describe('badgeText', () => {
  it.each([
    ['', ''],
    ['0', ''],
    ['7', '7'],
    ['99', '99'],
    ['100', '99+'],
    ['250', '99+'],
  ])('%p shows %p', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });
});

describe('sexPicPath', () => {
  it.each([
    ['男', 'images/member/icon_boy.png'],
    ['女', 'images/member/icon_girl.png'],
    ['未知', ''],
    ['', ''],
  ])('%p gives %p', (sex, path) => {
    expect(sexPicPath(sex)).toBe(path);
  });
});

describe('contentText', () => {
  it.each([
    ['TEXT', '饭前还是饭后？'],
    ['PICTURE', '[图片]'],
    ['AUDIO', '[语音]'],
    ['VIDEO', '[视频]'],
    ['LOCATION', '[地理位置]'],
    ['NOTIFICATION', '[通知消息]'],
    ['FILE', '[文件]'],
    ['TIPS', '[提示消息]'],
    ['CUSTOM', '[齿科预约入口]'],
    ['REVOKED', ''],
    ['text', ''],
    ['toString', ''],
    ['', ''],
  ])('"%s" previews as %p', (msgType, preview) => {
    expect(contentText({ msgType, content: '饭前还是饭后？' })).toBe(preview);
  });
});
