import type { CDPSession, Locator, Page } from '@playwright/test';
import path from 'node:path';
import { seedAccounts } from '../server/seed/accounts';
import { seedCardCodes } from '../server/seed/cards';
import { hostRecordFor } from '../server/seed/host_record';
import { type RunningService, startService } from '../server/service';
import { launchChromium } from './browser';
import { control } from './control';
import type { FigureBook } from './figure_book';

const ROUNDS = 200;
/** The heap is read after these rounds, each as a ratio to the heap after round 50. */
const READ_AFTER = [10, 50, 100, 150, 200];
const FROM_ROUND = 50;
const STORE_TITLE = '测试连锁(测试门店)';
const root = path.resolve(__dirname, '..');

/** One walk of an assistant through every page their role reaches, back to where it began. */
interface Walk {
  name: string;
  /** The harness configuration: the demo pharmacist, or a host build's shop manager. */
  config: Record<string, unknown>;
  pages: string[];
  round(screen: Screen, round: number): Promise<void>;
}

/** The phone screen of the harness and the seam's device controls. */
class Screen {
  constructor(readonly page: Page) {}

  private get phone(): Locator {
    return this.page.locator('#phone-screen');
  }

  shown(text: string): Locator {
    return this.phone.getByText(text, { exact: true }).filter({ visible: true }).first();
  }

  button(name: string): Locator {
    return this.phone.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  }

  async tap(locator: Locator): Promise<void> {
    await locator.click();
  }

  async tab(name: string): Promise<void> {
    const tab = this.phone.getByRole('tab', { name, exact: true });
    await tab.click();
    await tab.and(this.phone.locator('[aria-selected="true"]')).waitFor();
  }

  async see(text: string): Promise<void> {
    await this.shown(text).waitFor();
  }

  async back(to: string): Promise<void> {
    await this.tap(this.button('返回'));
    await this.see(to);
  }

  /** Hands a code to the scan page's scanner once it has one. */
  async scan(code: string): Promise<void> {
    await this.page.waitForFunction(
      (text) =>
        (window as unknown as { qxHarness: { scan(t: string): boolean } }).qxHarness.scan(text),
      code,
    );
  }
}

/** A WeChat payment code of its own for each round: the service refuses a code used before. */
const weChatCode = (round: number) => `13${String(round).padStart(16, '0')}`;

/** A card scanned, an amount, the order, a WeChat payment code, the result, the order list and one order. */
async function pay(screen: Screen, round: number): Promise<void> {
  await screen.tap(screen.shown('扫码收款'));
  await screen.see('扫描顾客二维码');
  await screen.scan(seedCardCodes[0]);
  await screen.page.locator('#phone-screen').getByPlaceholder('请输入金额').fill('12.5');
  await screen.tap(screen.button('确认收款'));
  await screen.see('仍需付款');
  await screen.page
    .locator('#phone-screen')
    .getByTestId('sale-amount')
    .filter({ visible: true, hasNotText: '--' })
    .waitFor();
  await screen.tap(screen.button('扫描顾客微信付款码'));
  await screen.see('扫描顾客二维码');
  await screen.scan(weChatCode(round));
  await screen.see('支付成功');
  await screen.tap(screen.button('查看订单'));
  const card = screen.page
    .locator('#phone-screen')
    .getByTestId(/^order-item-/)
    .filter({ visible: true })
    .first();
  await screen.tap(card);
  await screen.see('订单详情');
  await screen.back('全部');
  await screen.back(STORE_TITLE);
}

async function personalPages(screen: Screen): Promise<void> {
  await screen.tab('我的');
  await screen.tap(screen.button('查看资料'));
  await screen.see('个人信息');
  await screen.back('查看资料');
  await screen.tap(screen.button('设置'));
  await screen.see('基础设置');
  await screen.tap(screen.button('关于青禾集'));
  await screen.see('关于青禾集');
  await screen.back('基础设置');
  await screen.back('查看资料');
}

