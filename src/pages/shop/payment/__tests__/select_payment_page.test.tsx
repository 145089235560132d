import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { Envelope } from '../../../../api/base_api';
import { OrderApi } from '../../../../api/order_api';
import { clearLog, logLines } from '../../../../test_support/log_lines';
import { renderApp, stackNames } from '../../../../test_support/render_app';
import { routeArgsAt } from '../../../../test_support/stack_probe';
import { UserInfo } from '../../../../userinfo';
import { pushRoute } from '../../../../utils/navigator_access';
import { QxAlert } from '../../../../utils/qx_alert';
import { QxNavigator } from '../../../../utils/qx_navigator';
import { QxUtils } from '../../../../utils/qx_utils';
import type { ArgsMap } from '../../../../utils/route_args';
import { chargeCheckTiming } from '../charge_check';
import { CHECKING_TEXT, UNKNOWN_NOTICE } from '../select_payment_vm';
import {
  answer,
  bodies,
  callsTo,
  collectionArgs,
  createdOrder,
  holdCalls,
  noAnswer,
  ok,
  openPayment,
  refused,
} from './cashier_fixture';

// The root tab page (and the service calls of its tabs) is not under test here.
jest.mock('../../../../pages/index/index_page', () => ({ IndexPage: () => null }));
jest.mock('../../../../components/toast/qx_app_toast', () => ({
  ...jest.requireActual('../../../../components/toast/qx_app_toast'),
  ToastOverlay: () => null,
}));
// The back key as Android delivers it: the newest listener is asked first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const create = '/order/create';
const orderDetail = '/order/detail';
const socketSend = '/socket/send';
const confirm = '/cashier/confirm';
const charge = '/cashier/create';

const WECHAT = '扫描顾客微信付款码';
const ALIPAY = '扫描顾客支付宝付款码';
const WECHAT_CODE = '134567890123456789';

let toasts: jest.SpyInstance;
let masked = false;
/** The text under the mask's spinner, when a page changed it. */
let maskText: string | undefined;
/** The arguments of every scan opened, as the scan page would get them. */
let scans: ArgsMap[];

const TITLES = ['门店名称', '商品名称', '收款金额', '优惠金额'];
const rowText = (title: string) => screen.getAllByTestId('payment-row')[TITLES.indexOf(title)];
const saleAmount = () => screen.getByTestId('sale-amount').props.children;

/** Stands in for the scan page: a plain route above the payment page, with the scan's arguments. */
function openScanPage(args: ArgsMap) {
  scans.push(args);
  pushRoute('/', args);
}

/** The scan page delivers a capture: it closes itself (when still open), then calls the callback. */
async function capture(code: string, scan = scans.at(-1)) {
  await act(async () => {
    if (scan !== undefined && routeArgsAt(-1) === scan) {
      QxNavigator.pop(1);
    }
    (scan?.cb_function as (text: string) => void)(code);
  });
}

const LIST_ENTRY: ArgsMap = { orderNo: 'N79', routePath: 'qxs://pagelet/personal/orders' };

/** The order-detail answer's "data" of an order from the list. */
function waitingDetail(orderStatus = '0', statusText = '待支付'): Record<string, string> {
  return {
    orderNo: 'N79',
    mainOrderNo: 'PN79',
    storeName: '测试门店',
    productName: '布洛芬缓释胶囊',
    totalAmount: '49.00',
    couponAmount: '5.00',
    saleAmount: '44.00',
    orderStatus,
    statusText,
  };
}

/** A payment page opened from the collection page with its order created. */
async function withCreatedOrder() {
  await openPayment(collectionArgs());
  await answer(create, 0, ok(createdOrder()));
}

