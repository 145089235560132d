import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { renderApp, stackNames } from '../../../../test_support/render_app';
import { routeArgsAt } from '../../../../test_support/stack_probe';
import { argb } from '../../../../utils/colors';
import { QxAlert } from '../../../../utils/qx_alert';
import { QxNavigator } from '../../../../utils/qx_navigator';
import type { ArgsMap } from '../../../../utils/route_args';

jest.mock('../../../../pages/index/index_page', () => ({ IndexPage: () => null }));

let data: ArgsMap;

async function openCollection() {
  data = {
    scene: '2',
    code: 'QX-CARD-100002',
    scanResult: { cardId: '5002', preferentialRules: '满100减20', cardBalance: '20.00' },
    goodsInfo: { storeName: '测试门店', goodsName: '布洛芬缓释胶囊', skuNo: 'SKU10002' },
  };
  await act(async () => {
    await QxNavigator.push('qxs://pagelet/shop/collection', data, () => {});
  });
  expect(stackNames()).toEqual(['/', '/shop/collection']);
}

function field() {
  return screen.getByLabelText('收款金额', { exact: true });
}

/** Types one key at the end of the field, as the keyboard does. */
async function typeKey(key: string) {
  await fireEvent.changeText(field(), String(field().props.value) + key);
}

function buttonLook() {
  const button = screen.getByRole('button', { name: '确认收款' });
  const text = screen.getByText('确认收款');
  return [
    StyleSheet.flatten(button.props.style).backgroundColor,
    StyleSheet.flatten(text.props.style).color,
  ];
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(QxAlert, 'showToast').mockImplementation(() => {});
  await renderApp();
  await openCollection();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CouponCollectionPage', () => {
  it('shows the four rows from the scan answer', () => {
    for (const text of [
      '我要收款',
      '门店名称',
      '测试门店',
      '商品名称',
      '布洛芬缓释胶囊',
      '满100减20',
      '20.00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('takes the amount key by key through the amount filter, the caret always at the end', async () => {
    const shown: string[] = [];
    const keys = ['.', '⌫', '⌫', '1', '2', '3', '4', '5', '6', '7', '.', '7', '8', '9', 'a', '-'];
    for (const key of keys) {
      if (key === '⌫') {
        await fireEvent.changeText(field(), String(field().props.value).slice(0, -1));
      } else {
        await typeKey(key);
      }
      shown.push(String(field().props.value));
    }
    expect(shown).toEqual([
      '0.',
      '0',
      '',
      '1',
      '12',
      '123',
      '1234',
      '12345',
      '123456',
      '123456',
      '123456.',
      '123456.7',
      '123456.78',
      '123456.78',
      '123456.78',
      '123456.78',
    ]);
    expect(field().props.selection).toEqual({ start: 9, end: 9 });
  });

  it('puts the caret back at the end after a digit typed in the middle', async () => {
    await typeKey('1');
    await typeKey('2');
    await fireEvent(field(), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 } },
    });
    await fireEvent.changeText(field(), '132');
    expect(field().props.value).toBe('132');
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
  });

  it('turns the button green with white text after the first digit', async () => {
    expect(buttonLook()).toEqual([argb(0x0f000000), argb(0x73000000)]);
    await typeKey('8');
    expect(buttonLook()).toEqual([argb(0xff00b395), argb(0xffffffff)]);
  });

  it('opens the payment step once with "pay_amount" as typed, however often the button is tapped', async () => {
    const push = jest.spyOn(QxNavigator, 'push');
    for (const key of ['0', '.', '0', '1']) {
      await typeKey(key);
    }
    const button = screen.getByRole('button', { name: '确认收款' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('qxs://pagelet/shop/payment', data, expect.any(Function));
    expect(data.pay_amount).toBe('0.01');
    expect(routeArgsAt(-1)).toBe(data);
  });

  it('refuses an empty amount with a toast and stays', async () => {
    await fireEvent.press(screen.getByRole('button', { name: '确认收款' }));
    expect(QxAlert.showToast).toHaveBeenCalledWith('请正确输入金额');
    expect(stackNames()).toEqual(['/', '/shop/collection']);
  });

  it('drops the focus on a tap outside the field', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await fireEvent.press(screen.getByText('商品名称'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
