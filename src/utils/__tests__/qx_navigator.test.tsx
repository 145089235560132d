import { act } from '@testing-library/react-native';
import type { CameraPermissionStatus } from '../../platform/camera_permission';
import { setWebCameraSystem } from '../../platform/camera_permission.web';
import type { ChannelValue } from '../../platform/channel_types';
import { setPeerHandler } from '../../platform/channel_transport.web';
import { DIALOG_ROUTE, LOADING_ROUTE, ROOT_ROUTE } from '../links';
import { Routes, type RouteSettings } from '../../routes/routes';
import { clearLog, logLines } from '../../test_support/log_lines';
import { renderApp, stackNames } from '../../test_support/render_app';
import { fillStack, routeArgsAt } from '../../test_support/stack_probe';
import { pushRoute } from '../navigator_access';
import { NativeChannel } from '../native_channel';
import { QxNavigator } from '../qx_navigator';
import type { ArgsMap, RouteCallback } from '../route_args';

// The root tab page (and the service calls of its tabs) is not under test here.
jest.mock('../../pages/index/index_page', () => ({ IndexPage: () => null }));

/** The all-orders route: the root page's builder until the orders page joins the route table. */
const ORDERS_ROUTE = Routes.has('/personal/orders') ? '/personal/orders' : ROOT_ROUTE;

let hostPages: ChannelValue[];
let dispatcher: jest.Mock<void, [ArgsMap]>;

function allowCamera(status: CameraPermissionStatus, answer: CameraPermissionStatus = status) {
  setWebCameraSystem({ status: () => status, request: () => answer, openAppSettings: () => {} });
}

async function push(link: string, args?: ArgsMap, callback?: RouteCallback) {
  await act(async () => QxNavigator.push(link, args, callback));
}

beforeEach(async () => {
  jest.useFakeTimers();
  hostPages = [];
  setPeerHandler('com.vellicore.service', (method, args) => {
    if (method !== 'openHostPage') {
      throw new Error('no user record in this test');
    }
    hostPages.push(args);
    return null;
  });
  dispatcher = jest.fn();
  QxNavigator.setScanDispatcher(dispatcher);
  allowCamera('granted');
  await renderApp();
  clearLog();
});

afterEach(() => jest.useRealTimers());

describe('QxNavigator.push: module links', () => {
  it('extends the caller’s own map with the query and the callback, and hands that very map to the page', async () => {
    const built = jest.spyOn(Routes, 'onGenerateRoute');
    const callback = jest.fn();
    const map: ArgsMap = { type: '9', orderNo: 'N1' };
    await push('qxs://pagelet/?type=0&title=%E5%85%A8%E9%83%A8', map, callback);
    expect(stackNames()).toEqual([ROOT_ROUTE, ROOT_ROUTE]);
    expect(map).toEqual({ type: '0', title: '全部', orderNo: 'N1', cb_function: callback });
    expect(routeArgsAt(-1)).toBe(map);
    const pageArgs = built.mock.calls.map(([settings]: [RouteSettings]) => settings.arguments);
    expect(pageArgs).toContain(map);
    built.mockRestore();
  });

  it('keeps a query key "__proto__" as an argument like any other', async () => {
    await push('qxs://pagelet/?__proto__=x&type=1');
    const args = routeArgsAt(-1) as ArgsMap;
    expect(Object.entries(args)).toEqual(
      expect.arrayContaining([
        ['__proto__', 'x'],
        ['type', '1'],
      ]),
    );
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
  });

  it.each<[string, ArgsMap | undefined]>([
    ['no map', undefined],
    ['a map', { keep: 1 }],
  ])('without a callback puts a do-nothing "cb_function" (%s)', async (_case, map) => {
    await push('qxs://pagelet/?a=1', map);
    const args = routeArgsAt(-1) as ArgsMap;
    expect(args).toMatchObject({ a: '1', ...map });
    expect(args.cb_function).toEqual(expect.any(Function));
    expect(() => (args.cb_function as RouteCallback)('x')).not.toThrow();
  });

  it.each([
    'qxs://pagelet/no/such/page',
    'qxs://pagelet',
    'qxs://pagelet/',
    'qxs://pagelet/Shop/Home',
  ])('an unknown route (%s) pushes the root page on top', async (link) => {
    await fillStack(2);
    await push(link);
    expect(stackNames()).toEqual([ROOT_ROUTE, ROOT_ROUTE, ROOT_ROUTE]);
  });
});

describe('QxNavigator.push: scan links', () => {
  it('checks the camera and hands the map to the scan dispatcher without pushing a route', async () => {
    const callback = jest.fn();
    const map: ArgsMap = {};
    await push('qxs://pagelet/scan?type=code', map, callback);
    expect(dispatcher).toHaveBeenCalledTimes(1);
    expect(dispatcher.mock.calls[0][0]).toBe(map);
    expect(map).toEqual({ type: 'code', cb_function: callback });
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    expect(logLines()).toContain('检测权限granted');
  });

  it.each([
    'qxs://pagelet\\scan?type=code',
    'qxs://pagelet/./scan?type=code',
    'qxs://pagelet:443/scan?type=code',
  ])(
    '%s, whose path reads as the scan page’s, goes through the camera check and the dispatcher too',
    async (link) => {
      const callback = jest.fn();
      await push(link, {}, callback);
      expect(logLines()).toContain('检测权限granted');
      expect(dispatcher.mock.calls).toEqual([[{ type: 'code', cb_function: callback }]]);
      expect(stackNames()).toEqual([ROOT_ROUTE]);
    },
  );

  it('does nothing when the camera permission is refused', async () => {
    allowCamera('denied');
    await push('qxs://pagelet/scan?type=code', {}, jest.fn());
    expect(dispatcher).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });
});

