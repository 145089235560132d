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

/**
 * Starts watching the phone screen for `text`: `shown()` resolves once the screen has shown it,
 * however briefly (a loading mask before a quick answer), even before `shown()` is called.
 */
export async function watchFor(page: Page, text: string): Promise<{ shown(): Promise<void> }> {
  // Wrapped: a handle to the promise itself would wait for it to settle.
  const watch = await page.evaluateHandle(
    (wanted) => ({
      seen: new Promise<void>((done) => {
        const screen = document.getElementById('phone-screen') as HTMLElement;
        const observer = new MutationObserver(() => {
          if (screen.innerText.includes(wanted)) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(screen, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      }),
    }),
    text,
  );
  return { shown: () => watch.evaluate(({ seen }) => seen) };
}
