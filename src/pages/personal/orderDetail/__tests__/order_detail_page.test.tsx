/*
 * Renders the order detail page against a held network layer and checks what it requests, shows
 * and reports. `answer` decides beforehand how a detail call ends, `openDetail` mounts the page,
 * and the assertions read the screen or the log. The spies on the alerts and the default post
 * handler write into that one shared log, so the order of mask, request and toast can be compared
 * as a list. A test must call `answer` before `openDetail`, since the reply comes at once.
 */
import { screen } from '@testing-library/react-native';
import type { Envelope } from '../../../../api/base_api';
import { settings } from '../../../../settings';
import { type HeldPost, heldTo, holdPosts } from '../../../../test_support/held_posts';
import { renderPageInStack } from '../../../../test_support/page_in_stack';
import { QxAlert } from '../../../../utils/qx_alert';
import type { ArgsMap } from '../../../../utils/route_args';
import { OrderDetailPage } from '../order_detail_page';

let held: HeldPost[];
/**
 * A function, because `held` is replaced in `beforeEach` and again by `answer`; a stored result
 * would belong to an earlier list.
 */
const details = () => heldTo(held, '/order/detail');
const ORDER_NO = '202612182040000080';

/**
 * A completed, paid order by default: 30.00 less a coupon of 5.00 gives the sale amount of 25.00.
 * `fields` is spread last, so a test overrides just what it names. The main order number differs
 * by a leading M, so showing it in place of `orderNo` fails the whole-text match.
 */
function detail(fields: Record<string, unknown> = {}): Envelope {
  return {
    errno: '0',
    error: '',
    data: {
      orderNo: ORDER_NO,
      mainOrderNo: 'M' + ORDER_NO,
      storeName: '测试门店',
      productName: '维生素C片',
      totalAmount: '30.00',
      couponAmount: '5.00',
      saleAmount: '25.00',
      directAmount: '0.00',
      gmtCreated: '2026-12-18 20:40:00',
      gmtPaid: '2026-12-18 20:42:00',
      orderStatus: '2',
      ...fields,
    },
  };
}

/** Every detail call answers at once with `envelope`, through the callback `ok` names. */
function answer(envelope: Envelope, ok = true) {
  // Replaces the handler set in `beforeEach`, so after `answer` the log holds no "request" entry.
  held = holdPosts((call) => (ok ? call.succeed : call.fail)(envelope));
}

const calls: string[] = [];

/**
 * The default arguments include a callback beside the order number; passing `{}` drops both.
 */
async function openDetail(args: ArgsMap = { orderNo: ORDER_NO, cb_function: () => {} }) {
  await renderPageInStack(() => <OrderDetailPage arguments={args} />);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place: the array is a constant that the spies write to.
  calls.length = 0;
  jest.spyOn(QxAlert, 'showLoading').mockImplementation(() => calls.push('show'));
  jest.spyOn(QxAlert, 'hideLoading').mockImplementation(() => calls.push('hide'));
  jest.spyOn(QxAlert, 'showToast').mockImplementation((text) => calls.push('toast ' + text));
  // Logs the request but leaves it unanswered, for a test that does not call `answer`.
  held = holdPosts(() => calls.push('request'));
});

afterEach(() => jest.restoreAllMocks());

