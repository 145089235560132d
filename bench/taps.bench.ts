import type { Browser, Locator, Page } from '@playwright/test';
import path from 'node:path';
import { seedAccounts } from '../server/seed/accounts';
import { seedCardCodes } from '../server/seed/cards';
import { type RunningService, startService } from '../server/service';
import { launchChromium } from './browser';
import { PHONE_CPU, slowCpu } from './cpu';
import type { FigureBook } from './figure_book';
import { type Awaited, PAINT_WATCH, inputAfter, interactionMs, pageNow, watchPaint } from './paint';
import { watchFailures } from './page_checks';

const root = path.resolve(__dirname, '..');
const RENDER_PROBE = path.join(__dirname, 'render_probe.browser.js');
const SCREEN = '#phone-screen';
const WECHAT_CODE = '134567890123456789';
/** A verified card opens the amount entry this long after the answer; not counted. */
const COLLECTION_TIMER_MS = 200;
/** React's work on opening a page is counted for this long after the tap. */
const RENDER_WINDOW_MS = 1000;

interface Timed {
  /** Tap (or capture) → the awaited content painted. */
  ms: number;
  /** The tap's own interaction, INP-style; none for a capture. */
  eventMs?: number;
}

/** Taps `target` and times it to the frame that shows `awaited`. */
async function timeTap(page: Page, target: Locator, awaited: Awaited): Promise<Timed> {
  const painted = await watchPaint(page, awaited);
  const since = await pageNow(page);
  await target.click();
  const paintedAt = await painted();
  const tapTime = await inputAfter(page, since);
  return { ms: paintedAt - tapTime, eventMs: await interactionMs(page, tapTime) };
}

/** Hands the open scanner a code and times it to the frame that shows `awaited`. */
async function timeCapture(page: Page, code: string, awaited: Awaited): Promise<Timed> {
  const painted = await watchPaint(page, awaited);
  const capturedAt = await page.evaluate((text) => {
    const time = performance.now();
    const harness = (window as unknown as { qxHarness: { scan(t: string): boolean } }).qxHarness;
    return harness.scan(text) ? time : null;
  }, code);
  if (capturedAt === null) {
    throw new Error('no scanner view was open for the capture');
  }
  return { ms: (await painted()) - capturedAt };
}

const shown = (texts: string[]): Awaited => ({ root: SCREEN, texts });

interface Step {
  key: string;
  label: string;
  /** Runs the step from where the one before left the module; then leaves it for the next. */
  run(page: Page, screen: Locator): Promise<Timed>;
}

const openScanner = async (screen: Locator, entrance: string) => {
  await screen.getByText(entrance, { exact: true }).click();
  await screen.getByText('扫描顾客二维码').waitFor();
};
const back = (screen: Locator) => screen.getByRole('button', { name: '返回', exact: true }).click();
const gone = (screen: Locator, text: string) =>
  screen.getByText(text, { exact: true }).waitFor({ state: 'detached' });

