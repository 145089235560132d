import type { Page } from '@playwright/test';
import type { RunningService } from '../server/service';
import { expect, harnessBack, hostCalls, phone, serviceRequests } from './fixtures';

/** What the shown page draws; the pages below it stay in the document, hidden. */
export function shown(page: Page, text: string) {
  return phone(page).getByText(text, { exact: true }).filter({ visible: true });
}

export function button(page: Page, name: string) {
  return phone(page).getByRole('button', { name, exact: true }).filter({ visible: true });
}

export function field(page: Page, name: string) {
  return phone(page).getByRole('textbox', { name, exact: true }).filter({ visible: true });
}

export function tab(page: Page, name: string) {
  return phone(page).getByRole('tab', { name, exact: true });
}

export const loadingMask = (page: Page) => phone(page).getByText('加载中');

export async function requestsTo(service: RunningService, path: string): Promise<number> {
  return (await serviceRequests(service)).filter((request) => request.path === path).length;
}

/** The links the module handed to the host to open. */
export async function hostPages(page: Page): Promise<string[]> {
  return (await hostCalls(page))
    .filter((call) => call.method === 'openHostPage')
    .map((call) => (call.args as { url: string }).url);
}

/** The system back key, then the page below must show `text`. */
export async function backTo(page: Page, text: string): Promise<void> {
  await harnessBack(page);
  await expect(shown(page, text).first()).toBeVisible();
}

/** From the next page load on, every text the toast shows is recorded, in order. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shownTexts: string[] = [];
    (window as unknown as { qxToastsShown: string[] }).qxToastsShown = shownTexts;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="qx-toast"]')?.textContent;
      if (text != null && shownTexts.at(-1) !== text) {
        shownTexts.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** The toasts shown since the page loaded, when `recordToasts` came first. */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { qxToastsShown: string[] }).qxToastsShown);
}
