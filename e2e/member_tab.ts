import type { Locator, Page } from '@playwright/test';
import type { RunningService } from '../server/service';
import { expect, openHarness, phone } from './fixtures';
import { startClock, stopClock } from './page_clock';

/** Opens the member tab and resolves with its first row once it shows. */
export async function firstMemberRow(page: Page): Promise<Locator> {
  await phone(page).getByRole('tab', { name: '我的会员' }).click();
  const row = phone(page)
    .getByTestId(/^member-row-/)
    .first();
  await expect(row).toBeVisible();
  return row;
}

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
  await firstMemberRow(page);
}