/** The module's main page openings, in an order that walks from one to the next. */
const STEPS: Step[] = [
  {
    key: 'scan_page',
    label: 'shop home → scan page ("核销验证")',
    run: async (page, screen) => {
      const timed = await timeTap(
        page,
        screen.getByText('核销验证', { exact: true }),
        shown(['扫描顾客二维码']),
      );
      await page.evaluate(() =>
        (window as unknown as { qxHarness: { back(): boolean } }).qxHarness.back(),
      );
      await gone(screen, '扫描顾客二维码');
      return timed;
    },
  },
  {
    key: 'order_list',
    label: 'shop home → order list, first card',
    run: async (page, screen) => {
      const entrance = screen.getByText('我的订单', { exact: true }).first();
      const timed = await timeTap(page, entrance, shown(['订单号']));
      await back(screen);
      await gone(screen, '全部');
      return timed;
    },
  },
  {
    key: 'personal',
    label: 'tab "我的" → personal home',
    run: async (page, screen) => {
      const tab = screen.getByRole('tab', { name: '我的', exact: true });
      const timed = await timeTap(page, tab, shown([seedAccounts.demo.name]));
      await screen.getByRole('tab', { name: '首页', exact: true }).click();
      return timed;
    },
  },
  {
    key: 'collection',
    label: 'card scan → collection page, less the 200 ms timer',
    run: async (page, screen) => {
      await openScanner(screen, '扫码收款');
      const timed = await timeCapture(page, seedCardCodes[0], shown(['会员95折']));
      return { ms: timed.ms - COLLECTION_TIMER_MS };
    },
  },
  {
    key: 'payment',
    label: 'amount → payment page, amount due',
    run: async (page, screen) => {
      await screen.getByPlaceholder('请输入金额').fill('12.5');
      return timeTap(page, screen.getByRole('button', { name: '确认收款' }), shown(['11.87']));
    },
  },
  {
    key: 'result',
    label: 'payment code → result page',
    run: async (page, screen) => {
      await screen.getByRole('button', { name: '扫描顾客微信付款码' }).click();
      await screen.getByText('扫描顾客二维码').waitFor();
      const timed = await timeCapture(page, WECHAT_CODE, shown(['支付成功']));
      await screen.getByRole('button', { name: '返回首页' }).click();
      await gone(screen, '支付成功');
      return timed;
    },
  },
  {
    key: 'order_detail',
    label: 'order card → order detail',
    run: async (page, screen) => {
      await screen.getByText('我的订单', { exact: true }).first().click();
      const card = screen.getByTestId(/^order-item-/).first();
      const orderNo = ((await card.getAttribute('data-testid')) ?? '').replace('order-item-', '');
      return timeTap(page, card, shown(['订单详情', orderNo]));
    },
  },
];

async function openModule(browser: Browser, service: RunningService, probes: string[]) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const failures = watchFailures(page);
  for (const probe of probes) {
    await page.addInitScript({ path: probe });
  }
  await page.goto(`${service.url}/`);
  const screen = page.locator(SCREEN);
  await screen.getByText('用药指南').waitFor({ timeout: 30_000 });
  return { context, page, screen, failures };
}

/** One walk through every step at phone speed. */
async function moduleRun(browser: Browser, service: RunningService): Promise<Map<string, Timed>> {
  await fetch(`${service.url}/__control/reset`, { method: 'POST' });
  const { context, page, screen, failures } = await openModule(browser, service, [PAINT_WATCH]);
  try {
    const checkCpu = await slowCpu(page, PHONE_CPU);
    const taken = new Map<string, Timed>();
    for (const step of STEPS) {
      taken.set(step.key, await step.run(page, screen));
      failures.check();
    }
    await checkCpu();
    return taken;
  } finally {
    await context.close();
  }
}

/**
 * The bare push is timed this many times per run, each in a fresh page: a paint lands on a frame,
 * and the push's few frames make its median jump by a frame between runs of five (72–113 ms).
 */
const FLOOR_PUSHES_PER_RUN = 3;

/** The floor: a tap that pushes a bare native-stack page with one text, at phone speed. */
async function floorRun(browser: Browser, url: string): Promise<Timed> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const failures = watchFailures(page);
    await page.addInitScript({ path: PAINT_WATCH });
    await page.goto(url);
    const button = page.getByRole('button', { name: '打开' });
    await button.waitFor();
    const checkCpu = await slowCpu(page, PHONE_CPU);
    const timed = await timeTap(page, button, { root: '#root', texts: ['您好！澄溪欢迎您！'] });
    await checkCpu();
    failures.check();
    return timed;
  } finally {
    await context.close();
  }
}

interface Renders {
  commits: number;
  rendered: number;
}

/** The module's React commits and rendered components in the first second after a tap. */
async function rendersAfterTap(page: Page, target: Locator): Promise<Renders> {
  const since = await pageNow(page);
  await target.click();
  const tapTime = await inputAfter(page, since);
  await page.waitForFunction((until) => performance.now() > until, tapTime + RENDER_WINDOW_MS);
  const commits = await page.evaluate(
    ({ from, to }) =>
      (
        window as unknown as {
          __qxRenders: { commits: { time: number; root: string; rendered: number }[] };
        }
      ).__qxRenders.commits.filter(
        // The harness panel draws into a React root of its own.
        (commit) => commit.root === 'phone-screen' && commit.time >= from && commit.time <= to,
      ),
    { from: tapTime, to: tapTime + RENDER_WINDOW_MS },
  );
  return {
    commits: commits.length,
    rendered: commits.reduce((sum, commit) => sum + commit.rendered, 0),
  };
}

