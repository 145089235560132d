/*
 * Runs the shop home as the root page of the rendered app and checks what it shows and when it
 * asks for its data again. Requests are captured in a shared list instead of being sent, so a test
 * can leave them open, answer them with an envelope, or just count them. The reload triggers
 * covered are the notification, the closing of a page on top, and a pull-down. Answers must be
 * arranged before the app is rendered, because the first request goes out on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Envelope } from '../../../../api/base_api';
import { setPeerHandler } from '../../../../platform/channel_transport.web';
import { type HeldPost, heldTo, holdPosts } from '../../../../test_support/held_posts';
import { clearLog, logLines } from '../../../../test_support/log_lines';
import { renderApp, stackNames } from '../../../../test_support/render_app';
import { UserInfo } from '../../../../userinfo';
import { refuseSystemBack } from '../../../../utils/back_guard';
import { pushRoute } from '../../../../utils/navigator_access';
import { NotificationCenter } from '../../../../utils/notification_center';
import { QxNavigator } from '../../../../utils/qx_navigator';

// The toast layer fades on every render, longer than these tests last.
jest.mock('../../../../components/toast/qx_app_toast', () => ({
  ...jest.requireActual('../../../../components/toast/qx_app_toast'),
  ToastOverlay: () => null,
}));
// The shop home stands alone as the root page here.
jest.mock('../../../../pages/index/index_page', () => {
  // Jest lifts mock factories above the imports, so the modules needed here are fetched inside the
  // factory and not taken from the top of the file.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ShopHomePage } =
    jest.requireActual<typeof import('../shop_home_page')>('../shop_home_page');
  return { IndexPage: () => createElement(ShopHomePage) };
});

/**
 * Replaced by answerWith as well as before each test; loads reads the variable at the time of the
 * call and so counts in the current list.
 */
let held: HeldPost[];
/** The shop-home requests so far. */
const loads = () => heldTo(held, '/access/modulelist').length;

/**
 * One "home" section with three banners, two entrances and a guide. The guide's picture and link
 * sit on the block itself, while banners and entrances are lists under "child".
 */
const seedAnswer: Envelope = {
  errno: '0',
  error: '',
  data: {
    body: [
      {
        label: 'home',
        child: [
          {
            label: 'bannerlevel',
            child: [
              { imgUrl: 'https://img.test/b1.png', url: 'qxs://pagelet/scan?type=pay' },
              { imgUrl: 'https://img.test/b2.png', url: 'https://help.test/care' },
              { imgUrl: 'https://img.test/b3.png', url: 'qxs://pagelet/personal/orders' },
            ],
          },
          {
            label: 'functionlist',
            child: [
              {
                imgUrl: 'https://img.test/e1.png',
                url: 'qxs://pagelet/scan?type=pay',
                name: '扫码收款',
              },
              {
                imgUrl: 'https://img.test/e2.png',
                url: 'qxs://native/booking/list',
                name: '我的预约',
              },
            ],
          },
          { label: 'opguide', imgUrl: 'https://img.test/g.png', url: 'https://help.test/guide' },
        ],
      },
    ],
  },
};

/** Answers every shop-home request with the given envelope from now on. */
function answerWith(envelope: Envelope) {
  // Swaps the list set up before each test for one whose requests succeed as soon as they are
  // captured. Requests captured earlier are no longer counted.
  held = holdPosts((call) => call.succeed(envelope));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Without a callback the requests stay open, which keeps the page in its state before the first
  // answer.
  held = holdPosts();
  setPeerHandler('com.vellicore.service', () => {
    throw new Error('no host in this test');
  });
  // The session object is shared, and the title after an answer is built from these two names:
  // "测试连锁(测试门店)".
  UserInfo.shared.assistantDetail.partnerName = '测试连锁';
  UserInfo.shared.assistantDetail.storeName = '测试门店';
});

afterEach(() => jest.restoreAllMocks());

