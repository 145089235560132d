import { act, fireEvent, screen } from '@testing-library/react-native';
import { CashierApi } from '../../../../api/cashier_api';
import { OrderApi } from '../../../../api/order_api';
import { clearLog, logLines } from '../../../../test_support/log_lines';
import { renderApp, stackNames } from '../../../../test_support/render_app';
import { routeArgsAt } from '../../../../test_support/stack_probe';
import { UserInfo } from '../../../../userinfo';
import { pushRoute } from '../../../../utils/navigator_access';
import { QxAlert } from '../../../../utils/qx_alert';
import { QxNavigator } from '../../../../utils/qx_navigator';
import type { ArgsMap } from '../../../../utils/route_args';
import {
  answer,
  bodies,
  collectionArgs,
  createdOrder,
  noAnswer,
  ok,
  openPayment,
  refused,
} from './cashier_fixture';

jest.mock('../../../../api/order_api', () => ({
  OrderApi: { create: jest.fn(), orderDetail: jest.fn(), socketSend: jest.fn() },
}));
jest.mock('../../../../api/cashier_api', () => ({
  CashierApi: { create: jest.fn(), confirm: jest.fn() },
}));
// The root tab page (and the service calls of its tabs) is not under test here.
jest.mock('../../../../pages/index/index_page', () => ({ IndexPage: () => null }));
jest.mock('../../../../components/toast/qx_app_toast', () => ({
  ...jest.requireActual('../../../../components/toast/qx_app_toast'),
  ToastOverlay: () => null,
}));

const create = jest.mocked(OrderApi.create);
const orderDetail = jest.mocked(OrderApi.orderDetail);
const socketSend = jest.mocked(OrderApi.socketSend);
const confirm = jest.mocked(CashierApi.confirm);
const charge = jest.mocked(CashierApi.create);

const WECHAT = '扫描顾客微信付款码';
const ALIPAY = '扫描顾客支付宝付款码';
const WECHAT_CODE = '134567890123456789';

let toasts: jest.SpyInstance;
let masked = false;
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
  scans = [];
  QxNavigator.setScanDispatcher(openScanPage);
  masked = false;
  jest.spyOn(QxAlert, 'showLoading').mockImplementation(() => {
    masked = true;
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
    expect(orderDetail).not.toHaveBeenCalled();
    const data = createdOrder();
    await answer(create, 0, ok(data));
    expect(masked).toBe(false);
    expect(rowText('优惠金额')).toHaveTextContent('优惠金额-¥0.63');
    expect(saleAmount()).toBe('11.87');
  });
});

