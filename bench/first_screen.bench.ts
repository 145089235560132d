import type { Browser } from '@playwright/test';
import path from 'node:path';
import { startService } from '../server/service';
import { launchChromium } from './browser';
import type { FigureBook } from './figure_book';
import { type ChunkSet, ChunkReader } from './first_screen_chunks';

const root = path.resolve(__dirname, '..');
const PROBE = path.join(__dirname, 'text_paint_probe.browser.js');
const REPORT_PREFIX = '[qx-bench] ';
export const GREETING = '您好！澄溪欢迎您！';
const STORE_TITLE = '测试连锁(测试门店)';

interface Load {
  /** Milliseconds from navigation start until each awaited text was painted. */
  painted: number[];
  /** The JavaScript chunks the page had asked for by the last of those paints. */
  chunks: ChunkSet;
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
    return { painted: report.painted, chunks: target.chunks.read(report.scripts) };
  } finally {
    await context.close();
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
      chunks: new ChunkReader(moduleRoot),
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
    book.section(
      `first screen, ${runs} loads of each page: navigation start → text painted (× bare page median)`,
    );
    const bareGreeting = 'first_screen.bare.greeting';
    book.add(
      bareGreeting,
      'bare page: greeting',
      bares.map((l) => l.painted[0]),
      'ms',
    );
    book.add(
      'first_screen.greeting',
      'module: greeting',
      modules.map((l) => l.painted[0]),
      'ms',
      bareGreeting,
    );
    book.add(
      'first_screen.store_title',
      'module: store title',
      modules.map((l) => l.painted[1]),
      'ms',
      bareGreeting,
    );
    book.section('first-screen JavaScript: the chunks requested until the last text was painted');
    const kib = (loads: Load[]) => loads.map((l) => l.chunks.gzipBytes / 1024);
    book.add('first_screen.bare.js_gzip', 'bare page: JavaScript (gzip -9)', kib(bares), 'KiB');
    book.add(
      'first_screen.js_gzip',
      'module: JavaScript (gzip -9)',
      kib(modules),
      'KiB',
      'first_screen.bare.js_gzip',
    );
    const count = (loads: Load[]) => loads.map((l) => l.chunks.modules);
    book.add(
      'first_screen.bare.modules',
      'bare page: first-screen modules',
      count(bares),
      'modules',
    );
    book.add(
      'first_screen.modules',
      'module: first-screen modules',
      count(modules),
      'modules',
      'first_screen.bare.modules',
    );
    book.add(
      'first_screen.chunks',
      'module: first-screen chunks',
      modules.map((l) => l.chunks.files.length),
      'chunks',
    );
    console.log(
      `  module chunks (last load): ${modules[modules.length - 1].chunks.files.join(', ')}`,
    );
  } finally {
    await browser.close();
    await moduleService.close();
    await bareService.close();
  }
}
