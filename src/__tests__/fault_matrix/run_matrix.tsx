import { act, screen, waitFor } from '@testing-library/react-native';
import { hostRecord, referenceService, track } from '../../api/__tests__/service_fixture';
import { BaseApi } from '../../api/base_api';
import { chargeCheckTiming } from '../../pages/shop/payment/charge_check';
import { type Fault, REFRESH_PATH, expectedToasts } from '../../test_support/fault_catalogue';
import { renderApp, stackNames } from '../../test_support/render_app';
import { LOADING_ROUTE } from '../../utils/links';
import { HOST_ANSWER_MS, NativeChannel } from '../../utils/native_channel';
import { QxAlert } from '../../utils/qx_alert';
import { Loading } from '../../utils/qx_loading';
import { QxNavigator } from '../../utils/qx_navigator';
import { recordCalls } from './call_log';
import { CONCURRENT_CALLS, CONCURRENT_PATH, FAULTS, SHORT_RECEIVE_MS, injectFault } from './faults';
import { type PageRow, openScanPage, pageRows, scans } from './pages';

// The root tab page (and the service calls of its tabs) is not under test here.
jest.mock('../../pages/index/index_page', () => ({ IndexPage: () => null }));
jest.mock('../../components/toast/qx_app_toast', () => ({
  ...jest.requireActual('../../components/toast/qx_app_toast'),
  ToastOverlay: () => null,
}));

/** The rows by the test file that runs them, so that Jest runs the groups side by side. */
const GROUPS = {
  shop: ['shop home', 'scan dispatch', 'collection page'],
  payment: [
    'payment selection, order from the list',
    'payment selection, confirm',
    'payment selection, charge',
  ],
  members: [
    'member list',
    'member list, chat start',
    'personal home',
    'personal home, session reload on a tab tap',
  ],
  orders: ['order lists', 'order detail', 'personal info'],
  staffList: ['staff list', 'add staff'],
  staffDetail: ['staff detail', 'staff detail, freeze', 'staff detail, unfreeze'],
} as const satisfies Record<string, readonly string[]>;

export type RowGroup = keyof typeof GROUPS;

const defaultTimeouts = { ...BaseApi.timeouts };
const defaultChecks = { ...chargeCheckTiming };
const CALL_DEADLINE_MS = 8000;

/** The group's rows; every row belongs to exactly one group. */
function rowsOf(all: PageRow[], group: RowGroup): PageRow[] {
  const grouped = Object.values(GROUPS).flat().sort();
  const names = all.map((row) => row.name).sort();
  if (JSON.stringify(grouped) !== JSON.stringify(names)) {
    throw new Error(`the groups name ${grouped.join(', ')}; the rows are ${names.join(', ')}`);
  }
  return all.filter((row) => (GROUPS[group] as readonly string[]).includes(row.name));
}

