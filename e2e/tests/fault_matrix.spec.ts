import { expect, openHarness, test } from '../fixtures';
import { FAILURE_TEXTS, REFRESH_PATH, expectedToast, faults } from '../fault_matrix/faults';
import { faultPages } from '../fault_matrix/pages';
import { hostPages, loadingMask, requestsTo, shown } from '../fault_matrix/screen';

const SIGN_IN = 'qxs://native/login/home';
const signIns = async (page: Parameters<typeof hostPages>[0]) =>
  (await hostPages(page)).filter((url) => url === SIGN_IN).length;

for (const target of faultPages) {
  test.describe(target.name, () => {
    for (const fault of faults) {
      const { outcome } = fault;
      if (fault.harness && !target.withoutSession) {
        continue;
      }
      test(fault.name, async ({ page, service }) => {
        await target.prepare?.(service);
        if (fault.fakeClock) {
          await page.clock.install();
        }
        if (target.atStart) {
          await fault.inject(service, target.path);
        }
        await openHarness(page, service, { ...target.harness, ...fault.harness });
        await target.reach(page);
        if (!target.atStart) {
          await fault.inject(service, target.path);
        }
        const sentBefore = await requestsTo(service, target.path);
        const refreshesBefore = await requestsTo(service, REFRESH_PATH);
        await target.act(page);
        await fault.afterAct?.(page, service, target.path, sentBefore);

        if (outcome.works) {
          await target.succeeded(page);
          await expect(loadingMask(page)).toHaveCount(0);
          expect(await requestsTo(service, REFRESH_PATH)).toBe(refreshesBefore + 1);
          expect(await signIns(page)).toBe(0);
          return;
        }

        const toast = expectedToast(target, outcome);
        if (toast) {
          await expect(shown(page, toast).first()).toBeVisible();
        }
        await expect(loadingMask(page)).toHaveCount(0);
        await target.notSucceeded(page);
        for (const text of FAILURE_TEXTS.filter((candidate) => candidate !== toast)) {
          await expect(shown(page, text)).toHaveCount(0);
        }
        await expect.poll(() => signIns(page)).toBe(outcome.signIn ? 1 : 0);
        if (!outcome.sent) {
          expect(await requestsTo(service, target.path)).toBe(0);
          await target.withoutSession?.(page);
          return;
        }
        await target.retry(page);
        await expect(loadingMask(page)).toHaveCount(0);
      });
    }
  });
}
