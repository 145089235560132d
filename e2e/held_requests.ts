import type { Page } from '@playwright/test';

/**
 * From now on the page's requests to `path` are held in the browser, unsent, until the returned
 * function lets them go: a test can see what the page shows while they are on their way, however
 * quickly the service would answer.
 */
export async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
