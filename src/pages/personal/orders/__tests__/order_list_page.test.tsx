/*
 * Drives a rendered order list through its gestures, with requests held so that a test decides
 * when and how they are answered. The usual path is to render, answer or fail a request by its
 * place in sending order, then scroll, pull or press and look at the pages asked for and the texts
 * shown. Pull gestures need the fake clock moved on before their request goes out. Navigation is
 * replaced by a spy, so pressing a card records a link and opens nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type HeldPost, holdPosts } from '../../../../test_support/held_posts';
import { renderPageInStack } from '../../../../test_support/page_in_stack';
import { Canvas, DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../../utils/canvas';
import { argb } from '../../../../utils/colors';
import { QxNavigator } from '../../../../utils/qx_navigator';
import { QxUtils } from '../../../../utils/qx_utils';
import type { RouteAware } from '../../../../utils/route_observer';
import { OrderWaitPayPage } from '../order_list_page';
import { entries } from './order_entries';
import { fakeTimersForLists } from '../../../../test_support/list_timers';

let held: HeldPost[];
const VIEWPORT = 700;
let push: jest.SpyInstance;

/**
 * The index counts requests in the order they were sent, from 0. Answering inside act lets the
 * resulting redraw finish before the next check.
 */
function answer(index: number, body: unknown) {
  return act(async () => held[index].succeed({ errno: '0', error: '', data: { body } }));
}

function fail(index: number) {
  return act(async () => held[index].fail({ errno: -1, error: '未知错误' }));
}

const requestedPages = () => held.map(({ params }) => params.page);

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The list is at its end when offset plus viewport reaches the content height, as in 1300 + 700 =
 * 2000.
 */
