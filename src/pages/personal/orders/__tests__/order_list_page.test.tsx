import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ApiCallback, ApiParams } from '../../../../api/base_api';
import { OrderApi } from '../../../../api/order_api';
import { renderPageInStack } from '../../../../test_support/page_in_stack';
import { Canvas, DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../../utils/canvas';
import { argb } from '../../../../utils/colors';
import { QxNavigator } from '../../../../utils/qx_navigator';
import { OrderWaitPayPage } from '../order_list_page';
import { entries } from './order_entries';
import { fakeTimersForLists } from '../../../../test_support/list_timers';

jest.mock('../../../../api/order_api', () => ({ OrderApi: { orderList: jest.fn() } }));

const orderList = jest.mocked(OrderApi.orderList);
const VIEWPORT = 700;
let push: jest.SpyInstance;

function answer(index: number, body: unknown) {
  const [, onSuccess] = orderList.mock.calls[index] as [ApiParams, ApiCallback, ApiCallback];
  return act(async () => onSuccess({ errno: '0', error: '', data: { body } }));
}

const requestedPages = () => orderList.mock.calls.map(([params]) => params.page);

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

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
  orderList.mockReset();
  push = jest.spyOn(QxNavigator, 'push').mockResolvedValue('page');
});

afterEach(() => {
  Canvas.setRootSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  push.mockRestore();
});

describe('an order list page', () => {
  it('shows only "暂无订单" before the first answer and for an empty list, and can still be pulled both ways', async () => {
    await renderPageInStack(() => <OrderWaitPayPage />);
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(orderList.mock.calls[0][0]).toEqual({ orderStatus: '0', limit: 10, page: 1 });
    await answer(0, []);
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(screen.queryAllByTestId(/^order-item-/)).toHaveLength(0);
    await scrollToEnd();
    await advance(1000);
    await pullDown();
    await advance(1000);
    expect(requestedPages()).toEqual([1, 2, 1]);
  });

  it('holds the pull-up spinner for 1 s, ends it before the answer, then appends the next page', async () => {
    // A screen tall enough for 20 cards, so that all of them are mounted.
    Canvas.setRootSize(DESIGN_WIDTH, 10000);
    await renderPageInStack(() => <OrderWaitPayPage />);
    await answer(0, entries(1));
    await scrollToEnd();
    expect(screen.getByTestId('refresh-footer-spinner')).toBeTruthy();
    await advance(999);
    expect(requestedPages()).toEqual([1]);
    await advance(1);
    expect(requestedPages()).toEqual([1, 2]);
    expect(screen.queryByTestId('refresh-footer-spinner')).toBeNull();
    await answer(1, entries(11));
    expect(screen.getAllByTestId(/^order-item-/).map((card) => card.props.testID)).toEqual(
      [...entries(1), ...entries(11)].map((entry) => `order-item-${entry.orderNo}`),
    );
  });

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
    await fireEvent.press(screen.getByTestId('order-item-N1'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(link, { orderNo: 'N1', ...extra }, expect.any(Function));
  });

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
