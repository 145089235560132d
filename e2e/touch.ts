import type { Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/** A one-finger swipe from `from` to `to`, as a touch screen reports it (CDP touch events). */
export async function touchSwipe(page: Page, from: Point, to: Point, steps = 15): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (share: number): Point => ({
    x: from.x + (to.x - from.x) * share,
    y: from.y + (to.y - from.y) * share,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [at(step / steps)],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