async function renderRun(
  browser: Browser,
  service: RunningService,
): Promise<Record<'order_list' | 'personal', Renders>> {
  await fetch(`${service.url}/__control/reset`, { method: 'POST' });
  const { context, page, screen, failures } = await openModule(browser, service, [
    PAINT_WATCH,
    RENDER_PROBE,
  ]);
  try {
    const checkCpu = await slowCpu(page, PHONE_CPU);
    const orderList = await rendersAfterTap(
      page,
      screen.getByText('我的订单', { exact: true }).first(),
    );
    await screen.getByText('订单号').first().waitFor();
    await back(screen);
    await gone(screen, '全部');
    const personal = await rendersAfterTap(
      page,
      screen.getByRole('tab', { name: '我的', exact: true }),
    );
    await checkCpu();
    failures.check();
    return { order_list: orderList, personal };
  } finally {
    await context.close();
  }
}

/**
 * The main page openings at phone speed (the CPU slowed 4×), each from its tap (or the scanner's
 * capture) to the frame that shows the page's content, against a bare native-stack push; and the
 * React work that opening the order list and "我的" does.
 */
export async function benchTaps(book: FigureBook, runs: number): Promise<void> {
  const service = await startService({ port: 0, webRoot: path.join(root, 'dist-bench-module') });
  const bare = await startService({ port: 0, webRoot: path.join(root, 'dist-bench-bare') });
  const browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
  try {
    const floors: Timed[] = [];
    const taken: Map<string, Timed>[] = [];
    const renders: Record<'order_list' | 'personal', Renders>[] = [];
    for (let run = 0; run < runs; run++) {
      for (let push = 0; push < FLOOR_PUSHES_PER_RUN; push++) {
        floors.push(await floorRun(browser, `${bare.url}/push.html`));
      }
      taken.push(await moduleRun(browser, service));
      renders.push(await renderRun(browser, service));
    }
    book.section(
      `page openings at ${PHONE_CPU}× CPU, ${runs} runs (the bare push ${floors.length} times): tap → content painted (× the bare push)`,
    );
    book.add(
      'taps.floor',
      'bare page: tap → pushed page painted',
      floors.map((t) => t.ms),
      'ms',
    );
    for (const step of STEPS) {
      book.add(
        `taps.${step.key}`,
        step.label,
        taken.map((run) => (run.get(step.key) as Timed).ms),
        'ms',
        'taps.floor',
      );
    }
    book.section(`the taps' own interactions at ${PHONE_CPU}× CPU, INP-style (16 ms: under 16)`);
    book.add(
      'taps.floor.event',
      'bare page: tap',
      floors.map((t) => t.eventMs ?? 0),
      'ms',
    );
    for (const step of STEPS) {
      const events = taken.map((run) => run.get(step.key)?.eventMs);
      if (events.every((ms) => ms !== undefined)) {
        book.add(
          `taps.${step.key}.event`,
          step.label,
          events as number[],
          'ms',
          'taps.floor.event',
        );
      }
    }
    book.section(`React's work in the first second after a tap, at ${PHONE_CPU}× CPU`);
    for (const [key, label] of [
      ['order_list', 'order list'],
      ['personal', '"我的"'],
    ] as const) {
      book.add(
        `taps.${key}.commits`,
        `${label}: commits`,
        renders.map((r) => r[key].commits),
        'commits',
      );
      book.add(
        `taps.${key}.rendered`,
        `${label}: components rendered`,
        renders.map((r) => r[key].rendered),
        'components',
      );
    }
  } finally {
    await browser.close();
    await bare.close();
    await service.close();
  }
}
