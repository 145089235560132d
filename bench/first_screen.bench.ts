import type { Browser } from '@playwright/test';
import path from 'node:path';
import { startService } from '../server/service';
import { launchChromium } from './browser';
import type { FigureBook } from './figure_book';
import { type ChunkSet, ChunkReader } from './first_screen_chunks';

const root = path.resolve(__dirname, '..');
const PROBE = path.join(__dirname, 'text_paint_probe.browser.js');
const REPORT_PREFIX = '[qx-bench] ';
const GREETING = '您好！澄溪欢迎您！';
const STORE_TITLE = '测试连锁(测试门店)';

/** The harness panel's own chunk: loaded after the module's first paint, beside the module. */
const isPanelChunk = (sources: readonly string[]) =>
  sources.every((source) => source.includes('/web/panel/'));

interface Load {
  /** Milliseconds from navigation start until each awaited text was painted. */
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
  chunks: ChunkReader;
}

/** Opens the page in a fresh browser context and waits for the probe's report; nothing else runs. */
async function load(browser: Browser, target: Page): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const failures: Error[] = [];
    page.on('pageerror', (error) => failures.push(error));
    await page.addInitScript(
      (wanted) => {
        (window as unknown as { __qxBenchWanted: typeof wanted }).__qxBenchWanted = wanted;
      },
      { root: target.root, texts: target.texts },
    );
    await page.addInitScript({ path: PROBE });
    const reported = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(REPORT_PREFIX),
      timeout: 30_000,
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    const message = await reported.catch((error: unknown) => {
      throw new Error(`${target.url}: ${target.texts.join(', ')} never painted`, { cause: error });
    });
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

function printFigures(
  book: FigureBook,
  runs: number,
  loads: Record<'module' | 'bare', Load[]>,
): void {
  const add = ([key, label, page, pick, unit, floor]: Figure) =>
    book.add(
      `first_screen.${key}`,
      label,
      loads[page].map(pick),
      unit,
      floor && `first_screen.${floor}`,
    );
  book.section(
    `first screen, ${runs} loads of each page: navigation start → text painted (× bare page median)`,
  );
  TIMES.forEach(add);
  book.section('first-screen JavaScript: the chunks requested until the last text was painted');
  SIZES.forEach(add);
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

/** The module's first screen against the bare react-native-web + React Navigation page. */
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
      texts: [GREETING, STORE_TITLE],
      chunks: new ChunkReader(moduleRoot, isPanelChunk),
    };
    const barePage: Page = {
      url: `${bareService.url}/`,
      root: '#root',
      texts: [GREETING],
      chunks: new ChunkReader(bareRoot),
    };
    // One load of each page first, not counted: the browser's own first-use costs.
    await load(browser, modulePage);
    await load(browser, barePage);
    const modules: Load[] = [];
    const bares: Load[] = [];
    for (let run = 0; run < runs; run++) {
      modules.push(await load(browser, modulePage));
      bares.push(await load(browser, barePage));
    }
    printFigures(book, runs, { module: modules, bare: bares });
  } finally {
    await browser.close();
    await moduleService.close();
    await bareService.close();
  }
}
