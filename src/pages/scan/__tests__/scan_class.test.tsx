import { act } from '@testing-library/react-native';
import type { Envelope } from '../../../api/base_api';
import type { ChannelValue } from '../../../platform/channel_types';
import { setPeerHandler } from '../../../platform/channel_transport.web';
import { FakeScanViews } from '../../../test_support/fake_scan_view';
import { type HeldPost, holdPosts } from '../../../test_support/held_posts';
import { clearLog, logLines } from '../../../test_support/log_lines';
import { renderApp, stackNames } from '../../../test_support/render_app';
import { fillStack, routeArgsAt } from '../../../test_support/stack_probe';
import { QxAlert } from '../../../utils/qx_alert';
import { QxNavigator } from '../../../utils/qx_navigator';
import type { ArgsMap } from '../../../utils/route_args';

jest.mock('../../../platform/scan_view', () =>
  jest.requireActual('../../../platform/scan_view.web'),
);
// The root tab page (and the service calls of its tabs) is not under test here.
jest.mock('../../../pages/index/index_page', () => ({ IndexPage: () => null }));

/** The verifications posted (the only calls these pages make). */
let held: HeldPost[];
const verifiedCodes = () => held.map(({ params }) => params.code);
const views = new FakeScanViews();
views.install();

let hostPages: ChannelValue[];
let toast: jest.SpyInstance;
let loading: { show: jest.SpyInstance; hide: jest.SpyInstance };

/** Follows a scan link as a shop-home entry would; the scan page is then on top. */
async function openScan(link: string, args?: ArgsMap, callback?: jest.Mock) {
  await act(async () => {
    await QxNavigator.push(link, args, callback);
  });
  expect(stackNames().at(-1)).toBe('/scan');
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  held = holdPosts();
  hostPages = [];
  setPeerHandler('com.vellicore.service', (method, args) => {
    if (method !== 'openHostPage') {
      throw new Error('no user record in this test');
    }
    hostPages.push(args);
    return null;
  });
  toast = jest.spyOn(QxAlert, 'showToast').mockImplementation(() => {});
  loading = {
    show: jest.spyOn(QxAlert, 'showLoading').mockImplementation(() => {}),
    hide: jest.spyOn(QxAlert, 'hideLoading').mockImplementation(() => {}),
  };
  await renderApp();
  await fillStack(2);
  clearLog();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ScanClass.type', () => {
  const ADDRESS = 'https://shop.test/a';

  it.each<[string, string | undefined, 'verify' | 'web' | 'caller']>([
    ['pay', 'pay', 'verify'],
    ['pay with spaces', ' pay ', 'verify'],
    ['Pay', 'Pay', 'web'],
    ['PAY', 'PAY', 'web'],
    ['no type', undefined, 'web'],
    ['an empty type', '', 'web'],
    ['none', 'none', 'web'],
    ['code', 'code', 'caller'],
    ['code with a tab', '\tcode', 'caller'],
    ['Code', 'Code', 'web'],
    ['another word', 'card', 'web'],
  ])(
    '%s (type %j): the capture goes to the %s flow, after the scan page has closed',
    async (_, type, flow) => {
      const callback = jest.fn(() => expect(stackNames()).not.toContain('/scan'));
      const query = type === undefined ? '' : `?type=${encodeURIComponent(type)}`;
      await openScan('qxs://pagelet/scan' + query, undefined, callback);
      await views.capture(ADDRESS);

      expect(stackNames()).toEqual(['/', '/']);
      expect(logLines().includes('===pay')).toBe(flow === 'verify');
      expect(verifiedCodes()).toEqual(flow === 'verify' ? [ADDRESS] : []);
      expect(hostPages).toEqual(flow === 'web' ? [{ url: ADDRESS }] : []);
      expect(callback.mock.calls).toEqual(flow === 'caller' ? [[ADDRESS]] : []);
    },
  );

  it('keeps a do-nothing callback for "code" without one, and passes the map to the scan page', async () => {
    const map: ArgsMap = { outTradeNo: 'M1' };
    await openScan('qxs://pagelet/scan?type=code', map);
    expect(routeArgsAt(-1)).toBe(map);
    expect(map).toEqual({ outTradeNo: 'M1', type: 'code', cb_function: expect.any(Function) });
    await views.capture('134567890123456789');
    expect(stackNames()).toEqual(['/', '/']);
    expect(logLines().some((line) => line.includes('134567890123456789'))).toBe(false);
  });
});

