import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The simulated host's panel; on a phone-sized window it is a drawer opened from the host bar. */
export async function openPanel(page: Page) {
  const panel = page.locator('#host-panel');
  // The panel is drawn after the module's first screen.
  await panel.waitFor({ state: 'attached' });
  const toggle = page.getByTestId('host-bar').getByRole('button');
  if (await toggle.isVisible()) {
    if ((await toggle.getAttribute('aria-expanded')) !== 'true') {
      await toggle.click();
    }
    await expect(panel).toBeInViewport({ ratio: 1 });
  }
  return panel;
}

/** Clicks a button of the panel and waits for the page the host restarts the module in. */
export async function panelClickRestarting(page: Page, name: string): Promise<void> {
  const panel = await openPanel(page);
  const restarted = page.waitForEvent('load');
  await panel.getByRole('button', { name, exact: true }).click();
  await restarted;
}