describe('QxNavigator.push: host, web and invalid links', () => {
  it.each([
    'https://m.qinghe-pharmacy.com/activity/index.html',
    'http://m.qinghe-pharmacy.com/',
    'qxs://native/login/home',
    'https://m.qinghe-pharmacy.com/a?name=%E9%9D%92%E7%A6%BE&x=1+2#part',
    'qxs://native',
    'qxs://native?page=booking',
    'qxs://native#booking',
  ])('%s reaches the host exactly as given', async (link) => {
    await push(link, {}, jest.fn());
    expect(hostPages).toEqual([{ url: link }]);
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    expect(logLines()).toEqual([]);
  });

  it.each<[string, () => Promise<void>, string[]]>([
    ['never answers', () => new Promise(() => {}), []],
    ['fails', () => Promise.reject(new Error('no page')), ['openHostPage error= no page']],
  ])('a host that %s: the link counts as handed over at once', async (_case, answer, lines) => {
    const openHostPage = jest.spyOn(NativeChannel, 'openHostPage').mockImplementation(answer);
    let outcome: string | undefined;
    await act(async () => {
      outcome = await QxNavigator.push('https://x/help.html');
    });
    expect(outcome).toBe('handled');
    expect(openHostPage).toHaveBeenCalledWith('https://x/help.html');
    expect(logLines()).toEqual(lines);
    openHostPage.mockRestore();
  });

  it.each([
    // eslint-disable-next-line no-script-url -- a link the router must refuse
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    '',
    'HTTP://x',
    ' https://x',
    'qxs:/pagelet/x',
    // Host links are told by their host, "native" exactly, not by how they begin.
    'qxs://nativeevil.example/x',
    'qxs://native.evil.example/x',
    'qxs://native@evil.example/x',
    'qxs://evil.example@native/x',
    'qxs://native:443/x',
    'qxs://NATIVE/x',
    'qxs://native%2eevil.example/x',
    'qxs://native\\evil.example/x',
    // A module link whose query does not decode.
    'qxs://pagelet/personal/orders?type=%E5',
    'qxs://pagelet/shop/payment?orderNo=%zz',
    'qxs://pagelet/scan?type=code&x=%',
  ])('"%s" is only logged as a malformed link', async (link) => {
    const callback = jest.fn();
    await push(link, {}, callback);
    expect(logLines()).toEqual(['链接格式错误 ' + link]);
    expect(hostPages).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });
});

describe('QxNavigator.pop', () => {
  it.each([
    [1, 1, 1],
    [4, -1, 1],
    [2, 2, 1],
    [3, 1, 2],
    [4, 2, 2],
  ])('from depth %i, pop(%i) leaves %i route(s)', async (depth, count, left) => {
    await fillStack(depth);
    await act(async () => QxNavigator.pop(count));
    expect(stackNames()).toHaveLength(left);
  });
});

describe('QxNavigator.pushNamedAndRemoveUntil', () => {
  it('leaves exactly the root and the all-orders page, logging every route it examines', async () => {
    await fillStack(4);
    const root = routeArgsAt(0);
    const callback = jest.fn();
    let examined: string[] = [];
    await act(async () => {
      QxNavigator.pushNamedAndRemoveUntil('qxs://pagelet/', { ignored: true }, callback);
      examined = logLines();
    });
    expect(examined).toEqual([ROOT_ROUTE, ROOT_ROUTE, ROOT_ROUTE, ROOT_ROUTE]);
    expect(stackNames()).toEqual([ROOT_ROUTE, ORDERS_ROUTE]);
    expect(routeArgsAt(0)).toBe(root);
    expect(routeArgsAt(-1)).toEqual({ type: '0', cb_function: callback });
  });

  it('puts a do-nothing "cb_function" when there is no callback', async () => {
    await fillStack(2);
    await act(async () => QxNavigator.pushNamedAndRemoveUntil('qxs://pagelet/'));
    const args = routeArgsAt(-1) as ArgsMap;
    expect(args).toMatchObject({ type: '0' });
    expect(args.cb_function).toEqual(expect.any(Function));
  });

  it.each([DIALOG_ROUTE, LOADING_ROUTE])(
    'stops at an unnamed route (%s), which stays',
    async (unnamed) => {
      await fillStack(2);
      await act(async () => {
        pushRoute(unnamed, unnamed === DIALOG_ROUTE ? dialogOptions : undefined);
        pushRoute(ROOT_ROUTE, {});
      });
      let examined: string[] = [];
      await act(async () => {
        QxNavigator.pushNamedAndRemoveUntil('qxs://pagelet/');
        examined = logLines();
      });
      expect(examined).toEqual([ROOT_ROUTE, 'null']);
      expect(stackNames()).toEqual([ROOT_ROUTE, ROOT_ROUTE, unnamed, ORDERS_ROUTE]);
    },
  );
});

const dialogOptions = {
  title: '提示',
  content: '',
  confirmLabel: '确定',
  confirmColor: 0xff00b395,
  cancelColor: 0x40000000,
  callback: () => {},
};
