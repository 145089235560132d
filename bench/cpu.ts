import type { Page } from '@playwright/test';

/** The CPU slowdown that stands in for a mid-range phone. */
export const PHONE_CPU = 4;
/** Tries of the check before it gives up: a busy machine slows the page unevenly. */
const CHECK_TRIES = 3;

/**
 * A fixed piece of script work, timed on the page's clock: the median of five tries (the slowdown
 * comes in slices, which a single short try may fall between).
 */
async function busyMs(page: Page): Promise<number> {
  const times = await page.evaluate(() => {
    const taken: number[] = [];
    for (let round = 0; round < 5; round++) {
      const start = performance.now();
      let sum = 0;
      for (let index = 0; index < 6_000_000; index++) {
        sum += Math.sqrt(index);
      }
      if (!(sum > 0)) {
        throw new Error('the busy loop did no work');
      }
      taken.push(performance.now() - start);
    }
    return taken;
  });
  return times.sort((a, b) => a - b)[2];
}

/**
 * Slows the page's CPU `rate` times through the DevTools protocol, navigations included, until the
 * returned check is called once the measurement is done. The check ends the slowdown and fails
 * loudly when the page did not run about `rate` times slower with it than without it (timed one
 * right after the other, so that the machine's own load weighs on both alike).
 */
export async function slowCpu(page: Page, rate: number): Promise<() => Promise<void>> {
  if (rate === 1) {
    return async () => {};
  }
  const cdp = await page.context().newCDPSession(page);
  const throttle = (to: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate: to });
  await throttle(rate);
  return async () => {
    const seen: string[] = [];
    for (let attempt = 0; attempt < CHECK_TRIES; attempt++) {
      if (attempt > 0) {
        await throttle(rate);
      }
      const slowed = await busyMs(page);
      await throttle(1);
      const full = await busyMs(page);
      // Half the rate at least: the slowdown comes on top of the machine's own load.
      if (slowed / full >= rate / 2) {
        await cdp.detach();
        return;
      }
      seen.push(`${slowed.toFixed(1)} ms against ${full.toFixed(1)} ms`);
    }
    throw new Error(`CPU throttling ${rate}× did not hold: a loop took ${seen.join(', ')}`);
  };
}
