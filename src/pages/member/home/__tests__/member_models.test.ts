import { settings } from '../../../../settings';
import { badgeText, contentText, sexPicPath } from '../member_display';
import { MemberModel, parseMemberList } from '../member_models';

const entry = {
  id: '1080010001',
  imGroupId: 'im80010001',
  memberId: '80010001',
  name: '张阿姨',
  sex: '女',
  headImage: 'http://127.0.0.1/static/avatar_1.png',
  msgType: 'TEXT',
  content: '饭前还是饭后？',
  lastTalkAt: '10:02',
  unReadCount: '2',
  isUnRead: '1',
};

describe('MemberModel.fromEntry', () => {
  it('takes the eight fields as sent', () => {
    expect({ ...MemberModel.fromEntry(entry) }).toEqual({
      memberId: '80010001',
      name: '张阿姨',
      sex: '女',
      headImage: 'http://127.0.0.1/static/avatar_1.png',
      msgType: 'TEXT',
      content: '饭前还是饭后？',
      lastTalkAt: '10:02',
      unReadCount: '2',
    });
  });

  it.each([
    ['name', '澄溪用户'],
    ['headImage', settings.defaultAvatarUrl],
    ['unReadCount', '0'],
    ['sex', ''],
    ['content', ''],
  ] as const)('fills an empty or missing "%s" with %p', (key, filled) => {
    expect(MemberModel.fromEntry({ ...entry, [key]: '' })[key]).toBe(filled);
    const without: Record<string, string> = { ...entry };
    delete without[key];
    expect(MemberModel.fromEntry(without)[key]).toBe(filled);
  });

  it('turns numbers into their decimal text', () => {
    const model = MemberModel.fromEntry({ ...entry, memberId: 80010001, unReadCount: 7 });
    expect([model.memberId, model.unReadCount]).toEqual(['80010001', '7']);
  });
});

describe('parseMemberList', () => {
  it('keeps the server order, one row per entry', () => {
    const rows = parseMemberList([entry, { ...entry, memberId: '2' }, null]);
    expect(rows.map((row) => row.memberId)).toEqual(['80010001', '2', '']);
  });

  it.each([undefined, null, {}, 'x'])('reads %p as no rows', (body) => {
    expect(parseMemberList(body)).toEqual([]);
  });
});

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
