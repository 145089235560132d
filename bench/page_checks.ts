import type { Page } from '@playwright/test';

/**
 * Collects what would make a measurement on `page` wrong: a page error, a request that failed or
 * was refused. `check()` throws the first of them.
 */
export function watchFailures(page: Page): { check(): void } {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    // A page that closes while its images load cancels them; that is not a failure of the run.
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') {
      failures.push(`request failed: ${request.url()} (${request.failure()?.errorText})`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      failures.push(`request refused: ${response.status()} ${response.url()}`);
    }
  });
  return {
    check() {
      if (failures.length > 0) {
        throw new Error(failures[0]);
      }
    },
  };
}
