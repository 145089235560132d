import type { Page } from '@playwright/test';
import {
  FAILURE_TEXTS,
  FAULTS,
  REFRESH_PATH,
  expectedToasts,
  stageFault,
} from '../../src/test_support/fault_catalogue';
import { expect, openHarness, serviceRequests, test } from '../fixtures';
import { controlOf, harnessFor, injectFault, triedOn } from '../fault_matrix/faults';
import { faultPages, managerHarness, openStaff } from '../fault_matrix/pages';
import { holdRequests } from '../held_requests';
import { outwaitReceiveTimeout, startClock } from '../page_clock';
import { button, field, hostPages, loadingMask, requestsTo, shown } from '../screen';

const SIGN_IN = 'qxs://native/login/home';
const signIns = async (page: Page) =>
  (await hostPages(page)).filter((url) => url === SIGN_IN).length;

for (const target of faultPages) {
  test.describe(target.name, () => {
    for (const fault of FAULTS.filter((candidate) => triedOn(candidate, target))) {
      const { outcome } = fault;
      test(fault.name, async ({ page, service }) => {
        await target.prepare?.(service);
        if (fault.stalls || target.fakeClock) {
          await startClock(page);
        }
        if (target.atStart) {
          await injectFault(service, fault, target.path);
        }
        await openHarness(page, service, { ...target.harness, ...harnessFor(fault) });
        await target.reach(page, service);
        if (!target.atStart) {
          await injectFault(service, fault, target.path);
        }
        // A call sent as the module starts may have gone out already.
        const before = (path: string) => (target.atStart ? 0 : requestsTo(service, path));
        const sentBefore = await before(target.path);
        const refreshesBefore = await before(REFRESH_PATH);
        await target.act(page);
        if (fault.stalls) {
          await outwaitReceiveTimeout(page, service, target.path, sentBefore);
        }
        await target.settle?.(page);

        if (outcome.recovers) {
          await target.succeeded(page);
          await expect(loadingMask(page)).toHaveCount(0);
          // The refused call and its one repeat.
          expect(await requestsTo(service, target.path)).toBe(sentBefore + 2);
          expect(await requestsTo(service, REFRESH_PATH)).toBe(refreshesBefore + 1);
          expect(await signIns(page)).toBe(0);
          return;
        }

        const toasts = expectedToasts(outcome, {
          pipeline: target.pipelineToast,
          page: target.pageToast,
        });
        for (const toast of toasts) {
          await expect(shown(page, toast)).toHaveCount(1);
        }
        await expect(loadingMask(page)).toHaveCount(0);
        await target.notSucceeded(page, outcome);
        for (const text of FAILURE_TEXTS.filter((candidate) => !toasts.includes(candidate))) {
          await expect(shown(page, text)).toHaveCount(0);
        }
        await expect.poll(() => signIns(page)).toBe(outcome.signsIn ? 1 : 0);
        const refreshes = outcome.refreshes ? (target.checkedAfterward ? 2 : 1) : 0;
        const refreshed = async () => (await requestsTo(service, REFRESH_PATH)) - refreshesBefore;
        if (target.polls && outcome.refreshes) {
          expect([refreshes, refreshes + 1]).toContain(await refreshed());
        } else {
          // A call checked afterward may still be on its way to its own refresh.
          await expect.poll(refreshed).toBe(refreshes);
        }
        if (!outcome.sent) {
          expect(await requestsTo(service, target.path)).toBe(0);
          await target.withoutSession?.(page);
          return;
        }
        // Sent once: a failed refresh repeats nothing.
        expect(await requestsTo(service, target.path)).toBe(sentBefore + 1);
        await target.retry(page, outcome);
        await expect(loadingMask(page)).toHaveCount(0);
      });
    }
  });
}

/** Twenty keystrokes, each a staff search, ending on "13", which every staff mobile holds. */
const KEYSTROKES = [...'13812340011', ...Array<string>(9).fill('Backspace')];
const SEARCH_PATH = '/assistant/getlist';

for (const fault of FAULTS.filter((candidate) => candidate.outcome.recovers)) {
  test(`twenty staff searches in flight, ${fault.name}: one token refresh, each sent again once`, async ({
    page,
    service,
  }) => {
    await openHarness(page, service, managerHarness);
    await openStaff(page, service);
    const search = field(page, '搜索店员姓名、手机号');
    const searches = async () =>
      (await serviceRequests(service)).filter(
        (request) =>
          request.path === SEARCH_PATH &&
          request.body !== null &&
          (request.body as { keyword?: string }).keyword !== undefined,
      ).length;
    await search.click();
    await stageFault(fault, controlOf(service), { path: SEARCH_PATH, count: KEYSTROKES.length });
    // The token refresh goes out only once every search has been refused: all of them meet it.
    const allRefused = await holdRequests(page, REFRESH_PATH);
    for (const key of KEYSTROKES) {
      await search.press(key);
    }
    await expect.poll(searches).toBe(KEYSTROKES.length);
    allRefused();
    await expect(search).toHaveValue('13');
    await expect(button(page, '吴佳怡')).toBeVisible({ timeout: 8000 });
    await expect(button(page, '王思远')).toBeVisible();
    await expect.poll(searches).toBe(2 * KEYSTROKES.length);
    expect(await requestsTo(service, REFRESH_PATH)).toBe(1);
    expect(await signIns(page)).toBe(0);
  });
}
