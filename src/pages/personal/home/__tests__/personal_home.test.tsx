import { act, fireEvent, screen } from '@testing-library/react-native';
import { holdPosts } from '../../../../test_support/held_posts';
import { renderPageInStack } from '../../../../test_support/page_in_stack';
import { UserInfo } from '../../../../userinfo';
import { NotificationCenter } from '../../../../utils/notification_center';
import { QxNavigator } from '../../../../utils/qx_navigator';
import { PersonalHome } from '../personal_home';

const HELP_LINK = 'http://127.0.0.1/static/help.html';
const ORDERS_LINK = 'qxs://pagelet/personal/orders';

let push: jest.SpyInstance;
let update: jest.SpyInstance;
let pushNamed: jest.SpyInstance;

function signIn(role: string, name = '王晓明') {
  Object.assign(UserInfo.shared.assistantDetail, {
    name,
    role,
    headImg: '',
    partnerName: '测试连锁',
    storeName: '测试门店',
  });
}

async function renderPage() {
  await renderPageInStack(() => <PersonalHome />);
}

beforeEach(() => {
  holdPosts((call) =>
    call.succeed({
      errno: '0',
      error: '',
      data: {
        body: [
          {
            label: 'usercenter',
            child: [
              { label: 'moreservice', child: [{ name: '帮助中心', imgUrl: '', url: HELP_LINK }] },
            ],
          },
        ],
      },
    }),
  );
  push = jest.spyOn(QxNavigator, 'push').mockResolvedValue('handled');
  update = jest.spyOn(UserInfo.shared, 'update').mockImplementation(() => {});
  pushNamed = jest.spyOn(QxNavigator, 'pushNamed').mockImplementation(() => {});
  signIn('2');
});

afterEach(() => jest.restoreAllMocks());

describe('PersonalHome', () => {
  it('shows the assistant and the store line from the session', async () => {
    await renderPage();
    expect(screen.getByText('王晓明')).toBeTruthy();
    expect(screen.getByText('测试连锁（测试门店）')).toBeTruthy();
  });

  it.each([
    ['全部订单', 1],
    ['已完成', 2],
    ['待支付', 0],
    ['已关闭', -1],
  ])('"%s" opens the order lists with index %p', async (label, index) => {
    await renderPage();
    const control = label === '全部订单' ? screen.getByText(label) : screen.getByLabelText(label);
    await fireEvent.press(control);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(ORDERS_LINK, { index }, expect.any(Function));
  });

  it('opens all orders from the arrow too, but nothing from a shortcut’s label', async () => {
    await renderPage();
    await fireEvent.press(screen.getByTestId('personal-all-orders-arrow'));
    expect(push).toHaveBeenCalledWith(ORDERS_LINK, { index: 1 }, expect.any(Function));
    push.mockClear();
    for (const label of ['已完成', '待支付', '已关闭']) {
      await fireEvent.press(screen.getByText(label));
    }
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['the settings button', () => screen.getByLabelText('设置'), '/personal/personBasicSets'],
    ['"查看资料"', () => screen.getByText('查看资料'), '/personal/personalInfo'],
  ])('%s pushes its route by name, once for a double tap', async (_, control, route) => {
    await renderPage();
    await fireEvent.press(control());
    await fireEvent.press(control());
    expect(pushNamed.mock.calls).toEqual([[route]]);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens staff management with an empty map and the help centre with no arguments', async () => {
    await renderPage();
    await fireEvent.press(screen.getByText('店员管理'));
    expect(push).toHaveBeenLastCalledWith(
      'qxs://pagelet/personal/employee',
      {},
      expect.any(Function),
    );
    await fireEvent.press(screen.getByText('帮助中心'));
    expect(push).toHaveBeenLastCalledWith(HELP_LINK, undefined, expect.any(Function));
  });

  it.each([
    ['1', false],
    ['2', true],
    ['3', false],
    ['', false],
  ])('role %p shows the staff row: %p', async (role, shown) => {
    signIn(role);
    await renderPage();
    expect(screen.queryByText('店员管理') !== null).toBe(shown);
    expect(screen.getByText('帮助中心')).toBeTruthy();
  });

  it('reloads the session on "__personal_home__" and repaints with the new name', async () => {
    update.mockImplementation((done: () => void) => {
      UserInfo.shared.assistantDetail.name = '李';
      done();
    });
    await renderPage();
    expect(screen.getByText('王晓明')).toBeTruthy();
    await act(async () => NotificationCenter.shared.postNotification('__personal_home__'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByText('李')).toBeTruthy();
  });

  it('keeps one "__personal_home__" listener however often the page is built', async () => {
    await renderPage();
    await screen.unmount();
    await renderPage();
    await act(async () => NotificationCenter.shared.postNotification('__personal_home__'));
    expect(update).toHaveBeenCalledTimes(1);
  });
});