describe('ShopHomePage', () => {
  it('shows the title and the placeholders until the first answer', async () => {
    await renderApp();
    expect(loads()).toBe(1);
    // The session names are already set here, yet the welcome title stays: only an answer switches
    // it.
    expect(screen.getByText('您好！澄溪欢迎您！')).toBeTruthy();
    expect(screen.getAllByTestId('shop-home-banner')).toHaveLength(1);
    expect(screen.queryAllByTestId('shop-home-banner-dot')).toHaveLength(0);
    for (const name of ['扫一扫', '核销列表', '我的预约', '我的订单']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.queryByTestId('shop-home-guide')).toBeNull();
  });

  it('shows the answer: store title, banners with indicator bars, entrances and the guide', async () => {
    answerWith(seedAnswer);
    await renderApp();
    expect(screen.getByText('测试连锁(测试门店)')).toBeTruthy();
    expect(screen.getAllByTestId('shop-home-banner')).toHaveLength(3);
    expect(screen.getAllByTestId('shop-home-banner-dot')).toHaveLength(3);
    expect(screen.getAllByTestId('shop-home-entrance')).toHaveLength(2);
    // "扫一扫" is a placeholder name that the answer does not contain, so its absence shows that the
    // entrances were replaced and not added to.
    expect(screen.queryByText('扫一扫')).toBeNull();
    expect(screen.getByTestId('shop-home-guide')).toBeTruthy();
  });

  it('opens the link of a tapped entrance and of the guide', async () => {
    answerWith(seedAnswer);
    const push = jest.spyOn(QxNavigator, 'push').mockResolvedValue('handled');
    await renderApp();
    // This name is also among the placeholders; the expected link proves that the tapped entrance
    // comes from the answer.
    await fireEvent.press(screen.getByText('我的预约'));
    expect(push).toHaveBeenLastCalledWith(
      'qxs://native/booking/list',
      undefined,
      expect.any(Function),
    );
    await fireEvent.press(screen.getByTestId('shop-home-guide'));
    expect(push).toHaveBeenLastCalledWith(
      'https://help.test/guide',
      undefined,
      expect.any(Function),
    );
    push.mockRestore();
  });

  it('reloads on "__shop_home_page__" until it is gone', async () => {
    const view = await renderApp();
    await act(async () => NotificationCenter.shared.postNotification('__shop_home_page__'));
    expect(loads()).toBe(2);
    await view.unmount();
    // Posted after the unmount: a count that stays at 2 shows that the page no longer listens.
    NotificationCenter.shared.postNotification('__shop_home_page__');
    expect(loads()).toBe(2);
  });

  it('logs when a page covers it and reloads when that page closes', async () => {
    await renderApp();
    // Drops the lines logged during start-up, so that the expectations below can only be met by
    // the covering and the return.
    clearLog();
    await act(async () => pushRoute('/shop/home', {}));
    expect(logLines()).toContain('onHidePage');
    // The page on top is opened on the shop home's own route, so the count is taken after the
    // push. Whatever that page has asked for by then is included, and the increase of 1 belongs to
    // the return.
    const before = loads();
    await act(async () => QxNavigator.pop(1));
    expect(stackNames()).toEqual(['/']);
    expect(logLines()).toContain('onShowPage');
    expect(loads()).toBe(before + 1);
  });

  it('a pull-down holds the header for 1 s, then ends it and reloads', async () => {
    await renderApp();
    // Fake timers only for the gesture: the page must be gone under real ones.
    jest.useFakeTimers();
    // The finally block puts real timers back even when an expectation fails, so the cleanup never
    // runs under fake ones.
    try {
      const list = screen.getByTestId('shop-home-list');
      const overscrolled = { nativeEvent: { contentOffset: { x: 0, y: -80 } } };
      // A pull is three events in this order: the drag begins, the list scrolls to 80 above its
      // top, and the finger lets go there.
      await fireEvent(list, 'scrollBeginDrag', overscrolled);
      await fireEvent.scroll(list, {
        nativeEvent: {
          ...overscrolled.nativeEvent,
          contentSize: { width: 390, height: 900 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
      await fireEvent(list, 'scrollEndDrag', overscrolled);
      const header = screen.getByTestId('refresh-header');
      expect(header.props['aria-busy']).toBe(true);
      // One request exists from the mount. At 999 ms the header is still held and the count is 1;
      // the next millisecond starts the reload and ends the busy state together.
      await advance(999);
      expect(loads()).toBe(1);
      await advance(1);
      expect(loads()).toBe(2);
      expect(header.props['aria-busy']).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses the back key', async () => {
    await renderApp();
    // True means that the back key was taken; the stack check confirms that the root page is still
    // there.
    expect(refuseSystemBack()).toBe(true);
    expect(stackNames()).toEqual(['/']);
  });
});