async function tap(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

beforeEach(async () => {
  jest.clearAllMocks();
  holdCalls();
  scans = [];
  QxNavigator.setScanDispatcher(openScanPage);
  masked = false;
  maskText = undefined;
  jest.spyOn(QxAlert, 'showLoading').mockImplementation(() => {
    masked = true;
    maskText = undefined;
  });
  jest.spyOn(QxAlert, 'setLoadingText').mockImplementation((text) => {
    maskText = text;
  });
  jest.spyOn(QxAlert, 'hideLoading').mockImplementation(() => {
    masked = false;
  });
  toasts = jest.spyOn(QxAlert, 'showToast').mockImplementation(() => {});
  UserInfo.shared.clientIp = '192.168.1.20';
  await renderApp();
  clearLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the payment page, opened from the collection page', () => {
  it('shows store, goods and amount at once, creates the order, then shows the discount and the sum', async () => {
    await openPayment(collectionArgs());
    expect(rowText('门店名称')).toHaveTextContent('门店名称测试门店');
    expect(rowText('商品名称')).toHaveTextContent('商品名称复方丹参滴丸 180丸');
    expect(rowText('收款金额')).toHaveTextContent('收款金额¥12.5');
    expect(rowText('优惠金额')).toHaveTextContent('优惠金额--');
    expect(saleAmount()).toBe('--');
    expect(masked).toBe(true);
    expect(bodies(create)).toEqual([
      {
        price: '12.5',
        skuNo: 'SKU1001',
        cardId: 'C100001',
        goodsName: '复方丹参滴丸 180丸',
        code: 'QX-CARD-100001',
        scanMemberId: 'M80010001',
      },
    ]);
    expect(callsTo(orderDetail)).toHaveLength(0);
    const data = createdOrder();
    await answer(create, 0, ok(data));
    expect(masked).toBe(false);
    expect(rowText('优惠金额')).toHaveTextContent('优惠金额-¥0.63');
    expect(saleAmount()).toBe('11.87');
  });
});

describe('the payment page, opened from the order list', () => {
  it('loads the order instead of creating one and fills every row from it', async () => {
    await openPayment(LIST_ENTRY);
    expect(bodies(orderDetail)).toEqual([{ orderNo: 'N79' }]);
    expect(rowText('收款金额')).toHaveTextContent('收款金额--');
    await answer(orderDetail, 0, ok(waitingDetail()));
    expect(callsTo(create)).toHaveLength(0);
    expect(rowText('门店名称')).toHaveTextContent('门店名称测试门店');
    expect(rowText('商品名称')).toHaveTextContent('商品名称布洛芬缓释胶囊');
    expect(rowText('收款金额')).toHaveTextContent('收款金额¥49.00');
    expect(rowText('优惠金额')).toHaveTextContent('优惠金额-¥5.00');
    expect(saleAmount()).toBe('44.00');
    await tap(WECHAT);
    expect(bodies(confirm)).toEqual([{ outTradeNo: 'PN79' }]);
  });
});

describe('an order that cannot be had', () => {
  it.each<[string, ArgsMap, string, Envelope]>([
    ['a failed create', collectionArgs(), create, refused('1002', '参数错误')],
    ['a create answered without the order', collectionArgs(), create, ok('none')],
    ['a failed detail', LIST_ENTRY, orderDetail, refused('1002', '参数错误')],
    ['a detail answered without the order', LIST_ENTRY, orderDetail, ok(null)],
  ])(
    '%s: the mask goes, the buttons do nothing, the page closes 2 s later',
    async (_c, args, call, envelope) => {
      await openPayment(args);
      // The testing library flushes its work through setImmediate.
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      await answer(call, 0, envelope);
      expect(masked).toBe(false);
      await tap(WECHAT);
      expect(callsTo(confirm)).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(1999));
      expect(stackNames()).toEqual(['/', '/shop/payment']);
      await act(async () => jest.advanceTimersByTime(1));
      expect(stackNames()).toEqual(['/']);
    },
  );
});

