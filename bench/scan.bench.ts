import type { Browser } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fakeCameraSwitches, writeQrCodeVideo } from '../e2e/fake_camera';
import { startService } from '../server/service';
import { launchChromium } from './browser';
import type { FigureBook } from './figure_book';
import { PAINT_WATCH, inputAfter, pageNow, watchPaint } from './paint';

const root = path.resolve(__dirname, '..');
/** What the fake camera shows; the plain scan ("核销验证") hands an address to the host. */
const ADDRESS = 'https://help.test/scan-bench';
const CALLBACK_LINE = 'scan 跳web ' + ADDRESS;
/** Files only the scanner may load: the decoder, its WebAssembly, the scan page. */
const SCANNER_FILES = /zxing|barcode_decoder|qx_scan_code_page|\.wasm$/;

interface Run {
  tapToPageMs: number;
  tapToPreviewMs: number;
  previewToDecodedMs: number;
  decodedToCallbackMs: number;
  firstScreenFiles: string[];
  scannerFiles: string[];
}

interface Timeline {
  live: number;
  decoded: number;
  callback: number;
}

/**
 * Notes, in the page, when the scan's callback writes its log line (the seam's log list is wrapped
 * as the harness installs it). Plain text, so that no build step rewrites what runs in the page.
 */
const WATCH_CALLBACK = `
  const times = { callback: 0 };
  window.__scanTimes = times;
  let seam;
  Object.defineProperty(window, 'qxHarness', {
    configurable: true,
    get: function () { return seam; },
    set: function (value) {
      seam = value;
      const push = value.logs.push.bind(value.logs);
      value.logs.push = function (...lines) {
        if (times.callback === 0 && lines.includes(${JSON.stringify(CALLBACK_LINE)})) {
          times.callback = performance.now();
        }
        return push(...lines);
      };
    },
  });
`;

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const files: string[] = [];
  page.on('requestfailed', (request) => {
    throw new Error(`request failed: ${request.url()} (${request.failure()?.errorText})`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      throw new Error(`request refused: ${response.status()} ${response.url()}`);
    }
    files.push(new URL(response.url()).pathname);
  });
  await page.addInitScript({ path: PAINT_WATCH });
  await page.addInitScript(WATCH_CALLBACK);
  await page.goto(url);
  const screen = page.locator('#phone-screen');
  await screen.getByText('测试连锁(测试门店)').waitFor({ timeout: 20_000 });
  const firstScreenFiles = [...files];

  const pagePainted = await watchPaint(page, { root: '#phone-screen', texts: ['扫描顾客二维码'] });
  const since = await pageNow(page);
  await screen.getByText('核销验证', { exact: true }).click();
  const pageAt = await pagePainted();
  const tap = await inputAfter(page, since);
  const timeline = await page.waitForFunction(
    () => {
      const times = (window as unknown as { __scanTimes: { callback: number } }).__scanTimes;
      const live = performance.getEntriesByName('qx-scanner-live').at(0)?.startTime ?? 0;
      const decoded = performance.getEntriesByName('qx-scanner-decoded').at(0)?.startTime ?? 0;
      return times.callback > 0 && live > 0 && decoded > 0
        ? { live, decoded, callback: times.callback }
        : null;
    },
    undefined,
    { timeout: 20_000 },
  );
  const times = (await timeline.jsonValue()) as Timeline;
  const scannerFiles = files
    .slice(firstScreenFiles.length)
    .filter((file) => SCANNER_FILES.test(file));
  await context.close();
  return {
    tapToPageMs: pageAt - tap,
    tapToPreviewMs: times.live - tap,
    previewToDecodedMs: times.decoded - times.live,
    decodedToCallbackMs: times.callback - times.decoded,
    firstScreenFiles,
    scannerFiles,
  };
}

/**
 * The scanner: the first screen loads none of it; a tap opens the scan page and the live camera
 * preview; a code the fake camera shows reaches the page's callback.
 */
export async function benchScan(book: FigureBook, runs: number): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'qx-scan-bench-'));
  const video = path.join(folder, 'code.y4m');
  writeQrCodeVideo(ADDRESS, video);
  const service = await startService({ port: 0, webRoot: path.join(root, 'dist-bench-module') });
  const browser = await launchChromium(fakeCameraSwitches(video));
  try {
    const taken: Run[] = [];
    for (let run = 0; run < runs; run++) {
      taken.push(await oneRun(browser, `${service.url}/`));
    }
    const leaked = taken.flatMap((run) =>
      run.firstScreenFiles.filter((f) => SCANNER_FILES.test(f)),
    );
    if (leaked.length > 0) {
      throw new Error(`the first screen loaded scanner files: ${[...new Set(leaked)].join(', ')}`);
    }
    const scannerFiles = [...new Set(taken.flatMap((run) => run.scannerFiles))].sort();
    if (!scannerFiles.some((file) => file.endsWith('.wasm'))) {
      throw new Error('opening the scanner loaded no decoder: the measurement did not happen');
    }
    book.section(`scanner, ${runs} runs in a fresh page each (fake camera showing a QR code)`);
    book.add(
      'scan.first_screen_scanner_files',
      'scanner files the first screen loads',
      taken.map(() => 0),
      'files',
    );
    console.log(
      `  loaded on opening the scanner: ${scannerFiles.map((f) => path.basename(f)).join(', ')}`,
    );
    book.add(
      'scan.tap_to_page',
      'tap on "核销验证" → scan page painted',
      taken.map((r) => r.tapToPageMs),
      'ms',
    );
    book.add(
      'scan.tap_to_preview',
      'tap on "核销验证" → live camera preview',
      taken.map((r) => r.tapToPreviewMs),
      'ms',
    );
    book.add(
      'scan.preview_to_decoded',
      'live preview → decoder found the code',
      taken.map((r) => r.previewToDecodedMs),
      'ms',
    );
    book.add(
      'scan.decoded_to_callback',
      'decoder found the code → "cb_function"',
      taken.map((r) => r.decodedToCallbackMs),
      'ms',
    );
  } finally {
    await browser.close();
    await service.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
