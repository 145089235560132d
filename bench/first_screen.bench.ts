import type { Browser } from '@playwright/test';
import path from 'node:path';
import { startService } from '../server/service';
import { launchChromium } from './browser';
import { PHONE_CPU, slowCpu } from './cpu';
import type { FigureBook } from './figure_book';
import { type ChunkSet, ChunkReader } from './first_screen_chunks';
import { PAINT_WATCH, unreportedNote } from './paint';

const root = path.resolve(__dirname, '..');
const REPORT = path.join(__dirname, 'first_screen_report.browser.js');
const RATES = [1, PHONE_CPU];
const REPORT_PREFIX = '[qx-bench] ';
const GREETING = '您好！澄溪欢迎您！';
const STORE_TITLE = '测试连锁(测试门店)';
/** The first and the last quick entrance of the seeded shop home, and its first banner. */
const ENTRANCES = ['扫码收款', '用药指南'];
const FIRST_BANNER = '/static/banner_1.png';

/** The harness panel's own chunk: loaded after the module's first paint, beside the module. */
const isPanelChunk = (sources: readonly string[]) =>
  sources.length > 0 && sources.every((source) => source.includes('/web/panel/'));

interface Load {
  /** Milliseconds from navigation start until each awaited text and image was painted. */
  painted: number[];
  /** The JavaScript chunks the page had asked for by the last of those paints. */
  chunks: ChunkSet;
  /** The harness panel's chunk, when it was asked for by then. */
  panel: ChunkSet;
}

interface Page {
  url: string;
  /** Where the page draws: texts elsewhere (the harness panel) do not count. */
  root: string;
  texts: string[];
  images: string[];
  chunks: ChunkReader;
}

/**
 * Opens the page in a fresh browser context with the CPU slowed `rate` times and waits for the
 * probe's report; nothing else runs.
 */
async function load(browser: Browser, target: Page, rate: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const failures: Error[] = [];
    page.on('pageerror', (error) => failures.push(error));
    page.on('response', (response) => {
      if (response.status() >= 400) {
        failures.push(new Error(`request refused: ${response.status()} ${response.url()}`));
      }
    });
    const checkCpu = await slowCpu(page, rate);
    await page.addInitScript(
      (wanted) => {
        (window as unknown as { __qxBenchWanted: typeof wanted }).__qxBenchWanted = wanted;
      },
      { root: target.root, texts: target.texts, images: target.images },
    );
    await page.addInitScript({ path: PAINT_WATCH });
    await page.addInitScript({ path: REPORT });
    const reported = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(REPORT_PREFIX),
      timeout: 30_000,
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    const message = await reported.catch(async (error: unknown) => {
      const awaited = [...target.texts, ...target.images].join(', ');
      const note = await unreportedNote(page);
      throw new Error(`${target.url}: ${awaited} never painted${note}`, { cause: error });
    });
    await checkCpu();
    if (failures.length > 0) {
      throw new Error(`${target.url} failed while loading: ${failures[0].message}`);
    }
    const report = JSON.parse(message.text().slice(REPORT_PREFIX.length)) as {
      painted: number[];
      scripts: string[];
    };
    const chunks = target.chunks.read(report.scripts);
    return { painted: report.painted, chunks: chunks.own, panel: chunks.aside };
  } finally {
    await context.close();
  }
}