describe('the payment buttons', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['"0"', '0', '已取消支付'],
    ['"1"', '1', '支付中'],
    ['"2"', '2', '已支付'],
    ['"3"', '3', undefined],
    ['none', undefined, undefined],
  ])('a confirm answer with status %s', async (_case, status, toast) => {
    await withCreatedOrder();
    await tap(WECHAT);
    expect(logLines()).toContain('0');
    expect(bodies(confirm)).toEqual([{ outTradeNo: 'P202612201200000081' }]);
    expect(masked).toBe(true);
    await answer(confirm, 0, ok(status === undefined ? {} : { status }));
    expect(masked).toBe(false);
    if (toast) {
      expect(toasts).toHaveBeenCalledWith(toast);
      expect(scans).toHaveLength(0);
    } else {
      expect(toasts).not.toHaveBeenCalled();
      expect(scans).toEqual([
        { outTradeNo: 'P202612201200000081', type: 'code', cb_function: expect.any(Function) },
      ]);
    }
  });

  it('the Alipay button runs the same sequence, and a failed confirm only takes the mask down', async () => {
    await withCreatedOrder();
    await tap(ALIPAY);
    expect(logLines()).toContain('1');
    await answer(confirm, 0, refused('2002', '订单不存在'));
    expect(masked).toBe(false);
    expect(scans).toHaveLength(0);
    await tap(ALIPAY);
    await answer(confirm, 1, ok({ status: '3' }));
    expect(scans).toHaveLength(1);
  });

  it('a scanned code is charged with the order number and the bare address, then the result opens on the same map', async () => {
    await openPayment(collectionArgs());
    const order = createdOrder();
    await answer(create, 0, ok(order));
    await tap(WECHAT);
    await answer(confirm, 0, ok({ status: '3' }));
    await capture(WECHAT_CODE);
    expect(bodies(charge)).toEqual([
      { authCode: WECHAT_CODE, orderNo: '202612201200000081', clientIp: '192.168.1.20' },
    ]);
    expect(callsTo(socketSend)).toHaveLength(0);
    await answer(charge, 0, ok({ tradeNo: 'T1' }));
    expect(masked).toBe(false);
    await screen.findByText('支付成功');
    expect(stackNames()).toEqual(['/', '/shop/payment', '/shop/result']);
    expect(routeArgsAt(-1)).toBe(order);
    expect(order).toMatchObject({ payState: '0', cb_function: expect.any(Function) });
    expect(bodies(socketSend)).toEqual([{ mainOrderNo: 'P202612201200000081' }]);
  });

  it('a refused charge opens the failure state and tells nobody', async () => {
    await withCreatedOrder();
    await tap(WECHAT);
    await answer(confirm, 0, ok({ status: '3' }));
    await capture('999');
    await answer(charge, 0, refused('4001', '付款码无效，请重新扫码'));
    await screen.findByText('支付失败');
    expect(routeArgsAt(-1)).toMatchObject({ payState: '1' });
    expect(callsTo(socketSend)).toHaveLength(0);
  });
});

/** The payment page with a charge sent for a scanned code, under fake timers from then on. */
async function charging() {
  await withCreatedOrder();
  await tap(WECHAT);
  await answer(confirm, 0, ok({ status: '3' }));
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await capture(WECHAT_CODE);
}

/** Answers the newest check of the order's state, then lets the time until the next one pass. */
async function answerCheck(envelope: Envelope) {
  await answer(confirm, -1, envelope);
  await act(async () => jest.advanceTimersByTime(chargeCheckTiming.intervalMs));
}

const ORDER = { outTradeNo: 'P202612201200000081' };
const unpaid = ok({ status: '3' });