describe('the payment page, opened from the order list', () => {
  it('loads the order instead of creating one and fills every row from it', async () => {
    await openPayment({ orderNo: 'N79', routePath: 'qxs://pagelet/personal/orders' });
    expect(bodies(orderDetail)).toEqual([{ orderNo: 'N79' }]);
    expect(rowText('收款金额')).toHaveTextContent('收款金额--');
    await answer(
      orderDetail,
      0,
      ok({
        orderNo: 'N79',
        mainOrderNo: 'PN79',
        storeName: '测试门店',
        productName: '布洛芬缓释胶囊',
        totalAmount: '49.00',
        couponAmount: '5.00',
        saleAmount: '44.00',
      }),
    );
    expect(create).not.toHaveBeenCalled();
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
  it.each<[string, ArgsMap, jest.Mock]>([
    ['a failed create', collectionArgs(), create],
    ['a failed detail', { orderNo: 'N1', routePath: 'qxs://pagelet/personal/orders' }, orderDetail],
  ])(
    '%s: the mask goes, the buttons do nothing, the page closes 2 s later',
    async (_c, args, call) => {
      await openPayment(args);
      // The testing library flushes its work through setImmediate.
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      await answer(call, 0, refused('1002', '参数错误'));
      expect(masked).toBe(false);
      await tap(WECHAT);
      expect(confirm).not.toHaveBeenCalled();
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
    expect(socketSend).not.toHaveBeenCalled();
    await answer(charge, 0, ok({ tradeNo: 'T1' }));
    expect(masked).toBe(false);
    await screen.findByText('支付成功');
    expect(stackNames()).toEqual(['/', '/shop/payment', '/shop/result']);
    expect(routeArgsAt(-1)).toBe(order);
    expect(order).toMatchObject({ payState: '0', cb_function: expect.any(Function) });
    expect(socketSend).toHaveBeenCalledWith(
      'P202612201200000081',
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('a refused charge opens the failure state and tells nobody', async () => {
    await withCreatedOrder();
    await tap(WECHAT);
    await answer(confirm, 0, ok({ status: '3' }));
    await capture('999');
    await answer(charge, 0, refused('4001', '付款码无效，请重新扫码'));
    await screen.findByText('支付失败');
    expect(routeArgsAt(-1)).toMatchObject({ payState: '1' });
    expect(socketSend).not.toHaveBeenCalled();
  });
});

describe('a charge whose answer never arrived', () => {
  it.each<[string, Parameters<typeof ok>[0] | null, string, number]>([
    ['the order turns out paid', { status: '2' }, '支付成功', 1],
    ['the order is still unpaid', { status: '3' }, '支付失败', 0],
    ['the check fails too', null, '支付失败', 0],
  ])('asks for the order once under the mask: %s', async (_case, state, shown, notices) => {
    await withCreatedOrder();
    await tap(WECHAT);
    await answer(confirm, 0, ok({ status: '3' }));
    await capture(WECHAT_CODE);
    await answer(charge, 0, noAnswer);
    expect(masked).toBe(true);
    expect(bodies(confirm)).toEqual([
      { outTradeNo: 'P202612201200000081' },
      { outTradeNo: 'P202612201200000081' },
    ]);
    await answer(confirm, 1, state === null ? noAnswer : ok(state));
    expect(masked).toBe(false);
    await screen.findByText(shown);
    expect(socketSend).toHaveBeenCalledTimes(notices);
    expect(charge).toHaveBeenCalledTimes(1);
  });
});

describe('one tap, one payment', () => {
  it('a double tap sends one confirm; taps while the order loads or a charge runs start nothing', async () => {
    await openPayment(collectionArgs());
    await tap(WECHAT);
    expect(confirm).not.toHaveBeenCalled();
    await answer(create, 0, ok(createdOrder()));
    await tap(WECHAT);
    await tap(ALIPAY);
    expect(confirm).toHaveBeenCalledTimes(1);
    await answer(confirm, 0, ok({ status: '3' }));
    await capture(WECHAT_CODE);
    await tap(WECHAT);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(charge).toHaveBeenCalledTimes(1);
  });

  it('a code delivered twice is charged once', async () => {
    await withCreatedOrder();
    await tap(WECHAT);
    await answer(confirm, 0, ok({ status: '3' }));
    await capture(WECHAT_CODE);
    await capture(WECHAT_CODE);
    expect(charge).toHaveBeenCalledTimes(1);
  });

  it('a scan page closed without a capture lets the next tap start again, and its late capture is dropped', async () => {
    await withCreatedOrder();
    await tap(WECHAT);
    await answer(confirm, 0, ok({ status: '3' }));
    const abandoned = scans[0];
    await act(async () => QxNavigator.pop(1));
    await tap(WECHAT);
    expect(confirm).toHaveBeenCalledTimes(2);
    await capture(WECHAT_CODE, abandoned);
    expect(charge).not.toHaveBeenCalled();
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
    expect(confirm).toHaveBeenCalledTimes(2);
    await answer(confirm, 1, ok({ status: '2' }));
    expect(toasts).toHaveBeenCalledWith('已支付');
    expect(charge).toHaveBeenCalledTimes(1);
  });
});
