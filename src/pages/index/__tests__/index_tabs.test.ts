import { logSink } from '../../../platform/log_sink';
import { type HeldPost, heldTo, holdPosts } from '../../../test_support/held_posts';
import { UserInfo } from '../../../userinfo';
import { NotificationCenter } from '../../../utils/notification_center';
import { IndexTabs, notificationNamesFor } from '../index_tabs';

let held: HeldPost[];
const memberLists = () => heldTo(held, '/assistant/chatlist');
const lines = () => (logSink.write as jest.Mock).mock.calls.map(([line]) => line as string);

function signedInAs(role: string): IndexTabs {
  const session = UserInfo.shared;
  session.accessToken = 'held';
  session.assistantDetail.role = role;
  jest.spyOn(session, 'update').mockImplementation(() => {});
  const tabs = new IndexTabs();
  tabs.start();
  tabs.pageMounted('member');
  tabs.pageMounted('personal');
  return tabs;
}

beforeEach(() => {
  jest.restoreAllMocks();
  held = holdPosts();
  (logSink.write as jest.Mock).mockClear();
});

describe('the tab set', () => {
  it.each([
    ['3', ['首页', '我的会员', '我的']],
    ['2', ['首页', '我的']],
    ['1', ['首页', '我的']],
    ['', ['首页', '我的']],
  ])('role %p shows %p after the session check', (role, labels) => {
    const tabs = signedInAs(role);
    expect(tabs.tabs.map((tab) => tab.label)).toEqual(labels);
    expect(memberLists()).toHaveLength(1);
  });

  it('stays at two tabs and asks for no unread count when the check fails', async () => {
    UserInfo.shared.accessToken = '';
    jest.spyOn(UserInfo.shared, 'checkLogin').mockImplementation((callback) => {
      callback(false);
      return Promise.resolve(false);
    });
    const tabs = new IndexTabs();
    tabs.start();
    expect(tabs.tabs).toHaveLength(2);
    expect(memberLists()).toEqual([]);
  });

  it('never goes back to two tabs once three show', () => {
    const tabs = signedInAs('3');
    UserInfo.shared.assistantDetail.role = '1';
    tabs.sessionChecked(true);
    expect(tabs.tabs).toHaveLength(3);
  });
});

describe('taps', () => {
  it.each([
    ['3', 1, '__member_home__'],
    ['3', 2, '__personal_home__'],
    ['2', 1, '__personal_home__'],
    ['1', 0, '__shop_home_page__'],
  ])('role %p, tab %p posts %p and reloads the profile every time', (role, index, name) => {
    const tabs = signedInAs(role);
    const post = jest.spyOn(NotificationCenter.shared, 'postNotification');
    tabs.tap(index);
    tabs.tap(index);
    expect(post.mock.calls).toEqual([[name], [name]]);
    expect(UserInfo.shared.update).toHaveBeenCalledTimes(2);
    expect(tabs.selectedIndex.get()).toBe(index);
    expect(tabs.currentIndex).toBe(index);
  });

  it('tells the shown page when the role stopped being "3" while three tabs show', () => {
    const tabs = signedInAs('3');
    UserInfo.shared.assistantDetail.role = '2';
    const post = jest.spyOn(NotificationCenter.shared, 'postNotification');
    tabs.tap(2);
    expect(post).toHaveBeenCalledWith('__personal_home__');
  });

  it('returning to the foreground taps the current tab again', () => {
    const tabs = signedInAs('2');
    tabs.tap(1);
    const post = jest.spyOn(NotificationCenter.shared, 'postNotification');
    tabs.resumed();
    expect(post).toHaveBeenCalledWith('__personal_home__');
    expect(notificationNamesFor('3')).toEqual([
      '__shop_home_page__',
      '__member_home__',
      '__personal_home__',
    ]);
  });
});

describe('a tab page that is still loading', () => {
  it('is told about the tap that opened it once it has mounted, and only then', () => {
    UserInfo.shared.accessToken = 'held';
    UserInfo.shared.assistantDetail.role = '2';
    jest.spyOn(UserInfo.shared, 'update').mockImplementation(() => {});
    const tabs = new IndexTabs();
    tabs.start();
    const post = jest.spyOn(NotificationCenter.shared, 'postNotification');
    tabs.tap(1);
    expect(post).not.toHaveBeenCalled();
    tabs.pageMounted('personal');
    tabs.pageMounted('personal');
    tabs.tap(0);
    expect(post.mock.calls).toEqual([['__personal_home__'], ['__shop_home_page__']]);
  });
});

describe('the member badge', () => {
  it('follows "__member_unread__" and the unread count of the member list', () => {
    const tabs = signedInAs('3');
    memberLists()[0].succeed({ errno: '0', data: { unReadCount: '4', body: [] } });
    expect(tabs.memberBadge.get()).toBe('4');
    NotificationCenter.shared.postNotification('__member_unread__', { unread: '0' });
    expect(tabs.memberBadge.get()).toBe('0');
    NotificationCenter.shared.postNotification('__member_unread__', {});
    NotificationCenter.shared.postNotification('__member_unread__');
    expect(tabs.memberBadge.get()).toBe('0');
    expect(lines()).not.toContain('通知:__member_unread__ 不存在');
  });
});
