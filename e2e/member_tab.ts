import type { Page } from '@playwright/test';
import type { RunningService } from '../server/service';
import { expect, openHarness, phone } from './fixtures';
import { startClock, stopClock } from './page_clock';

/**
 * Opens the harness on the page clock, stops the clock once the first screen is on show (before
 * the member list starts its five-second polls, which then wait for the test to move the clock),
 * opens the member tab and waits for its first row.
 */
export async function openMembersWithClockStopped(
  page: Page,
  service: RunningService,
): Promise<void> {
  await startClock(page);
  await openHarness(page, service);
  await expect(phone(page).getByText('测试连锁(测试门店)')).toBeVisible();
  await stopClock(page);
  await phone(page).getByRole('tab').nth(1).click();
  await expect(
    phone(page)
      .getByTestId(/^member-row-/)
      .first(),
  ).toBeVisible();
}
