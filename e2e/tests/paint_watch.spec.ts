import { type Page, expect, test } from '@playwright/test';
import { PAINT_WATCH } from '../../bench/paint';

const PAGE = 'http://paint-watch.test/';

/** A blank page with the paint watch loaded before anything else, as the benchmarks load it. */
async function openBlank(page: Page): Promise<void> {
  await page.route(PAGE, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<div id="root"><div id="old">old</div></div>',
    }),
  );
  await page.addInitScript({ path: PAINT_WATCH });
  await page.goto(PAGE);
  await page.evaluate(() => new Promise(requestAnimationFrame));
}

/**
 * Runs `change` and, from the frame callback of the frame that paints it, queues a 300 ms task:
 * the frame is painted before that task starts. Resolves with what the watch reported and when
 * that task started.
 */
function paintedBeforeBusyTask(page: Page, change: 'add' | 'replace') {
  return page.evaluate(async (how) => {
    const root = document.getElementById('root') as HTMLElement;
    const painted = window.__qxPaint.watch({ root: '#root', texts: ['fresh'] });
    let busyStart = 0;
    const busyDone = new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          busyStart = performance.now();
          while (performance.now() - busyStart < 300) {
            // keeps the main thread busy after the frame
          }
          resolve();
        };
        channel.port2.postMessage(null);
      }),
    );
    if (how === 'add') {
      root.insertAdjacentHTML('beforeend', '<div><span>fresh</span> text</div>');
    } else {
      (document.getElementById('old') as HTMLElement).textContent = 'fresh';
    }
    const [[time]] = await Promise.all([painted, busyDone]);
    return { time, busyStart };
  }, change);
}

test('a new text is timed to the frame that drew it, not to the next free task', async ({
  page,
}) => {
  await openBlank(page);
  const { time, busyStart } = await paintedBeforeBusyTask(page, 'add');
  expect(time).toBeLessThan(busyStart);
  expect(await page.evaluate(() => window.__qxPaint.unreported())).toEqual([]);
});

test('a text changed in an element already drawn is timed to its frame too', async ({ page }) => {
  await openBlank(page);
  const { time, busyStart } = await paintedBeforeBusyTask(page, 'replace');
  expect(time).toBeLessThan(busyStart);
});

test('a marked text the browser never paints is named, not timed', async ({ page }) => {
  await openBlank(page);
  const unreported = await page.evaluate(async () => {
    const root = document.getElementById('root') as HTMLElement;
    const watched = window.__qxPaint.watch({ root: '#root', texts: ['hidden'] });
    root.insertAdjacentHTML('beforeend', '<div style="visibility: hidden">hidden</div>');
    const fiveFrames = async () => {
      for (let frame = 0; frame < 5; frame++) {
        await new Promise(requestAnimationFrame);
      }
    };
    const painted = await Promise.race([watched.then(() => true), fiveFrames().then(() => false)]);
    return painted ? [] : window.__qxPaint.unreported();
  });
  expect(unreported).toEqual(['hidden']);
});
