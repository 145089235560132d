import type { Page } from '@playwright/test';
import path from 'node:path';

/** The paint watch's script: add it to a page before the page's own scripts. */
export const PAINT_WATCH = path.join(__dirname, 'paint_watch.browser.js');

export interface Awaited {
  /** Where the page draws: things elsewhere (the harness panel) do not count. */
  root: string;
  texts?: string[];
  /** Parts of image addresses. */
  images?: string[];
  /** A selector inside the root that narrows it, once that element exists. */
  within?: string;
}

/** An event timing entry of the page, as the paint watch keeps it. */
export interface EventEntry {
  name: string;
  startTime: number;
  duration: number;
  interactionId: number;
}

interface Watch {
  watch(awaited: Awaited): Promise<number[]>;
  inputs: number[];
  touchEnds: number[];
  events: EventEntry[];
  untilFrame(test: () => boolean): Promise<number>;
  unreported(): string[];
}

declare global {
  interface Window {
    __qxPaint: Watch;
    __qxAwaited: Record<string, Promise<number[]>>;
  }
}

let nextWatch = 0;

/**
 * Starts watching for what `awaited` names; the returned function resolves with the time of the
 * first frame painted after the last of them appeared, on the page's clock.
 */
export async function watchPaint(
  page: Page,
  awaited: Awaited,
  timeoutMs = 30_000,
): Promise<() => Promise<number>> {
  const id = `w${nextWatch++}`;
  await page.evaluate(
    ({ key, wanted }) => {
      window.__qxAwaited ??= {};
      window.__qxAwaited[key] = window.__qxPaint.watch(wanted);
    },
    { key: id, wanted: awaited },
  );
  return async () => {
    const painted = await page.evaluate(
      ({ key, timeout }) =>
        Promise.race([
          window.__qxAwaited[key].then((times) => Math.max(...times)),
          new Promise<null>((resolve) => setTimeout(() => resolve(null), timeout)),
        ]),
      { key: id, timeout: timeoutMs },
    );
    if (painted === null) {
      const what = [...(awaited.texts ?? []), ...(awaited.images ?? [])].join(', ');
      throw new Error(`${what} never painted within ${timeoutMs} ms${await unreportedNote(page)}`);
    }
    return painted;
  };
}

/**
 * Names what the paint watch marked for the browser's element timing and got no entry for: a
 * browser that does not report them cannot be measured.
 */
export async function unreportedNote(page: Page): Promise<string> {
  const unreported = await page.evaluate(() => window.__qxPaint.unreported());
  return unreported.length === 0
    ? ''
    : `; the browser reported no element timing for ${unreported.join(', ')}`;
}

/** The time stamp of the first pointerdown at or after `since`. */
export async function inputAfter(page: Page, since: number): Promise<number> {
  const time = await page.evaluate((from) => window.__qxPaint.inputs.find((t) => t >= from), since);
  if (time === undefined) {
    throw new Error('the tap reached the page without a pointerdown');
  }
  return time;
}

/**
 * The interaction's duration as INP counts it: the longest event entry of the interaction that
 * began with the pointerdown at `tapTime`. The browser reports no entry under 16 ms: such an
 * interaction counts as 16 ms.
 */
export async function interactionMs(page: Page, tapTime: number): Promise<number> {
  const entries = await page.evaluate(() => window.__qxPaint.events);
  const first = entries.find(
    (entry) =>
      entry.interactionId > 0 && entry.startTime >= tapTime - 1 && entry.startTime < tapTime + 500,
  );
  const ofTap = entries.filter(
    (entry) => first !== undefined && entry.interactionId === first.interactionId,
  );
  return Math.max(16, ...ofTap.map((entry) => entry.duration));
}

/** The page's clock now. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}