type Figure = [string, string, 'module' | 'bare', (load: Load) => number, string, string?];
const kib = (set: ChunkSet) => set.gzipBytes / 1024;
const TIMES: Figure[] = [
  ['bare.greeting', 'bare page: greeting', 'bare', (l) => l.painted[0], 'ms'],
  ['greeting', 'module: greeting', 'module', (l) => l.painted[0], 'ms', 'bare.greeting'],
  ['store_title', 'module: store title', 'module', (l) => l.painted[1], 'ms', 'bare.greeting'],
  [
    'complete',
    'module: title, entrances, first banner',
    'module',
    (l) => Math.max(...l.painted.slice(1)),
    'ms',
    'bare.greeting',
  ],
];
const SIZES: Figure[] = [
  ['bare.js_gzip', 'bare page: JavaScript (gzip -9)', 'bare', (l) => kib(l.chunks), 'KiB'],
  [
    'js_gzip',
    'module: JavaScript (gzip -9)',
    'module',
    (l) => kib(l.chunks),
    'KiB',
    'bare.js_gzip',
  ],
  ['bare.modules', 'bare page: first-screen modules', 'bare', (l) => l.chunks.modules, 'modules'],
  [
    'modules',
    'module: first-screen modules',
    'module',
    (l) => l.chunks.modules,
    'modules',
    'bare.modules',
  ],
  ['chunks', 'module: first-screen chunks', 'module', (l) => l.chunks.files.length, 'chunks'],
];

type Loads = Record<'module' | 'bare', Load[]>;

function addFigures(book: FigureBook, prefix: string, figures: Figure[], loads: Loads): void {
  for (const [key, label, page, pick, unit, floor] of figures) {
    book.add(`${prefix}.${key}`, label, loads[page].map(pick), unit, floor && `${prefix}.${floor}`);
  }
}

function printTimes(book: FigureBook, runs: number, rate: number, loads: Loads): void {
  book.section(
    `first screen at ${rate}× CPU, ${runs} loads of each page: navigation start → painted (× bare page median)`,
  );
  addFigures(book, rate === 1 ? 'first_screen' : `first_screen.cpu${rate}`, TIMES, loads);
}

function printSizes(book: FigureBook, runs: number, loads: Loads): void {
  book.section('first-screen JavaScript: the chunks requested until the last text was painted');
  addFigures(book, 'first_screen', SIZES, loads);
  const last = loads.module[loads.module.length - 1];
  console.log(`  module chunks (last load): ${last.chunks.files.join(', ')}`);
  const withPanel = loads.module.filter((l) => l.panel.files.length > 0);
  if (withPanel.length > 0) {
    const { panel } = withPanel[0];
    console.log(
      `  not counted: the harness panel's chunk (${kib(panel).toFixed(1)} KiB, ${panel.modules} modules), ` +
        `asked for after the module's first paint and before its last text in ${withPanel.length} of ${runs} loads`,
    );
  }
}

/**
 * The module's first screen against the bare react-native-web + React Navigation page, at full
 * speed and with the CPU slowed as on a phone.
 */
export async function benchFirstScreen(book: FigureBook, runs: number): Promise<void> {
  const moduleRoot = path.join(root, 'dist-bench-module');
  const bareRoot = path.join(root, 'dist-bench-bare');
  const moduleService = await startService({ port: 0, webRoot: moduleRoot });
  const bareService = await startService({ port: 0, webRoot: bareRoot });
  const browser = await launchChromium();
  try {
    const modulePage: Page = {
      url: `${moduleService.url}/`,
      root: '#phone-screen',
      texts: [GREETING, STORE_TITLE, ...ENTRANCES],
      images: [FIRST_BANNER],
      chunks: new ChunkReader(moduleRoot, isPanelChunk),
    };
    const barePage: Page = {
      url: `${bareService.url}/`,
      root: '#root',
      texts: [GREETING],
      images: [],
      chunks: new ChunkReader(bareRoot),
    };
    // One load of each page first, not counted: the browser's own first-use costs.
    await load(browser, modulePage, 1);
    await load(browser, barePage, 1);
    for (const rate of RATES) {
      const loads: Loads = { module: [], bare: [] };
      for (let run = 0; run < runs; run++) {
        loads.module.push(await load(browser, modulePage, rate));
        loads.bare.push(await load(browser, barePage, rate));
      }
      printTimes(book, runs, rate, loads);
      if (rate === 1) {
        printSizes(book, runs, loads);
      }
    }
  } finally {
    await browser.close();
    await moduleService.close();
    await bareService.close();
  }
}