async function waitUntil(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + CALL_DEADLINE_MS;
  await act(async () => {
    while (!condition()) {
      if (Date.now() > deadline) {
        throw new Error('still waiting for ' + what);
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
}

async function pause(ms: number): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

const isConcurrent = (body: unknown) => (body as { limit?: unknown } | null)?.limit === 1;

const title = (fault: Fault) =>
  fault.outcome.recovers ? `${fault.name}, beside ${CONCURRENT_CALLS} other calls` : fault.name;

/**
 * Every page of the group that calls the service, against the reference service, under every
 * fault: rows are the pages (./pages.tsx), columns the faults (./faults.ts, from the catalogue
 * shared with the browser's matrix). Each cell checks the toasts, the sign-in page, the mask, that
 * every call ended with exactly one callback, and that the page shows no success (or, after a
 * token refresh, the success it recovered).
 */
export function runFaultMatrix(group: RowGroup): void {
  const service = referenceService();
  let log: ReturnType<typeof recordCalls>;

  /** Other calls that start right after the page's own, each of which must succeed once; not recorded. */
  function concurrentCalls(fault: Fault) {
    if (!fault.outcome.recovers) {
      return [];
    }
    return Array.from({ length: CONCURRENT_CALLS }, (_, index) => {
      const caller = track();
      // A limit of 1 tells these apart from the order lists' own calls.
      const params = { orderStatus: '1', limit: 1, page: index + 1 };
      log.postUnrecorded(CONCURRENT_PATH, false, params, caller.onSuccess, caller.onFailure);
      return caller;
    });
  }

  beforeEach(async () => {
    scans.length = 0;
    QxNavigator.setScanDispatcher(openScanPage);
    jest.spyOn(QxAlert, 'showModal').mockImplementation((callback) => callback?.(1));
    Object.assign(chargeCheckTiming, { intervalMs: 20, windowMs: 100 });
    await renderApp();
  });

  afterEach(() => {
    log.stop();
    Object.assign(BaseApi.timeouts, defaultTimeouts);
    Object.assign(chargeCheckTiming, defaultChecks);
    NativeChannel.answerMs = HOST_ANSWER_MS;
  });

  describe.each(rowsOf(pageRows(service), group))('$name', (page) => {
    test.each(FAULTS.map((fault) => ({ fault, title: title(fault) })))(
      'under $title',
      async ({ fault }) => {
        const { outcome } = fault;
        service.host.record = hostRecord(page.account, page.assistant);
        log = recordCalls();
        await page.setUp?.();
        await waitUntil(() => log.calls.every((call) => call.outcomes.length > 0), 'the set-up');
        service.toasts.mockClear();
        log.calls.length = 0;

        if (fault.stalls) {
          BaseApi.timeouts.receiveMs = SHORT_RECEIVE_MS;
        }
        // The service is asked inside act like everything a cell waits for: meanwhile a page's
        // list may finish an update of its own (a FlatList's 50 ms timer).
        await act(() => injectFault(service, fault, page.path, page.requests ?? 1));
        await page.trigger();
        const others = concurrentCalls(fault);
        await waitUntil(
          () => log.ended(page.path) && others.every((caller) => caller.seen.length > 0),
          'the calls',
        );
        await waitUntil(() => page.settled?.() ?? true, 'the page after its call');
        // Time for a callback too many, and for what the page does after its call; what it shows
        // is waited for, as it may take a timer of its own (a card's answer opens the collection
        // page 200 ms later).
        await pause(page.afterMs ?? 50);
        await waitFor(outcome.recovers ? page.succeeded : () => page.failed(outcome), {
          timeout: CALL_DEADLINE_MS,
        });

        expect(log.calls.filter((call) => call.outcomes.length !== 1)).toEqual([]);
        const ownCalls = log.calls.filter((call) => call.path === page.path);
        const requests = await act(() => service.requests());
        const refreshes = requests.filter((request) => request.path === REFRESH_PATH);
        const sentByPage = requests.filter(
          (request) => request.path === page.path && !isConcurrent(request.body),
        );
        if (outcome.recovers) {
          expect(ownCalls.map((call) => call.outcomes)).toEqual([['success']]);
          expect(others.map((caller) => caller.seen.map((seen) => seen.callback))).toEqual(
            others.map(() => ['success']),
          );
          expect(refreshes).toHaveLength(1);
          // Refused, then sent again once.
          expect(sentByPage).toHaveLength(2 * (page.requests ?? 1));
        } else {
          expect(ownCalls.map((call) => call.outcomes)).toEqual([['failure']]);
        }
        expect(service.toasts.mock.calls.map(([text]) => text).sort()).toEqual(
          expectedToasts(outcome, { pipeline: page.showToast, page: page.pageToast }),
        );
        expect(service.signIns()).toBe(!outcome.recovers && outcome.signsIn ? 1 : 0);
        expect(Loading._showing).toBe(false);
        expect(stackNames()).not.toContain(LOADING_ROUTE);
        expect(screen.toJSON()).not.toBeNull();
      },
    );
  });
}