describe('OrderDetailPage', () => {
  it('loads the order of its arguments once, under the mask', async () => {
    answer(detail());
    await openDetail();
    // Guards against a second load, for example from an effect that runs again after the repaint.
    expect(details()).toHaveLength(1);
    expect(details()[0].params).toEqual({ orderNo: ORDER_NO });
    // The mask is shown once and taken down once, and no toast follows a good answer.
    expect(calls).toEqual(['show', 'hide']);
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
  });

  it('shows a completed order with its rows, the sale amount in black and the refund hint', async () => {
    answer(detail());
    await openDetail();
    for (const text of [
      '已完成',
      '¥30.00',
      '-¥5.00',
      ORDER_NO,
      '测试门店',
      '维生素C片',
      '2026-12-18 20:40:00',
      '2026-12-18 20:42:00',
      '退款请拨打客服电话：',
    ]) {
      // `getByText` matches the whole text and throws on no match or several, so each value must
      // appear exactly once.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('¥25.00')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.847)' });
    expect(screen.getByText(settings.customerServicePhone)).toHaveStyle({ fontWeight: '500' });
    expect(screen.getByTestId('order-detail-header-image')).toBeOnTheScreen();
    expect(screen.getByTestId('order-detail-state-icon')).toBeOnTheScreen();
  });

  it.each([
    ['-1', '已取消'],
    ['7', '已退款'],
  ])('status %p shows "已关闭", %p in red and no refund hint', async (orderStatus, text) => {
    // The amount stays 25.00 in these answers, yet the payment row must show the status text in
    // its place.
    answer(detail({ orderStatus }));
    await openDetail();
    expect(screen.getByText('已关闭')).toBeOnTheScreen();
    expect(screen.getByText(text)).toHaveStyle({ color: 'rgba(230, 58, 58, 1)' });
    expect(screen.queryByText('退款请拨打客服电话：')).toBeNull();
  });

  it('shows a status without a look of its own with no picture, icon, state or payment text', async () => {
    // Two cases in one order: a status without a look, and an empty payment time.
    answer(detail({ orderStatus: '0', gmtPaid: '' }));
    await openDetail();
    expect(screen.queryByTestId('order-detail-header-image')).toBeNull();
    expect(screen.queryByTestId('order-detail-state-icon')).toBeNull();
    expect(screen.queryByText('¥25.00')).toBeNull();
    expect(screen.queryByText('退款请拨打客服电话：')).toBeNull();
    // A single "--" may be on the screen, so the missing payment text must stay empty and not turn
    // into dashes too.
    expect(screen.getByText('--')).toBeOnTheScreen();
  });

  it('cuts only the store name to one line', async () => {
    // Five characters repeated 20 times make 100. The different first character keeps the two
    // values apart, so each lookup finds one element.
    const long = '很长的名字'.repeat(20);
    answer(detail({ storeName: '店' + long, productName: '药' + long }));
    await openDetail();
    expect(screen.getByText('店' + long)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('药' + long)).not.toHaveProp('numberOfLines', 1);
  });

  it.each([
    [false, { errno: '2002', error: '订单不存在' }, '订单不存在'],
    [false, { errno: -1, error: '未知错误' }, '未知错误'],
    [false, { errno: '2002', error: '' }, '未知错误'],
    [true, { errno: '0', error: '' }, null],
    [true, { errno: '0', error: '', data: 'broken' }, null],
  ])(
    'an answer through success=%p of %j takes the mask down, toasts %p and shows no order',
    async (ok, envelope, toast) => {
      // `ok` picks the callback, not the error code: the last two rows arrive as successes whose
      // data is absent or not an object, and they end without a toast.
      answer(envelope, ok);
      await openDetail();
      // The toast has to come after the mask is down. An empty error text falls back to the
      // general message, as the third row shows.
      expect(calls).toEqual(toast === null ? ['show', 'hide'] : ['show', 'hide', 'toast ' + toast]);
      // With no order loaded the amounts are empty, so the bare signs remain. The payment row must
      // not add a second "¥", or this lookup would throw.
      expect(screen.getByText('¥')).toBeOnTheScreen();
      expect(screen.getByText('-¥')).toBeOnTheScreen();
      expect(screen.queryByText('已完成')).toBeNull();
      expect(screen.queryByText('退款请拨打客服电话：')).toBeNull();
    },
  );

  it('asks for an empty order number when the arguments name none', async () => {
    answer(detail());
    await openDetail({});
    // The request still goes out, with an empty string in place of the missing number.
    expect(details()[0].params).toEqual({ orderNo: '' });
  });
});
