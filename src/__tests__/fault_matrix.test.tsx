import { act, screen } from '@testing-library/react-native';
import { hostRecord, referenceService, track } from '../api/__tests__/service_fixture';
import { BaseApi } from '../api/base_api';
import { Loading } from '../components/loading/qx_loading';
import { LOADING_ROUTE } from '../routes/modal_routes';
import { renderApp, stackNames } from '../test_support/render_app';
import { QxAlert } from '../utils/qx_alert';
import { QxNavigator } from '../utils/qx_navigator';
import { recordCalls } from './fault_matrix/call_log';
import { CONCURRENT_CALLS, CONCURRENT_PATH, FAULTS, type Fault } from './fault_matrix/faults';
import { type PageRow, openScanPage, pageRows, scans } from './fault_matrix/pages';

// The root tab page (and the service calls of its tabs) is not under test here.
jest.mock('../pages/index/index_page', () => ({ IndexPage: () => null }));
jest.mock('../components/toast/qx_app_toast', () => ({
  ...jest.requireActual('../components/toast/qx_app_toast'),
  ToastOverlay: () => null,
}));

/**
 * Every page that calls the service, against the reference service, under every fault: rows are
 * the pages (./fault_matrix/pages.tsx), columns the faults (./fault_matrix/faults.ts). Each cell
 * checks the toasts, the sign-in page, the mask, that every call ended with exactly one callback,
 * and that the page shows no success (or, after a token refresh, the success it recovered).
 */
const service = referenceService();
const PAGES = pageRows(service);
const defaultTimeouts = { ...BaseApi.timeouts };
const CALL_DEADLINE_MS = 8000;

let log: ReturnType<typeof recordCalls>;

beforeEach(async () => {
  scans.length = 0;
  QxNavigator.setScanDispatcher(openScanPage);
  jest.spyOn(QxAlert, 'showModal').mockImplementation((callback) => callback?.(1));
  await renderApp();
});

afterEach(() => {
  log.stop();
  Object.assign(BaseApi.timeouts, defaultTimeouts);
});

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

/** The toasts the user sees when the page's call fails under the fault. */
function expectedToasts(page: PageRow, fault: Fault): string[] {
  if (fault.recovers) {
    return [];
  }
  const toasts: string[] = [];
  if (page.showToast && fault.toast !== null) {
    toasts.push(fault.toast);
  }
  if (page.pageToast) {
    toasts.push(fault.error);
  }
  return toasts.sort();
}

/** Other calls that start right after the page's own, each of which must succeed once; not recorded. */
function concurrentCalls(fault: Fault) {
  if (!fault.recovers) {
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

const isConcurrent = (body: unknown) => (body as { limit?: unknown } | null)?.limit === 1;

describe.each(PAGES)('$name', (page) => {
  test.each(FAULTS)('under $name', async (fault) => {
    service.host.record = hostRecord(page.account, page.assistant);
    log = recordCalls();
    await page.setUp?.();
    await waitUntil(() => log.calls.every((call) => call.outcomes.length > 0), 'the set-up');
    service.toasts.mockClear();
    log.calls.length = 0;

    if (fault.receiveMs !== undefined) {
      BaseApi.timeouts.receiveMs = fault.receiveMs;
    }
    // The service is asked inside act like everything a cell waits for: meanwhile a page's list
    // may finish an update of its own (a FlatList's 50 ms timer).
    await act(() => fault.inject(service, page.path, page.requests ?? 1));
    await page.trigger();
    const others = concurrentCalls(fault);
    await waitUntil(() => log.ended(page.path), 'the call to ' + page.path);
    await pause(page.afterMs ?? 50);

    expect(log.calls.filter((call) => call.outcomes.length !== 1)).toEqual([]);
    const ownCalls = log.calls.filter((call) => call.path === page.path);
    const requests = await act(() => service.requests());
    const refreshes = requests.filter((request) => request.path === '/user/refreshToken');
    const sentByPage = requests.filter(
      (request) => request.path === page.path && !isConcurrent(request.body),
    );
    if (fault.recovers) {
      expect(ownCalls.map((call) => call.outcomes)).toEqual([['success']]);
      expect(others.map((caller) => caller.seen.map((seen) => seen.callback))).toEqual(
        others.map(() => ['success']),
      );
      expect(refreshes).toHaveLength(1);
      // Refused, then sent again once.
      expect(sentByPage).toHaveLength(2 * (page.requests ?? 1));
      page.succeeded();
    } else {
      expect(ownCalls.map((call) => call.outcomes)).toEqual([['failure']]);
      page.failed();
    }
    expect(service.toasts.mock.calls.map(([text]) => text).sort()).toEqual(
      expectedToasts(page, fault),
    );
    expect(service.signIns()).toBe(fault.signIns);
    expect(Loading._showing).toBe(false);
    expect(stackNames()).not.toContain(LOADING_ROUTE);
    expect(screen.toJSON()).not.toBeNull();
  });
});