describe('a charge whose answer never arrived', () => {
  it.each<[string, Envelope[], string, number]>([
    ['paid at the first check', [ok({ status: '2' })], '支付成功', 1],
    [
      'paid after an unpaid state, "支付中", a failed and a refused check',
      [unpaid, ok({ status: '1' }), noAnswer, refused('2002', '订单不存在'), ok({ status: '2' })],
      '支付成功',
      1,
    ],
    ['cancelled meanwhile', [unpaid, ok({ status: '0' })], '支付失败', 0],
  ])(
    'asks for the order every 5 s under the mask until it is settled: %s',
    async (_case, checks, shown, notices) => {
      await charging();
      await answer(charge, 0, noAnswer);
      for (const check of checks) {
        expect(masked).toBe(true);
        expect(maskText).toBe(CHECKING_TEXT);
        expect(screen.queryByText(shown)).toBeNull();
        await answerCheck(check);
      }
      expect(masked).toBe(false);
      await screen.findByText(shown);
      expect(bodies(confirm)).toEqual(Array(checks.length + 1).fill(ORDER));
      expect(callsTo(socketSend)).toHaveLength(notices);
      expect(callsTo(charge)).toHaveLength(1);
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it('still unsettled after 30 s: the outcome is "待确认", no charge can start, and "重新查询" asks again', async () => {
    await charging();
    await answer(charge, 0, noAnswer);
    // A check now and every 5 s until 30 s have passed.
    for (let check = 0; check < 7; check++) {
      expect(masked).toBe(true);
      await tap(WECHAT);
      await answerCheck(unpaid);
    }
    expect(callsTo(confirm)).toHaveLength(8);
    expect(masked).toBe(false);
    expect(stackNames()).toEqual(['/', '/shop/payment']);
    expect(screen.getByText(UNKNOWN_NOTICE)).toBeTruthy();
    expect(screen.queryByText('支付失败')).toBeNull();
    expect(screen.queryByRole('button', { name: WECHAT })).toBeNull();
    expect(screen.queryByRole('button', { name: ALIPAY })).toBeNull();

    await tap('重新查询');
    await tap('重新查询');
    expect(callsTo(confirm)).toHaveLength(9);
    expect(masked).toBe(true);
    expect(maskText).toBe(CHECKING_TEXT);
    await answer(confirm, -1, ok({ status: '1' }));
    expect(masked).toBe(false);
    expect(toasts).toHaveBeenCalledWith('暂未查到支付结果');
    expect(screen.getByText(UNKNOWN_NOTICE)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(callsTo(confirm)).toHaveLength(9);

    await tap('重新查询');
    await answer(confirm, -1, ok({ status: '2' }));
    await screen.findByText('支付成功');
    expect(callsTo(charge)).toHaveLength(1);
    expect(callsTo(socketSend)).toHaveLength(1);
  });

  it('a page removed during the checks stops them and takes their mask down', async () => {
    await charging();
    await answer(charge, 0, noAnswer);
    await answerCheck(unpaid);
    await act(async () => QxNavigator.pop(-1));
    expect(masked).toBe(false);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(callsTo(confirm)).toHaveLength(3);
  });

  it('a charge the cashier refused is a failure at once, without a check', async () => {
    await charging();
    await answer(charge, 0, refused('4001', '付款码无效，请重新扫码'));
    await screen.findByText('支付失败');
    expect(callsTo(confirm)).toHaveLength(1);
  });
});

describe('an order from the list that no longer waits for payment', () => {
  it.each<[string, string, string]>([
    ['2', '已完成', '订单已完成'],
    ['-1', '已关闭', '订单已关闭'],
    ['7', '已退款', '订单已退款'],
    ['', '', '订单不可支付'],
  ])('status "%s" shows its state instead of the payment buttons', async (status, text, notice) => {
    await openPayment(LIST_ENTRY);
    await answer(orderDetail, 0, ok(waitingDetail(status, text)));
    expect(screen.getByText(notice)).toBeTruthy();
    expect(saleAmount()).toBe('44.00');
    expect(screen.queryByRole('button', { name: WECHAT })).toBeNull();
    expect(screen.queryByRole('button', { name: ALIPAY })).toBeNull();
    expect(screen.queryByRole('button', { name: '重新查询' })).toBeNull();
  });
});

type BackKind = 'the back key' | 'the app bar arrow';

async function goBack(kind: BackKind) {
  if (kind === 'the back key') {
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
  } else {
    await fireEvent.press(screen.getByTestId('qx-app-bar-back'));
  }
}

const swipeOff = () =>
  expect(QxUtils.navigatorKey.getCurrentOptions()).toHaveProperty('gestureEnabled', false);

describe('the page cannot be left while its payment runs', () => {
  const phases: [string, () => Promise<void>][] = [
    ['a confirm', () => tap(WECHAT)],
    [
      'a charge',
      async () => {
        await tap(WECHAT);
        await answer(confirm, 0, ok({ status: '3' }));
        await capture(WECHAT_CODE);
      },
    ],
    [
      'the checks after a charge without answer',
      async () => {
        await tap(WECHAT);
        await answer(confirm, 0, ok({ status: '3' }));
        await capture(WECHAT_CODE);
        await answer(charge, 0, noAnswer);
      },
    ],
  ];
  const kinds: BackKind[] = ['the back key', 'the app bar arrow'];

  it.each(phases.flatMap(([phase, start]) => kinds.map((kind) => [phase, kind, start] as const)))(
    'during %s, %s does nothing from the first moment, before any mask',
    async (_phase, kind, start) => {
      await withCreatedOrder();
      await start();
      expect(stackNames()).toEqual(['/', '/shop/payment']);
      swipeOff();
      await goBack(kind);
      await goBack(kind);
      expect(stackNames()).toEqual(['/', '/shop/payment']);
    },
  );

  it.each(kinds)('%s leaves the page once nothing runs', async (kind) => {
    await withCreatedOrder();
    await tap(WECHAT);
    await answer(confirm, 0, ok({ status: '2' }));
    expect(QxUtils.navigatorKey.getCurrentOptions()).not.toHaveProperty('gestureEnabled', false);
    await goBack(kind);
    expect(stackNames()).toEqual(['/']);
  });
});

describe('a charge whose success callback throws', () => {
  it('is handled once: the pipeline follows with the failure callback, which the page ignores instead of asking what became of the charge', async () => {
    await charging();
    jest.spyOn(OrderApi, 'socketSend').mockImplementationOnce(() => {
      throw new TypeError('the notice could not be sent');
    });
    const [call] = callsTo(charge);
    await act(async () => {
      expect(() => call.succeed(ok({ tradeNo: 'T1' }))).toThrow(TypeError);
      // What the pipeline does after a success callback that threw (src/api/base_api.ts).
      call.fail(noAnswer);
    });
    await screen.findByText('支付成功');
    expect(stackNames()).toEqual(['/', '/shop/payment', '/shop/result']);
    expect(routeArgsAt(-1)).toMatchObject({ payState: '0' });
    expect(bodies(confirm)).toHaveLength(1);
    expect(masked).toBe(false);
    expect(maskText).toBeUndefined();
  });
});

describe('one tap, one payment', () => {
  it('a double tap sends one confirm; taps while the order loads or a charge runs start nothing', async () => {
    await openPayment(collectionArgs());
    await tap(WECHAT);
    expect(callsTo(confirm)).toHaveLength(0);
    await answer(create, 0, ok(createdOrder()));
    await tap(WECHAT);
    await tap(ALIPAY);
    expect(callsTo(confirm)).toHaveLength(1);
    await answer(confirm, 0, ok({ status: '3' }));
    await capture(WECHAT_CODE);
    await tap(WECHAT);
    expect(callsTo(confirm)).toHaveLength(1);
    expect(callsTo(charge)).toHaveLength(1);
  });

  it('a code delivered twice is charged once', async () => {
    await withCreatedOrder();
    await tap(WECHAT);
    await answer(confirm, 0, ok({ status: '3' }));
    await capture(WECHAT_CODE);
    await capture(WECHAT_CODE);
    expect(callsTo(charge)).toHaveLength(1);
  });

  it('a scan page closed without a capture lets the next tap start again, and its late capture is dropped', async () => {
    await withCreatedOrder();
    await tap(WECHAT);
    await answer(confirm, 0, ok({ status: '3' }));
    const abandoned = scans[0];
    await act(async () => QxNavigator.pop(1));
    await tap(WECHAT);
    expect(callsTo(confirm)).toHaveLength(2);
    await capture(WECHAT_CODE, abandoned);
    expect(callsTo(charge)).toHaveLength(0);
  });

  it('"重新支付" goes back through the confirm step: an order paid after all shows "已支付"', async () => {
    await withCreatedOrder();
    await tap(WECHAT);
    await answer(confirm, 0, ok({ status: '3' }));
    await capture(WECHAT_CODE);
    await answer(charge, 0, refused('4001', '付款码无效，请重新扫码'));
    await fireEvent.press(await screen.findByRole('button', { name: '重新支付' }));
    expect(stackNames()).toEqual(['/', '/shop/payment']);
    await tap(WECHAT);
    expect(callsTo(confirm)).toHaveLength(2);
    await answer(confirm, 1, ok({ status: '2' }));
    expect(toasts).toHaveBeenCalledWith('已支付');
    expect(callsTo(charge)).toHaveLength(1);
  });
});
