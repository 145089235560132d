/** @jest-environment node */
import fc from 'fast-check';
import type { Envelope } from '../../../api/envelope';
import { type HeldPost, holdPosts } from '../../../test_support/held_posts';
import { pretendStackOf } from '../../../test_support/stack_probe';
import { FUZZ_RUNS } from '../../../test_support/fuzz_runs';
import { clearLog, logLines } from '../../../test_support/log_lines';
import { NativeChannel } from '../../../utils/native_channel';
import { pushRoute } from '../../../utils/navigator_access';
import { ROOT_ROUTE } from '../../../utils/links';
import { QxAlert } from '../../../utils/qx_alert';
import { QxNavigator } from '../../../utils/qx_navigator';
import { QxUtils } from '../../../utils/qx_utils';
import type { ArgsMap } from '../../../utils/route_args';
import { ScanClass } from '../scan_class';

// Pages are recorded, not opened: no navigator is rendered.
jest.mock('../../../utils/navigator_access', () => ({
  ...jest.requireActual('../../../utils/navigator_access'),
  pushRoute: jest.fn(),
}));

/**
 * Handed to pretendStackOf(), since no navigator is rendered that could supply a stack.
 */
const STACK_ROUTES = [ROOT_ROUTE, '/scan', '/shop/collection', '/personal/orders'];
const WRONG_CODE_TOAST = '请扫描正确的二维码或条形码';
const HOST_LINK = /^(https?:\/\/|qxs:\/\/native(?:[/?#]|$))/;
/**
 * What holds a WeChat or Alipay payment code (16 to 24 digits), read without its white space; the
 * log never shows one.
 */
const holdsPaymentCode = (text: string) => /\d{16}/.test(text.replace(/\s/g, ''));
/**
 * There is no entry for "code", because that flow must log nothing.
 */
const LOG_PREFIX = { none: 'scan 跳web ', pay: 'scan 核销支付流程 ' };

type Flow = 'pay' | 'code' | 'none';

/**
 * trim() removes all of these, the no-break and the ideographic space included.
 */
const spaces = fc
  .array(fc.constantFrom(' ', '\t', '\n', '\r', '\u00a0', '\u3000'), { maxLength: 3 })
  .map((chars) => chars.join(''));
/** Words that are not a type of their own: each selects "none". */
const nearWords = [
  'scan',
  'Pay',
  'PAY',
  'Code',
  'cODE',
  'None',
  '',
  'p ay',
  'pay code',
  'pay\u200b',
];
const padded = (word: fc.Arbitrary<string>) =>
  fc.tuple(spaces, word, spaces).map(([before, text, after]) => before + text + after);
/** A "type" entry and the flow it selects: a word padded with white space, or anything. */
const typeEntry: fc.Arbitrary<{ type: string | undefined; flow: Flow }> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .constantFrom<Flow>('pay', 'code', 'none')
      .chain((flow) => padded(fc.constant(flow)).map((type) => ({ type, flow }))),
  },
  {
    weight: 2,
    arbitrary: padded(fc.constantFrom(...nearWords)).map((type) => ({
      type,
      flow: 'none' as const,
    })),
  },
  fc
    .string({ unit: 'binary', maxLength: 20 })
    .filter((text) => !['pay', 'code'].includes(text.trim()))
    .map((type) => ({ type, flow: 'none' as const })),
  fc.constant({ type: undefined, flow: 'none' as const }),
);

/**
 * Near misses stand beside the usual starts: upper-case schemes, a leading space and a host that
 * only begins like the native one.
 */
const linkStart = fc.constantFrom(
  'http://',
  'https://',
  'HTTP://',
  'Https://',
  'qxs://native/',
  'qxs://native.evil.example/',
  'qxs://pagelet/shop/collection',
  'qxs://pagelet/scan?type=pay',
  'qxs://',
  'data:text/html,',
  'file:///',
  'ftp://',
  ' https://',
  '',
);
/** What a scanner may read: links, payment and bar codes, any text, with space around or not. */
const scanned = fc.oneof(
  fc.tuple(linkStart, fc.string({ unit: 'grapheme', maxLength: 24 })).map(([a, b]) => a + b),
  padded(fc.webUrl()),
  padded(fc.stringMatching(/^(1[0-5]\d{16}|(2[5-9]|30)\d{14,22}|\d{8,13})$/)),
  fc
    .array(fc.stringMatching(/^\d{1,6}$/), { minLength: 2, maxLength: 8 })
    .chain((groups) => spaces.map((space) => groups.join(space || ' '))),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme-ascii', minLength: 2000, maxLength: 6000 }),
);

/** An address a verification answer may carry: links of every kind, with space around or not. */
const answeredLink = fc.oneof(
  fc.tuple(linkStart, fc.string({ unit: 'grapheme', maxLength: 24 })).map(([a, b]) => a + b),
  padded(fc.webUrl()),
  fc.constant(''),
);
/** The verification answer: a failure, or a success whose scene and address vary. */
const answer: fc.Arbitrary<Envelope | 'failure'> = fc.oneof(fc.constant('failure' as const), {
  weight: 4,
  arbitrary: fc.record({
    errno: fc.constantFrom('0', 0),
    data: fc.oneof(
      {
        weight: 4,
        arbitrary: fc.record(
          {
            scene: fc.constantFrom('1', 1, ' 1', '1 ', '2', 2, ' 2', '3', '', null),
            code: fc.string(),
            scanResult: fc.record({ url: answeredLink }, { requiredKeys: [] }),
          },
          { requiredKeys: [] },
        ),
      },
      fc.constantFrom(undefined, null, 'text', 7, []),
    ),
  }),
});

/** The part of a verification answer's "data" the scan flow reads. */
interface VerifiedData {
  /**
   * Unknown because the generated answers carry it as text, number or null.
   */
  scene?: unknown;
  scanResult?: { url?: string };
}

const pushed = jest.mocked(pushRoute);
/** The verifications posted since the last reset. */
let held: HeldPost[] = [];
const host = jest.fn<Promise<void>, [unknown]>(async () => {});
const toast = jest.fn<void, [string]>();
const loading = { show: jest.fn(), hide: jest.fn() };

beforeAll(() => {
  jest.useFakeTimers();
  // Without a handler the posts stay open, so a test chooses when and how a verification is
  // answered.
  held = holdPosts();
  QxNavigator.setScanDispatcher(() => {});
  pretendStackOf(STACK_ROUTES);
  // Grants the camera synchronously; openScan() relies on it, as it expects the push right after
  // ScanClass.type() returns.
  jest.spyOn(QxUtils, 'checkPermissionCamera').mockImplementation(async (done) => done(true));
  jest.spyOn(NativeChannel, 'openHostPage').mockImplementation(host);
  jest.spyOn(QxAlert, 'showToast').mockImplementation(toast);
  jest.spyOn(QxAlert, 'showLoading').mockImplementation(loading.show);
  jest.spyOn(QxAlert, 'hideLoading').mockImplementation(loading.hide);
});

afterAll(() => jest.useRealTimers());

/** What the scan page does after a capture: the map's callback gets the text. */
async function deliver(args: ArgsMap, text: string): Promise<void> {
  (args.cb_function as (value: string) => void)(text);
  // Advancing by 0 ms lets pending promise callbacks and zero-delay timers run before the checks.
  await jest.advanceTimersByTimeAsync(0);
}

/** The text of "data"."scene"; undefined without one. */
function sceneOf(envelope: Envelope): string | undefined {
  const data = envelope.data as VerifiedData | null;
  // The number 1 and the text "1" both give "1", while " 1" keeps its space and so counts as
  // another scene. Null, plain text, a number or an empty array as "data" gives undefined.
  return typeof data === 'object' && data !== null && data.scene != null
    ? String(data.scene)
    : undefined;
}

function resetRecords(): void {
  [pushed, host, toast, loading.show, loading.hide].forEach((mock) => mock.mockClear());
  // Emptied in place: holdPosts() returned this array and adds later posts to it, so a new array
  // would miss them.
  held.length = 0;
  clearLog();
}

/** Follows a scan link's arguments as the link router hands them over; the scan page opens. */
function openScan(type: string | undefined, caller: jest.Mock | undefined): ArgsMap {
  const args: ArgsMap = { orderNo: 'M1' };
  if (type !== undefined) {
    // Set only when given, so that a missing type is a missing key and not a key holding
    // undefined.
    args.type = type;
  }
  if (caller) {
    args.cb_function = caller;
  }
  ScanClass.type(args);
  expect(pushed.mock.calls).toEqual([['/scan', args]]);
  // A function is expected even without a caller, so ScanClass.type() must put its own into this
  // very map; deliver() calls it.
  expect(args).toMatchObject({ orderNo: 'M1', cb_function: expect.any(Function) });
  return args;
}

describe('ScanClass on any scan link and any scanned text', () => {
  it('opens the scan page with the map; the flow of the trimmed, exact "type" handles the text: the caller gets it, the host gets only http(s) addresses, the log never a payment code', async () => {
    await fc.assert(
      fc.asyncProperty(
        typeEntry,
        scanned,
        fc.boolean(),
        async ({ type, flow }, text, withCaller) => {
          // The runs of one property share the mocks and the log, so each starts by clearing them.
          resetRecords();
          const caller = jest.fn();
          const args = openScan(type, withCaller ? caller : undefined);
          expect(logLines()).toEqual(flow === 'pay' ? ['===pay'] : []);
          // Drops the push and the log line of the opening, so that what follows counts the
          // capture alone.
          resetRecords();

          await deliver(args, text);
          const secret = holdsPaymentCode(text);
          const logged = logLines();
          expect(caller.mock.calls).toEqual(flow === 'code' && withCaller ? [[text]] : []);
          // The code is posted as scanned: " 123 " would go out with its spaces.
          expect(held.map(({ params }) => params.code)).toEqual(flow === 'pay' ? [text] : []);
          expect(loading.show).toHaveBeenCalledTimes(flow === 'pay' ? 1 : 0);
          // The verification is still unanswered here, so the loading mask has to stay up.
          expect(loading.hide).not.toHaveBeenCalled();
          expect(pushed).not.toHaveBeenCalled();
          const address = text.startsWith('http://') || text.startsWith('https://');
          const web = flow === 'none';
          expect(host.mock.calls).toEqual(web && address ? [[text]] : []);
          expect(toast.mock.calls).toEqual(web && !address ? [[WRONG_CODE_TOAST]] : []);
          // The early return also narrows "flow" to the two keys LOG_PREFIX has.
          if (flow === 'code') {
            expect(logged).toEqual([]);
            return;
          }
          expect(logged).toHaveLength(1);
          expect(logged[0].startsWith(LOG_PREFIX[flow])).toBe(true);
          // Checked in both directions: ordinary text must be logged in full, a payment code must
          // not. "1234 5678 9012 3456" counts as a code, since 16 digits in a row remain without
          // its spaces.
          expect(logged[0] === LOG_PREFIX[flow] + text).toBe(!secret);
          expect(logged[0].includes(text)).toBe(!secret);
          // A shortened or masked code is accepted only if fewer than 16 digits in a row are left
          // in the line.
          expect(holdsPaymentCode(logged[0])).toBe(false);
        },
      ),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('a "pay" scan takes the mask down on any answer; only scene "1" follows its address (the host gets it when it is http(s) or "qxs://native"), only scene "2" opens the collection 200 ms later with "data"', async () => {
    await fc.assert(
      fc.asyncProperty(scanned, answer, async (text, reply) => {
        resetRecords();
        const caller = jest.fn();
        // Padded on purpose: the trimmed type still selects the payment flow.
        const args = openScan(' pay ', caller);
        await deliver(args, text);
        // Taken out before the reset below, which empties "held".
        const [verification] = held;
        resetRecords();
        if (reply === 'failure') {
          verification.fail({ errno: -1, error: '未知错误' });
        } else {
          verification.succeed(reply);
        }
        // Stops 1 ms before the collection is due; the mask must already be down by then.
        await jest.advanceTimersByTimeAsync(199);
        expect(loading.hide).toHaveBeenCalledTimes(1);
        const scene = reply === 'failure' ? undefined : sceneOf(reply);
        const data = reply === 'failure' ? undefined : (reply.data as VerifiedData);
        // Scenes other than "1" ignore their address, even a valid one, so no host call is
        // expected for them.
        const url = scene === '1' ? (data?.scanResult?.url ?? '') : '';
        expect(host.mock.calls).toEqual(HOST_LINK.test(url) ? [[url]] : []);
        if (scene === '1') {
          // The address is followed like any link; no collection timer runs.
          await jest.advanceTimersByTimeAsync(1000);
          // Following the address may itself push a page, so an empty push list can't be demanded;
          // only a push that carries "data" is ruled out.
          expect(pushed.mock.calls.filter(([, pageArgs]) => pageArgs === data)).toEqual([]);
        } else {
          expect(pushed).not.toHaveBeenCalled();
          // Completes the 200 ms: scene "2" pushes now, and any other scene still pushes nothing.
          await jest.advanceTimersByTimeAsync(1);
          expect(pushed.mock.calls).toEqual(scene === '2' ? [['/shop/collection', data]] : []);
          // toEqual compares by content; this adds that the page gets the answer's own object and
          // not a copy.
          expect(pushed.mock.calls.every(([, pageArgs]) => pageArgs === data)).toBe(true);
        }
        // The caller's callback belongs to the "code" flow; a payment scan must leave it alone
        // whatever the answer.
        expect(caller).not.toHaveBeenCalled();
        expect(toast).not.toHaveBeenCalled();
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
