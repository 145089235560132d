import type { Browser, Page } from '@playwright/test';
import path from 'node:path';
import { type RunningService, startService } from '../server/service';
import { launchChromium } from './browser';
import { PHONE_CPU, slowCpu } from './cpu';
import type { FigureBook } from './figure_book';
import { PAINT_WATCH } from './paint';
import { watchFailures } from './page_checks';

const root = path.resolve(__dirname, '..');
const RATES = [1, PHONE_CPU];
/** The finger's moves, one a frame, from near the right edge to near the left. */
const MOVES = 16;
const FROM_X = 360;
const TO_X = 30;
/** From this move on the incoming tab is well on screen: each frame it must show its page. */
const CHECKED_FROM_MOVE = MOVES / 2;

interface Swipe {
  /** Finger lifted → the incoming tab's first card painted with the pager at rest. */
  liftToCardMs: number;
  /** Frames checked from mid-swipe to the lift with the incoming tab blank (no page drawn). */
  blankFrames: number;
  /** Whether the incoming tab's first card was on screen when the finger lifted. */
  cardAtLift: boolean;
}

interface SwipeWindow {
  __swipe: { sheet: Element };
}

/** Finds the pager's row of tab pages from the shown list (its ancestor holding the four tabs). */
async function findPager(page: Page): Promise<void> {
  const found = await page.evaluate(() => {
    let node = document.querySelector('[data-testid="order-list"]');
    while (node && node.parentElement && node.parentElement.childElementCount !== 4) {
      node = node.parentElement;
    }
    const sheet = node?.parentElement;
    if (!sheet) {
      return false;
    }
    (window as unknown as SwipeWindow).__swipe = { sheet };
    return true;
  });
  if (!found) {
    throw new Error('no pager of four tabs around the order list');
  }
}

/** The second tab as it is drawn now: blank (no list page), or with its first card. */
function incoming(page: Page): Promise<{ blank: boolean; card: boolean }> {
  return page.evaluate(() => {
    const tab = (window as unknown as SwipeWindow).__swipe.sheet.children[1];
    return {
      blank: tab.querySelector('[data-testid="order-list"]') === null,
      card: tab.querySelector('[data-testid^="order-item-"]') !== null,
    };
  });
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Resolves, on the page's clock, with the frame painted once the second tab shows a card and has
 * come to rest where the pager shows its page (checked each frame, a layout read per frame).
 */
function cardAtRest(page: Page): Promise<number> {
  return page.evaluate(() => {
    const { sheet } = (window as unknown as SwipeWindow).__swipe;
    const pager = sheet.parentElement as Element;
    return window.__qxPaint.untilFrame(
      () =>
        Math.abs(
          sheet.children[1].getBoundingClientRect().left - pager.getBoundingClientRect().left,
        ) < 0.5 && sheet.children[1].querySelector('[data-testid^="order-item-"]') !== null,
    );
  });
}

/**
 * Swipes from the first tab to the second with a finger (touch events through the DevTools
 * protocol: a mouse would click the card it was pressed on, which moves along under it), a move a
 * frame.
 */
async function swipe(page: Page): Promise<Swipe> {
  const box = await page.locator('[data-testid="order-list"]').first().boundingBox();
  if (!box) {
    throw new Error('the order list is not on screen');
  }
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 3;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y }],
    });
  await touch('touchStart', FROM_X);
  let blankFrames = 0;
  let cardAtLift = false;
  for (let move = 1; move <= MOVES; move++) {
    await touch('touchMove', FROM_X + ((TO_X - FROM_X) * move) / MOVES);
    await nextFrame(page);
    if (move >= CHECKED_FROM_MOVE) {
      const drawn = await incoming(page);
      blankFrames += drawn.blank ? 1 : 0;
      cardAtLift = drawn.card;
    }
  }
  const settled = cardAtRest(page);
  const liftedBefore = await page.evaluate(() => window.__qxPaint.touchEnds.length);
  await touch('touchEnd', TO_X);
  const paintedAt = await settled;
  await cdp.detach();
  const lift = await page.evaluate((count) => window.__qxPaint.touchEnds[count], liftedBefore);
  if (lift === undefined) {
    throw new Error('the finger lifted without a touchend');
  }
  return { liftToCardMs: paintedAt - lift, blankFrames, cardAtLift };
}

interface Target {
  /** Opens a fresh page showing the first tab's list with its first card. */
  open(page: Page): Promise<void>;
}

async function run(browser: Browser, target: Target, rate: number): Promise<Swipe> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const failures = watchFailures(page);
    await page.addInitScript({ path: PAINT_WATCH });
    await target.open(page);
    await page.locator('[data-testid^="order-item-"]').first().waitFor();
    await findPager(page);
    const checkCpu = await slowCpu(page, rate);
    const swiped = await swipe(page);
    await page
      .getByRole('tab', { name: '已完成', selected: true })
      .waitFor({ timeout: 10_000 })
      .catch((error: unknown) => {
        throw new Error('the swipe did not select "已完成"', { cause: error });
      });
    await checkCpu();
    failures.check();
    return swiped;
  } finally {
    await context.close();
  }
}

function moduleTarget(service: RunningService): Target {
  return {
    async open(page) {
      await fetch(`${service.url}/__control/reset`, { method: 'POST' });
      await page.goto(`${service.url}/`);
      await page.locator('#phone-screen').getByText('我的订单', { exact: true }).first().click();
    },
  };
}

function bareTarget(service: RunningService): Target {
  return {
    async open(page) {
      await page.goto(`${service.url}/tabs.html`);
    },
  };
}

/**
 * The swipe from "全部" to "已完成": finger lifted → the new tab's first card painted at rest,
 * against the same swipe in a bare react-native-tab-view page whose tabs show ready lists; and
 * whether the incoming tab was ever blank mid-swipe.
 */
export async function benchTabSwipe(book: FigureBook, runs: number): Promise<void> {
  const service = await startService({ port: 0, webRoot: path.join(root, 'dist-bench-module') });
  const bare = await startService({ port: 0, webRoot: path.join(root, 'dist-bench-bare') });
  const browser = await launchChromium();
  try {
    for (const rate of RATES) {
      const floors: Swipe[] = [];
      const swipes: Swipe[] = [];
      for (let index = 0; index < runs; index++) {
        floors.push(await run(browser, bareTarget(bare), rate));
        swipes.push(await run(browser, moduleTarget(service), rate));
      }
      const key = (name: string) => `tab_swipe.cpu${rate}.${name}`;
      book.section(
        `order-tab swipe at ${rate}× CPU, ${runs} swipes "全部" → "已完成" (× the bare tab page)`,
      );
      book.add(
        key('floor'),
        'bare tab page: lift → card painted at rest',
        floors.map((s) => s.liftToCardMs),
        'ms',
      );
      book.add(
        key('lift_to_card'),
        'order list: lift → card painted at rest',
        swipes.map((s) => s.liftToCardMs),
        'ms',
        key('floor'),
      );
      book.add(
        key('blank_frames'),
        `order list: frames of moves ${CHECKED_FROM_MOVE}–${MOVES}, new tab blank`,
        swipes.map((s) => s.blankFrames),
        'frames',
      );
      book.add(
        key('card_at_lift'),
        'order list: swipes with a new card shown at the lift',
        [swipes.filter((s) => s.cardAtLift).length],
        'swipes',
      );
    }
  } finally {
    await browser.close();
    await bare.close();
    await service.close();
  }
}