const WALKS: Walk[] = [
  {
    name: `the demo pharmacist (${seedAccounts.demo.name})`,
    config: {},
    pages: [
      'shop home',
      'scan ×2',
      'amount entry',
      'payment',
      'result',
      'orders',
      'order detail',
      'members',
      'personal home',
      'personal info',
      'settings',
      'About',
    ],
    round: async (screen, round) => {
      await pay(screen, round);
      await screen.tab('我的会员');
      await screen.page
        .locator('#phone-screen')
        .getByTestId(/^member-row-/)
        .first()
        .waitFor();
      await personalPages(screen);
      await screen.tab('首页');
    },
  },
  {
    name: `a shop manager (${seedAccounts.manager.name}, host build)`,
    config: {
      appId: 'com.vellicore.merchant',
      userRecord: hostRecordFor(seedAccounts.manager),
    },
    pages: ['staff list', 'staff detail', 'add staff'],
    round: async (screen) => {
      await screen.tab('我的');
      await screen.tap(screen.shown('店员管理'));
      await screen.tap(screen.button('王思远'));
      await screen.see('店员信息');
      await screen.back('店员管理');
      await screen.tap(screen.button('添加店员'));
      await screen.see('添加店员');
      await screen.back('店员管理');
      await screen.back('查看资料');
      await screen.tab('首页');
    },
  },
];

/** The page's heap after a GC, in bytes. */
interface Heap {
  /** All of the JavaScript heap, the figure Chromium reports. */
  used: number;
  /**
   * Its objects, strings and closures, without the compiled code: the code space also grows with
   * every call the driver makes into the page (compiled anew each time), module or not.
   */
  objects: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** Node types of a heap snapshot that are no JavaScript objects: compiled code, the browser's own. */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic']);

/** The bytes of the heap's objects, strings and closures, from a heap snapshot. */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [type, selfSize] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!NOT_OBJECTS.has(typeNames[nodes[node + type]])) {
      bytes += nodes[node + selfSize];
    }
  }
  return bytes;
}

async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, objects: await objectBytes(cdp) };
}

/** Walks `rounds` rounds in one page; the heap after a GC after each round of READ_AFTER. */
async function walkRounds(
  service: RunningService,
  walk: Walk,
  rounds: number,
): Promise<Map<number, Heap>> {
  await control(service, 'reset');
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.addInitScript((config) => {
      (window as unknown as { qxHarnessConfig: unknown }).qxHarnessConfig = config;
    }, walk.config);
    await page.goto(`${service.url}/`);
    const screen = new Screen(page);
    await screen.see(STORE_TITLE);
    const cdp = await context.newCDPSession(page);
    const heaps = new Map<number, Heap>();
    for (let round = 1; round <= rounds; round++) {
      await walk.round(screen, round);
      if (failures.length > 0) {
        throw new Error(`round ${round} of ${walk.name}: ${failures[0]}`);
      }
      if (READ_AFTER.includes(round)) {
        heaps.set(round, await heapAfterGc(cdp));
      }
    }
    return heaps;
  } finally {
    await browser.close();
  }
}

/**
 * A long session: every page walked 200 times in one page load; the JS heap (after a GC) after
 * rounds 10 to 200 as a ratio to round 50, all of it and its objects alone.
 */
export async function benchLongSession(book: FigureBook, runs: number): Promise<void> {
  const service = await startService({ port: 0, webRoot: path.join(root, 'dist-bench-module') });
  try {
    for (const [index, walk] of WALKS.entries()) {
      const taken: Map<number, Heap>[] = [];
      const started = Date.now();
      for (let run = 0; run < runs; run++) {
        taken.push(await walkRounds(service, walk, ROUNDS));
      }
      const seconds = (Date.now() - started) / 1000 / runs;
      book.section(
        `a long session of ${walk.name}, ${runs} runs of ${seconds.toFixed(0)} s: ${ROUNDS} rounds through ${walk.pages.join(', ')}`,
      );
      console.log('  (JS objects: the heap without its compiled code, from a heap snapshot)');
      const parts: [keyof Heap, string][] = [
        ['used', 'JS heap'],
        ['objects', 'JS objects'],
      ];
      for (const [part, label] of parts) {
        const key = (round: number) => `long_session.${index}.${part}_${round}`;
        const at = (heaps: Map<number, Heap>, round: number) => (heaps.get(round) as Heap)[part];
        for (const round of READ_AFTER) {
          book.add(
            key(round),
            `${label} after round ${round}, after a GC`,
            taken.map((heaps) => at(heaps, round) / 1048576),
            'MiB',
            round > FROM_ROUND ? key(FROM_ROUND) : undefined,
          );
        }
        book.add(
          `long_session.${index}.${part}_growth`,
          `${label}: growth a round from round ${FROM_ROUND}`,
          taken.map(
            (heaps) => (at(heaps, ROUNDS) - at(heaps, FROM_ROUND)) / (ROUNDS - FROM_ROUND) / 1024,
          ),
          'KiB',
        );
      }
    }
  } finally {
    await service.close();
  }
}