async function scrollTo(y: number, contentHeight: number) {
  await fireEvent.scroll(screen.getByTestId('order-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  });
}

/** Scrolls the list to its end, which starts a pull-up. */
const scrollToEnd = () => scrollTo(2000 - VIEWPORT, 2000);

/** A pull-down past the header, as an overscrolling list reports it. */
async function pullDown() {
  const list = screen.getByTestId('order-list');
  const overscrolled = { nativeEvent: { contentOffset: { x: 0, y: -80 } } };
  // The events follow the order of a real drag, begin, scroll and release, all reported at an
  // offset of -80.
  await fireEvent(list, 'scrollBeginDrag', overscrolled);
  await fireEvent.scroll(list, {
    nativeEvent: {
      ...overscrolled.nativeEvent,
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  });
  await fireEvent(list, 'scrollEndDrag', overscrolled);
}

fakeTimersForLists();

beforeEach(() => {
  held = holdPosts();
  push = jest.spyOn(QxNavigator, 'push').mockResolvedValue('page');
});

afterEach(() => {
  // The canvas size is shared by the whole module, and one test makes it 10000 high; without this
  // reset later tests would be laid out for that screen.
  Canvas.setRootSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  jest.restoreAllMocks();
});

describe('an order list page', () => {
  it('shows that the list is loading before the first answer, "暂无订单" for an answer without orders, and can still be pulled both ways', async () => {
    await renderPageInStack(() => <OrderWaitPayPage />);
    expect(screen.getByText('正在加载订单')).toBeOnTheScreen();
    expect(screen.queryByText('暂无订单')).toBeNull();
    // Mounting alone sends this request; no gesture is needed.
    expect(held[0].params).toEqual({ orderStatus: '0', limit: 10, page: 1 });
    await answer(0, []);
    expect(screen.getByText('暂无订单')).toBeOnTheScreen();
    expect(screen.queryByText('正在加载订单')).toBeNull();
    expect(screen.queryAllByTestId(/^order-item-/)).toHaveLength(0);
    await scrollToEnd();
    await advance(1000);
    await pullDown();
    await advance(1000);
    // An empty first page still counts as loaded, so the pull-up asks for page 2, and the
    // pull-down goes back to page 1 although page 2 is unanswered.
    expect(requestedPages()).toEqual([1, 2, 1]);
  });

  it.each<[string, () => Promise<void>]>([
    [
      '"重新加载", tapped twice',
      async () => {
        // Both taps go to the button found before the first one. The expected pages [1, 1] leave
        // room for a single retry, so the second tap must not send another request.
        const retry = screen.getByRole('button', { name: '重新加载' });
        await fireEvent.press(retry);
        await fireEvent.press(retry);
      },
    ],
    [
      'a pull-down',
      async () => {
        jest.useFakeTimers();
        await pullDown();
        await advance(1000);
      },
    ],
  ])(
    'after a failed first load says so, never "暂无订单"; %s loads it again',
    async (_case, retry) => {
      await renderPageInStack(() => <OrderWaitPayPage />);
      await fail(0);
      expect(screen.getByText('订单加载失败')).toBeOnTheScreen();
      expect(screen.queryByText('暂无订单')).toBeNull();
      await retry();
      expect(requestedPages()).toEqual([1, 1]);
      expect(screen.getByText('正在加载订单')).toBeOnTheScreen();
      await answer(1, entries(1));
      expect(screen.queryByText('正在加载订单')).toBeNull();
      expect(screen.getAllByTestId(/^order-item-/).length).toBeGreaterThan(0);
    },
  );

  it.each<[string, string, number[]]>([
    ['the payment of an unpaid order closed: reloads the first page', '0', [1, 1]],
    ['the detail of a completed order closed: keeps the list', '2', [1]],
  ])('shown again after %s', async (_case, orderStatus, pages) => {
    // The page's route listeners are collected here instead of being subscribed, so the test can
    // play the navigator and announce that the page is shown again.
    const shownAgain: RouteAware[] = [];
    jest
      .spyOn(QxUtils.routeObserver, 'subscribe')
      .mockImplementation((_key, aware) => shownAgain.push(aware));
    await renderPageInStack(() => <OrderWaitPayPage />);
    // The status comes after the spread and so replaces the entry's own '2'.
    await answer(0, [{ ...entries(1, 1)[0], orderStatus }]);
    await fireEvent.press(screen.getByTestId('order-item-N1'));
    await act(async () => shownAgain.forEach((aware) => aware.didPopNext?.()));
    expect(requestedPages()).toEqual(pages);
    // Coming back again without having opened a card asks for nothing more: one opened payment is
    // worth one reload.
    await act(async () => shownAgain.forEach((aware) => aware.didPopNext?.()));
    expect(requestedPages()).toEqual(pages);
  });

  it('holds the pull-up spinner for 1 s, ends it before the answer, then appends the next page', async () => {
    // A screen tall enough for 20 cards, so that all of them are mounted.
    Canvas.setRootSize(DESIGN_WIDTH, 10000);
    await renderPageInStack(() => <OrderWaitPayPage />);
    await answer(0, entries(1));
    await scrollToEnd();
    expect(screen.getByTestId('refresh-footer-spinner')).toBeTruthy();
    // The request waits for the full second: nothing is sent at 999 ms, and page 2 goes out with
    // the next millisecond.
    await advance(999);
    expect(requestedPages()).toEqual([1]);
    await advance(1);
    expect(requestedPages()).toEqual([1, 2]);
    // Page 2 is still unanswered here, so the spinner's end depends on the clock and not on the
    // answer.
    expect(screen.queryByTestId('refresh-footer-spinner')).toBeNull();
    await answer(1, entries(11));
    // Comparing the ids as an ordered list also proves that N11 to N20 come after N1 to N10, with
    // no card repeated.
    expect(screen.getAllByTestId(/^order-item-/).map((card) => card.props.testID)).toEqual(
      [...entries(1), ...entries(11)].map((entry) => `order-item-${entry.orderNo}`),
    );
  });

  // Status '0' alone leads to payment and carries a routePath; the other statuses, including '9',
  // open the detail with just the order number.
  it.each<[string, string, Record<string, string>]>([
    ['0', 'qxs://pagelet/shop/payment', { routePath: 'qxs://pagelet/personal/orders' }],
    ['2', 'qxs://pagelet/personal/orderDetail', {}],
    ['-1', 'qxs://pagelet/personal/orderDetail', {}],
    ['7', 'qxs://pagelet/personal/orderDetail', {}],
    ['9', 'qxs://pagelet/personal/orderDetail', {}],
  ])('a card of status %s opens %s', async (orderStatus, link, extra) => {
    await renderPageInStack(() => <OrderWaitPayPage />);
    await answer(0, [{ ...entries(1, 1)[0], orderStatus }]);
    await fireEvent.press(screen.getByTestId('order-item-N1'));
    // The second press stands for a double tap, which must not push the page twice.
    await fireEvent.press(screen.getByTestId('order-item-N1'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(link, { orderNo: 'N1', ...extra }, expect.any(Function));
  });

  // The wording comes from the entry's statusText, while the colour follows orderStatus: '0' and
  // '2' have their own, and the other three share one.
  it.each([
    ['0', '待支付', 0xffff6733],
    ['2', '已完成', 0xff00b095],
    ['-1', '已关闭', 0xd8000000],
    ['7', '已退款', 0xd8000000],
    ['3', '处理中', 0xd8000000],
  ])('draws the status text of status %s in its colour', async (orderStatus, statusText, color) => {
    await renderPageInStack(() => <OrderWaitPayPage />);
    await answer(0, [{ ...entries(1, 1)[0], orderStatus, statusText }]);
    expect(StyleSheet.flatten(screen.getByText(statusText).props.style).color).toBe(argb(color));
  });
});
