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
/** The routes a module link may open: the pages of the route table. */
const PAGE_ROUTES = STACK_ROUTES.filter((name) => name !== LOADING_ROUTE && name !== DIALOG_ROUTE);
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

/** Whether the query of a module link (after its first "?", before its first "#") decodes. */
function queryDecodes(text: string): boolean {
  const [beforeFragment] = text.split('#', 1);
  const query = beforeFragment.includes('?')
    ? beforeFragment.slice(beforeFragment.indexOf('?') + 1)
    : '';
  try {
    decodeURIComponent(query.replace(/\+/g, ' '));
    return true;
  } catch {
    return false;
  }
}

/** The pages and the arguments a push opened: pushed routes and scans handed to the dispatcher. */
function openings(): ArgsMap[] {
  return [
    ...pushed.mock.calls.map(([, args]) => args as ArgsMap),
    ...dispatcher.mock.calls.map(([args]) => args),
  ];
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
  it('always resolves; the host gets exactly the links of host "native" and the "http://" and "https://" links as given; a module link whose query decodes opens one page, the page its path names or the root page, and the scan page only through the camera check; every other link is logged as "链接格式错误 " with the link', async () => {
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
        const opens = isModule && queryDecodes(given.link);
        const checked = camera.mock.calls.length === 1;

        expect(host.mock.calls).toEqual(isHost ? [[given.link]] : []);
        expect(logLines().includes('链接格式错误 ' + given.link)).toBe(!isHost && !opens);
        expect(camera.mock.calls.length).toBeLessThanOrEqual(opens ? 1 : 0);
        if (opens && given.link.startsWith('qxs://pagelet/scan')) {
          expect(checked).toBe(true);
        }
        expect(pushed.mock.calls.map(([name]) => name)).not.toContain(SCAN_ROUTE);
        expect(dispatcher).toHaveBeenCalledTimes(checked && given.cameraAllowed ? 1 : 0);

        const opened = openings();
        if (!opens || (checked && !given.cameraAllowed)) {
          expect(opened).toEqual([]);
          expect(outcome).toBe('handled');
          return;
        }
        expect(outcome).toBe('page');
        expect(opened).toHaveLength(1);
        const [args] = opened;
        if (given.map !== undefined) {
          expect(args).toBe(given.map);
        }
        if (callback) {
          expect(args.cb_function).toBe(callback);
        } else {
          expect(args.cb_function).toEqual(expect.any(Function));
        }
        if (!checked) {
          expect(PAGE_ROUTES).toContain(pushed.mock.calls[0][0]);
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});

/** A query part as a link carries it: a key and a value, each escaped. */
const parameter = fc.tuple(
  fc
    .string({ unit: 'grapheme', minLength: 1, maxLength: 8 })
    .filter((key) => key !== 'cb_function'),
  fc.string({ unit: 'grapheme', maxLength: 8 }),
);
const route = fc.constantFrom(...PAGE_ROUTES, '/no/such/page', '/Shop/Home', '');
/** A text with a "%" that starts no escape of UTF-8. */
const badEscape = fc.constantFrom('%', '%z', '%zz', '%E5', '%E5%85', '%ED%A0%80', '%C0%80');

describe('QxNavigator.push on a module link built from a route and parameters', () => {
  it('opens that route (an unknown one: the root page; the scan page through the camera check) with every parameter decoded, the later of two with one key counting', async () => {
    await fc.assert(
      fc.asyncProperty(
        route,
        fc.array(parameter, { maxLength: 5 }),
        fc.option(fc.string({ maxLength: 6 }), { nil: undefined }),
        async (name, parameters, fragment) => {
          [pushed, dispatcher].forEach((mock) => mock.mockClear());
          cameraAllowed = true;
          const query = parameters
            .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
            .join('&');
          const built = `qxs://pagelet${name}${query === '' ? '' : '?' + query}${fragment === undefined ? '' : '#' + fragment}`;
          await QxNavigator.push(built);

          const opened = openings();
          expect(opened).toHaveLength(1);
          expect(opened[0]).toEqual({
            ...Object.fromEntries(parameters),
            cb_function: expect.any(Function),
          });
          if (name === SCAN_ROUTE) {
            expect(pushed).not.toHaveBeenCalled();
          } else {
            expect(pushed.mock.calls[0][0]).toBe(PAGE_ROUTES.includes(name) ? name : ROOT_ROUTE);
          }
        },
      ),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('with an escape in its query that does not decode, opens nothing and is logged as "链接格式错误 " with the link', async () => {
    await fc.assert(
      fc.asyncProperty(
        route,
        fc.array(parameter, { maxLength: 3 }),
        badEscape,
        fc.boolean(),
        async (name, parameters, bad, inKey) => {
          [pushed, dispatcher].forEach((mock) => mock.mockClear());
          clearLog();
          const good = parameters.map(
            ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
          );
          const refused = `qxs://pagelet${name}?${[...good, inKey ? `${bad}=1` : `x=${bad}`].join('&')}`;
          expect(await QxNavigator.push(refused)).toBe('handled');
          expect(openings()).toEqual([]);
          expect(logLines()).toEqual(['链接格式错误 ' + refused]);
        },
      ),
      { numRuns: FUZZ_RUNS },
    );
  });
});