describe('a "none" scan', () => {
  it.each<[string, 'host' | 'toast', string]>([
    ['https://shop.test/a?b=1', 'host', 'https://shop.test/a?b=1'],
    ['http://shop.test/a', 'host', 'http://shop.test/a'],
    ['HTTPS://SHOP.TEST/A', 'toast', 'HTTPS://SHOP.TEST/A'],
    [' https://shop.test/a', 'toast', ' https://shop.test/a'],
    ['6901234567892', 'toast', '6901234567892'],
    ['134567890123456789', 'toast', '13****89'],
  ])('of %j: %s', async (text, outcome, logged) => {
    await openScan('qxs://pagelet/scan?type=none');
    await views.capture(text);
    expect(logLines()).toContain('scan 跳web ' + logged);
    expect(hostPages).toEqual(outcome === 'host' ? [{ url: text }] : []);
    expect(toast.mock.calls).toEqual(outcome === 'toast' ? [['请扫描正确的二维码或条形码']] : []);
    expect(stackNames()).toEqual(['/', '/']);
  });
});

describe('a "pay" scan', () => {
  function answer(envelope: Envelope | 'failure') {
    held = holdPosts((call) =>
      envelope === 'failure' ? call.fail({ errno: -1, error: '未知错误' }) : call.succeed(envelope),
    );
  }

  async function scanCard(code = 'QX-CARD-100001') {
    await openScan('qxs://pagelet/scan?type=pay', undefined, jest.fn());
    await views.capture(code);
  }

  it('verifies the code under the loading mask and logs the flow', async () => {
    answer({ errno: '0', error: '', data: {} });
    await scanCard(' QX-CARD-100001 ');
    expect(verifiedCodes()).toEqual([' QX-CARD-100001 ']);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(logLines()).toEqual(expect.arrayContaining(['scan 核销支付流程  QX-CARD-100001 ']));
  });

  it.each<[string, Envelope | 'failure', ChannelValue[]]>([
    [
      'scene "1" opens its address',
      { data: { scene: '1', scanResult: { url: 'https://a.test' } } },
      [{ url: 'https://a.test' }],
    ],
    [
      'scene 1 as a number',
      { data: { scene: 1, scanResult: { url: 'qxs://native/x' } } },
      [{ url: 'qxs://native/x' }],
    ],
    ['scene "1" without an address', { data: { scene: '1', scanResult: {} } }, []],
    ['scene "3"', { data: { scene: '3', scanResult: { url: 'https://a.test' } } }, []],
    ['no scene', { data: { scanResult: { url: 'https://a.test' } } }, []],
    ['no data', {}, []],
    ['a failure', 'failure', []],
  ])('%s, and the mask comes down', async (_, envelope, opened) => {
    answer(envelope === 'failure' ? envelope : { errno: '0', error: '', ...envelope });
    await scanCard();
    await advance(1000);
    expect(hostPages).toEqual(opened);
    expect(stackNames()).toEqual(['/', '/']);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ChannelValue]>([
    ['text', '2'],
    ['number', 2],
  ])(
    'scene "2" as %s opens the collection page 200 ms later with the whole "data"',
    async (_, scene) => {
      const data = { scene, code: 'QX-CARD-100001', scanResult: { cardId: '5001' }, extra: [1] };
      answer({ errno: '0', error: '', data });
      const preload = jest.spyOn(QxNavigator, 'preload');
      await scanCard();
      expect(loading.hide).toHaveBeenCalledTimes(1);
      // The amount entry's code is on its way while the timer runs.
      expect(preload.mock.calls).toEqual([['qxs://pagelet/shop/collection']]);
      await advance(199);
      expect(stackNames()).toEqual(['/', '/']);
      await advance(1);
      await act(async () => {});
      expect(stackNames()).toEqual(['/', '/', '/shop/collection']);
      expect(routeArgsAt(-1)).toBe(data);
    },
  );
});
