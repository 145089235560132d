import type { Browser, Page } from '@playwright/test';
import path from 'node:path';
import { type RunningService, startService } from '../server/service';
import { launchChromium } from './browser';
import type { FigureBook } from './figure_book';
import { PAINT_WATCH } from './paint';

const PAGE_SIZE = 10;
const FOOTER_HEIGHT = 60;
const LENGTHS = [10, 5000];
const root = path.resolve(__dirname, '..');

/** One list entry with every key the service sends. */
function entry(seq: number) {
  return {
    id: String(seq),
    orderNo: `B${String(seq).padStart(8, '0')}`,
    gmtCreated: '2026-12-18 10:24:00',
    dayTime: '2026-12-18',
    statusText: seq % 3 === 0 ? '待支付' : '已完成',
    orderStatus: seq % 3 === 0 ? '0' : '2',
    color: '#00B095',
    commonName: `复方丹参滴丸 180丸 第${seq}单`,
    totalAmount: '36.80',
    saleAmount: '34.96',
    discountAmount: '1.84',
    auditStatus: '1',
    real_name: '张阿姨',
    memberId: '80010001',
    assistantId: '4',
    assistant: { fullName: '林晓禾', mobile: '13912345678' },
    itemType: '1',
    viewStatus: '1',
    pushStatus: '1',
    dtpOrderStatus: '',
    channel: '1',
    isEshop: '0',
  };
}

function listAnswer(first: number, count: number): string {
  const body = Array.from({ length: count }, (_, index) => entry(first + index));
  return JSON.stringify({ errno: '0', error: '', data: { body } });
}

async function control(service: RunningService, what: string, body?: unknown): Promise<void> {
  const response = await fetch(`${service.url}/__control/${what}`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`/__control/${what} refused: ${response.status} ${await response.text()}`);
  }
}

/** Orders per answer that builds up a long list: a control request carries at most 1 MiB. */
const CHUNK = 1000;

/**
 * The answers "/order/list" gives, in order: the first page of ten; for a longer list the rest of
 * it in answers of up to 1000 orders (the list appends whatever an answer holds); then the page
 * that is measured. Returns how many answers build the list up.
 */
async function queueAnswers(service: RunningService, length: number): Promise<number> {
  const answers = [listAnswer(1, PAGE_SIZE)];
  for (let first = PAGE_SIZE + 1; first <= length; first += CHUNK) {
    answers.push(listAnswer(first, Math.min(CHUNK, length - first + 1)));
  }
  const buildUp = answers.length - 1;
  answers.push(listAnswer(length + 1, PAGE_SIZE));
  for (const rawBody of answers) {
    await control(service, 'faults', { path: '/order/list', rawBody });
  }
  return buildUp;
}

declare global {
  interface Window {
    __orders: { answered: number[]; appeared: Record<string, number> };
  }
}

const rowId = (seq: number) => `order-item-${entry(seq).orderNo}`;

const contentHeight = (page: Page) =>
  page.getByTestId('order-list').evaluate((element) => element.scrollHeight);

async function pullUp(page: Page): Promise<void> {
  await page.locator('[data-testid="order-list"]').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

interface Sample {
  appendMs: number;
  rowsMounted: number;
  rowsPerScreen: number;
}

/** A fresh harness with `length` orders shown; measures the append of the next page. */
async function measure(browser: Browser, service: RunningService, length: number): Promise<Sample> {
  await control(service, 'reset');
  const buildUp = await queueAnswers(service, length);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.addInitScript({ path: PAINT_WATCH });
    await page.addInitScript({ path: path.join(__dirname, 'order_probe.browser.js') });
    await page.goto(`${service.url}/`);
    await page.getByText('我的订单', { exact: true }).first().click();
    await page.getByTestId(rowId(1)).waitFor();
    for (let answer = 1; answer <= buildUp; answer++) {
      const height = await contentHeight(page);
      await pullUp(page);
      await page.waitForFunction(
        ({ count, before }) =>
          window.__orders.answered.length === count &&
          (document.querySelector('[data-testid="order-list"]')?.scrollHeight ?? 0) > before,
        { count: answer + 1, before: height },
        { timeout: 10_000 },
      );
    }
    const answeredBefore = await page.evaluate(() => window.__orders.answered.length);
    await pullUp(page);
    const next = rowId(length + 1);
    await page.waitForFunction((id) => window.__orders.appeared[id] !== undefined, next, {
      timeout: 10_000,
    });
    const { answered, appeared } = await page.evaluate(() => window.__orders);
    if (answered.length !== answeredBefore + 1) {
      throw new Error(`expected one more list answer, saw ${answered.length - answeredBefore}`);
    }
    // Let the list settle, then count what is mounted.
    await page.waitForTimeout(500);
    const list = page.getByTestId('order-list');
    const rows = page.locator('[data-testid^="order-item-"]');
    const rowsMounted = await rows.count();
    // A card's pitch: its gap strip and the card itself.
    const [top, below] = [(await rows.nth(0).boundingBox())!, (await rows.nth(1).boundingBox())!];
    const rowHeight = below.y - top.y;
    const viewport = (await list.boundingBox())!.height;
    // Every card has the same height: the content is the cards and the 60-pixel footer.
    const scrollHeight = await list.evaluate((element) => element.scrollHeight);
    const listed = Math.round((scrollHeight - FOOTER_HEIGHT) / rowHeight);
    if (listed !== length + PAGE_SIZE) {
      throw new Error(`the list holds ${listed} orders, not ${length + PAGE_SIZE}`);
    }
    return {
      appendMs: appeared[next] - (answered.at(-1) as number),
      rowsMounted,
      rowsPerScreen: viewport / rowHeight,
    };
  } finally {
    await page.close();
  }
}

/** A page of orders appended to lists of 10 and of 5,000: the time it takes and the cards mounted. */
export async function benchOrderList(book: FigureBook, runs: number): Promise<void> {
  const service = await startService({ port: 0, webRoot: path.join(root, 'dist-bench-module') });
  const browser = await launchChromium();
  try {
    const samples = new Map<number, Sample[]>(LENGTHS.map((length) => [length, []]));
    for (let run = 0; run < runs; run++) {
      for (const length of LENGTHS) {
        samples.get(length)?.push(await measure(browser, service, length));
      }
    }
    book.section(
      `order list, one page of ${PAGE_SIZE} appended, ${runs} runs each (list answer read → first new card painted)`,
    );
    const [shortest] = LENGTHS;
    for (const length of LENGTHS) {
      const taken = samples.get(length) as Sample[];
      book.add(
        `order_list.${length}.append`,
        `${length} orders shown: append a page`,
        taken.map((sample) => sample.appendMs),
        'ms',
        length === shortest ? undefined : `order_list.${shortest}.append`,
      );
      book.add(
        `order_list.${length}.cards_mounted`,
        `${length} orders shown: cards mounted`,
        taken.map((sample) => sample.rowsMounted),
        'cards',
      );
      book.add(
        `order_list.${length}.screens_mounted`,
        `${length} orders shown: cards mounted, in screens`,
        taken.map((sample) => sample.rowsMounted / sample.rowsPerScreen),
        'screens',
      );
    }
  } finally {
    await browser.close();
    await service.close();
  }
}
