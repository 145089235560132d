import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearLog, logLines } from '../../../../test_support/log_lines';
import { renderApp, stackNames } from '../../../../test_support/render_app';
import { fillStack } from '../../../../test_support/stack_probe';
import { refuseSystemBack } from '../../../../utils/back_guard';
import { pushRoute } from '../../../../utils/navigator_access';
import { QxNavigator } from '../../../../utils/qx_navigator';
import type { ArgsMap } from '../../../../utils/route_args';
import { PaymentResults } from '../../payment_results';
import { fakeTimersForLists } from '../../../../test_support/list_timers';

jest.mock('../../../../api/order_api', () => ({ OrderApi: { orderList: jest.fn() } }));
// The root tab page (and the service calls of its tabs) is not under test here.
jest.mock('../../../../pages/index/index_page', () => ({ IndexPage: () => null }));
// The toast layer fades on every render, longer than these tests last.
jest.mock('../../../../components/toast/qx_app_toast', () => ({
  ...jest.requireActual('../../../../components/toast/qx_app_toast'),
  ToastOverlay: () => null,
}));

type Entry = 'collection' | 'list';

/** Below the result: the collection and the payment page, or the order list and the payment page. */
const DEPTH_BELOW: Record<Entry, number> = { collection: 3, list: 4 };

/** The result page as the payment page opens it: with the payment data it wrote `payState` into. */
async function openResult(entry: Entry, payState: string | undefined): Promise<ArgsMap> {
  await renderApp();
  await fillStack(DEPTH_BELOW[entry]);
  const paymentData: ArgsMap = { orderNo: 'N1', mainOrderNo: 'PN1', saleAmount: '11.87' };
  if (payState !== undefined) {
    paymentData.payState = payState;
  }
  if (entry === 'list') {
    paymentData.routePath = 'qxs://pagelet/personal/orders';
  }
  PaymentResults.hand(paymentData);
  await act(async () => pushRoute('/shop/result', paymentData));
  await screen.findByText('我要收款');
  clearLog();
  return paymentData;
}

const depth = (count: number) => Array<string>(count).fill('/');

fakeTimersForLists();

describe('PaymentResultPage', () => {
  // Only "0" is a success: whatever else the payment data holds is no payment.
  it.each<[string, string, string, string | undefined]>([
    ['"0"', '支付成功', '查看订单', '0'],
    ['"1"', '支付失败', '重新支付', '1'],
    ['"2"', '支付失败', '重新支付', '2'],
    ['""', '支付失败', '重新支付', ''],
    ['missing', '支付失败', '重新支付', undefined],
    ['" 0"', '支付失败', '重新支付', ' 0'],
    ['"00"', '支付失败', '重新支付', '00'],
    ['"0.0"', '支付失败', '重新支付', '0.0'],
  ])('payState %s shows "%s", the sum and "%s"', async (_case, text, button, payState) => {
    await openResult('collection', payState);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(text === '支付成功' ? '支付失败' : '支付成功')).toBeNull();
    expect(screen.getByTestId('sale-amount')).toHaveTextContent('11.87');
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a link whose query names a payment',
      () => QxNavigator.push('qxs://pagelet/shop/result?payState=0&saleAmount=99999.00'),
    ],
    [
      'a map that no payment page handed over',
      async () => pushRoute('/shop/result', { payState: '0', saleAmount: '99999.00' }),
    ],
  ])('%s shows no payment', async (_case, open) => {
    await renderApp();
    await act(open);
    await screen.findByText('我要收款');
    expect(screen.getByText('支付失败')).toBeTruthy();
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(screen.getByTestId('sale-amount')).toHaveTextContent('--');
  });

  it.each<[Entry, string, string, string[], string | undefined]>([
    ['collection', '0', '查看订单', ['/', '/personal/orders'], '去订单页'],
    ['collection', '0', '返回首页', ['/'], undefined],
    ['collection', '0', '返回', ['/'], undefined],
    ['collection', '1', '重新支付', depth(3), '重新支付'],
    ['collection', '1', '返回首页', ['/'], undefined],
    ['list', '0', '查看订单', depth(3), '去订单页'],
    ['list', '0', '返回首页', depth(3), undefined],
    ['list', '1', '重新支付', depth(4), '重新支付'],
    ['list', '1', '返回', depth(3), undefined],
  ])(
    'from the %s, payState %s: "%s" (tapped twice) leaves %j',
    async (entry, payState, button, stack, logged) => {
      await openResult(entry, payState);
      const control = screen.getByRole('button', { name: button });
      await fireEvent.press(control);
      await fireEvent.press(control);
      expect(stackNames()).toEqual(stack);
      if (logged) {
        expect(logLines()).toContain(logged);
      }
    },
  );

  it('the all-orders page opens on "全部" with only the root below it', async () => {
    await openResult('collection', '0');
    await fireEvent.press(screen.getByRole('button', { name: '查看订单' }));
    expect(await screen.findByRole('tab', { name: '全部', selected: true })).toBeTruthy();
  });

  it('refuses the back key', async () => {
    await openResult('list', '0');
    expect(refuseSystemBack()).toBe(true);
    expect(stackNames()).toEqual([...depth(4), '/shop/result']);
  });
});
