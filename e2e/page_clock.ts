import type { Page } from '@playwright/test';
import type { RunningService } from '../server/service';
import { RECEIVE_TIMEOUT_MS } from '../src/api/http_post';
import { expect } from './fixtures';
import { requestsTo } from './screen';

/** Where the page's clock starts; it runs with the real one until `stopClock`. */
const CLOCK_START = Date.parse('2026-12-21T09:00:00+08:00');
/** Where `stopClock` leaves it: later than any test runs for. */
const CLOCK_STOPPED = CLOCK_START + 60 * 60 * 1000;

interface BodiesGoingOut {
  qxBodiesGoingOut: { count: number };
}

/**
 * Before the page loads: gives it a clock the test can stop and move, and counts the requests
 * whose body is still going out (the upload of an XMLHttpRequest that has not ended), which the
 * pipeline's receive time-out starts after.
 */
export async function startClock(page: Page): Promise<void> {
  await page.clock.install({ time: CLOCK_START });
  await page.addInitScript(() => {
    const going = { count: 0 };
    (window as unknown as BodiesGoingOut).qxBodiesGoingOut = going;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      going.count += 1;
      let out = false;
      const gone = () => {
        if (!out) {
          out = true;
          going.count -= 1;
        }
      };
      this.upload.addEventListener('loadend', gone);
      this.addEventListener('loadend', gone);
      send.call(this, body);
    };
  });
}

/**
 * Stops the page's clock (jumping it ahead, which fires the timers due by then once): from here
 * on a timer fires only when `page.clock.runFor` moves the clock past it.
 */
export function stopClock(page: Page): Promise<void> {
  return page.clock.pauseAt(CLOCK_STOPPED);
}

/**
 * Once the service has the call to `path` (more than `sentBefore` of them) and the page has sent
 * its body, jumps the page's clock past the pipeline's receive time-out.
 */
export async function outwaitReceiveTimeout(
  page: Page,
  service: RunningService,
  path: string,
  sentBefore = 0,
): Promise<void> {
  await expect.poll(() => requestsTo(service, path)).toBeGreaterThan(sentBefore);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as BodiesGoingOut).qxBodiesGoingOut.count))
    .toBe(0);
  await page.clock.fastForward(RECEIVE_TIMEOUT_MS + 1000);
}
