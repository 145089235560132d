/** @jest-environment node */
import fc from 'fast-check';
import { PlatformException } from '../../platform/channel_types';
import { DIALOG_ROUTE, LOADING_ROUTE, ROOT_ROUTE } from '../links';
import { pretendStackOf } from '../../test_support/stack_probe';
import { FUZZ_RUNS } from '../../test_support/fuzz_runs';
import { clearLog, logLines } from '../../test_support/log_lines';
import { NativeChannel } from '../native_channel';
import { pushRoute } from '../navigator_access';
import { QxNavigator } from '../qx_navigator';
import { QxUtils } from '../qx_utils';
import type { ArgsMap, RouteCallback } from '../route_args';

// The pushes are recorded, not carried out: no navigator is rendered.
jest.mock('../navigator_access', () => ({
  ...jest.requireActual('../navigator_access'),
  pushRoute: jest.fn(),
}));

/** The routes of the module's stack with every page in the route table. */
const STACK_ROUTES = [
  ROOT_ROUTE,
  '/shop/home',
  '/shop/collection',
  '/shop/payment',
  '/shop/result',
  '/member/memberHome',
  '/personal/Home',
  '/personal/employee',
  '/personal/employeeAdd',
  '/personal/employeeInfo',
  '/personal/personalInfo',
  '/personal/personBasicSets',
  '/personal/aboutAppInfo',
  '/personal/orders',
  '/personal/orderDetail',
  '/scan',
  LOADING_ROUTE,
  DIALOG_ROUTE,
];
const SCAN_ROUTE = '/scan';
const WEB_PREFIXES = ['http://', 'https://'];
/** A page of the host: "qxs://" and the host "native", then nothing, a path, a query or a fragment. */
const NATIVE_LINK = /^qxs:\/\/native(?:[/?#]|$)/;

const pieces = fc.constantFrom(
  ...STACK_ROUTES,
  '/',
  '//',
  '\\',
  '/..',
  '/.',
  '/%2e',
  '/%73can',
  '/scan',
  '/scanner',
  'scan',
  '?',
  '&',
  '=',
  '#',
  '%',
  '%E5%85%A8',
  '%zz',
  ':',
  ':443',
  ':99999',
  '@',
  ' ',
  '+',
  'type=code',
  'cb_function=x',
  '__proto__',
  '?__proto__=x',
  '全部',
);
/** A tail after a scheme prefix: pieces of paths, queries and authorities, and anything at all. */
const tail = fc.oneof(
  fc.array(pieces, { maxLength: 6 }).map((parts) => parts.join('')),
  fc.string({ unit: 'grapheme', maxLength: 16 }),
  fc.webPath(),
  fc.webQueryParameters().map((query) => '/?' + query),
);
const prefix = fc.constantFrom(
  'qxs://pagelet',
  'qxs://pagelet/',
  'qxs://pagelet/scan',
  'qxs://pageletx',
  'qxs://native',
  'qxs://native/login/home',
  'qxs://nativeevil.example',
  'qxs://native.evil.example',
  'qxs://native@evil.example',
  'qxs://native:8080',
  'http://',
  'https://',
  'qxs://',
  'qxs:/pagelet',
  'QXS://pagelet',
  'HTTP://',
  ' https://',
  '',
);
const link = fc.oneof(
  { weight: 4, arbitrary: fc.tuple(prefix, tail).map(([start, end]) => start + end) },
  fc.string({ unit: 'binary', maxLength: 30 }),
);

/** What the caller hands over along with the link. */
interface Opening {
  link: string;
  map: ArgsMap | undefined;
  withCallback: boolean;
  cameraAllowed: boolean;
  hostFails: boolean;
}
const opening: fc.Arbitrary<Opening> = fc.record({
  link,
  map: fc.option(
    fc.dictionary(fc.constantFrom('type', 'orderNo', 'cb_function', 'x'), fc.string()),
    {
      nil: undefined,
    },
  ),
  withCallback: fc.boolean(),
  cameraAllowed: fc.boolean(),
  hostFails: fc.boolean(),
});

/** A module link read as an https URL; null when it cannot be read so. */
function moduleUrl(text: string): URL | null {
  try {
    return new URL(text.replace('qxs://', 'https://'));
  } catch {
    return null;
  }
}

const pushed = jest.mocked(pushRoute);
const dispatcher = jest.fn<void, [ArgsMap]>();
let cameraAllowed = true;
let hostFails = false;

beforeAll(() => {
  QxNavigator.setScanDispatcher(dispatcher);
  pretendStackOf(STACK_ROUTES);
  jest.spyOn(QxUtils, 'checkPermissionCamera').mockImplementation(async (callback) => {
    callback(cameraAllowed);
  });
  jest
    .spyOn(NativeChannel, 'openHostPage')
    .mockImplementation(async () =>
      hostFails ? Promise.reject(new PlatformException('error', 'no page')) : undefined,
    );
});

describe('QxNavigator.push on any link', () => {
  it('always resolves; the host gets exactly the links of host "native" and the "http://" and "https://" links as given; every other link pushes the page its path names (the scan page only through the camera check), or is logged as "链接格式错误 " with the link', async () => {
    const host = jest.mocked(NativeChannel.openHostPage);
    const camera = jest.mocked(QxUtils.checkPermissionCamera);
    await fc.assert(
      fc.asyncProperty(opening, async (given) => {
        [pushed, dispatcher, host, camera].forEach((mock) => mock.mockClear());
        clearLog();
        ({ cameraAllowed, hostFails } = given);
        const callback: RouteCallback | undefined = given.withCallback ? () => {} : undefined;
        const outcome = await QxNavigator.push(given.link, given.map, callback);

        const isModule = given.link.startsWith('qxs://pagelet');
        const isHost =
          !isModule &&
          (NATIVE_LINK.test(given.link) ||
            WEB_PREFIXES.some((start) => given.link.startsWith(start)));
        const url = isModule ? moduleUrl(given.link) : null;
        const isScan =
          url !== null &&
          (given.link.startsWith('qxs://pagelet/scan') || url.pathname === SCAN_ROUTE);
        const refused = !isHost && url === null;

        expect(host.mock.calls).toEqual(isHost ? [[given.link]] : []);
        expect(logLines().includes('链接格式错误 ' + given.link)).toBe(refused);
        expect(camera).toHaveBeenCalledTimes(isScan ? 1 : 0);
        expect(pushed.mock.calls.map(([name]) => name)).not.toContain(SCAN_ROUTE);

        const opened = [
          ...pushed.mock.calls.map(([, args]) => args),
          ...dispatcher.mock.calls.map(([args]) => args),
        ];
        if (url === null || (isScan && !given.cameraAllowed)) {
          expect(opened).toEqual([]);
          expect(outcome).toBe('handled');
          return;
        }
        expect(outcome).toBe('page');
        expect(opened).toHaveLength(1);
        const [args] = opened as ArgsMap[];
        if (given.map !== undefined) {
          expect(args).toBe(given.map);
        }
        const query: Record<string, string> = Object.fromEntries(url.searchParams);
        delete query.cb_function;
        expect(args).toMatchObject(query);
        if (callback) {
          expect(args.cb_function).toBe(callback);
        } else {
          expect(args.cb_function).toEqual(expect.any(Function));
        }
        if (!isScan) {
          const path = url.pathname;
          expect(pushed.mock.calls[0][0]).toBe(STACK_ROUTES.includes(path) ? path : ROOT_ROUTE);
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
