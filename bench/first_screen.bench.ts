import type { Browser } from '@playwright/test';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startService } from '../server/service';
import { launchChromium, median } from './browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const root = path.resolve(__dirname, '..');

interface Load {
  /** Milliseconds from navigation start until each awaited text was first on screen. */
  times: number[];
  /** Gzip bytes of the JavaScript loaded until then. */
  scriptGzipBytes: number;
}

/** Opens `url` in a fresh page and records when each text first appears. */
async function load(browser: Browser, url: string, screen: string, texts: string[]): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length));
    }
  });
  await page.addInitScript(
    ({ wanted, selector }: { wanted: string[]; selector: string }) => {
      const seen: Record<string, number> = {};
      (window as unknown as { __seen: Record<string, number> }).__seen = seen;
      new MutationObserver(() => {
        const text = document.querySelector(selector)?.textContent ?? '';
        for (const item of wanted) {
          if (seen[item] === undefined && text.includes(item)) {
            seen[item] = performance.now();
          }
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    },
    { wanted: texts, selector: screen },
  );
  await page.goto(url);
  const times = await page.waitForFunction(
    (wanted: string[]) => {
      const seen = (window as unknown as { __seen: Record<string, number> }).__seen;
      return wanted.every((item) => seen[item] !== undefined)
        ? wanted.map((item) => seen[item])
        : null;
    },
    texts,
    { timeout: 20_000 },
  );
  const result = { times: (await times.jsonValue()) as number[], scriptGzipBytes: 0 };
  result.scriptGzipBytes = (await Promise.all(scripts)).reduce((sum, bytes) => sum + bytes, 0);
  await context.close();
  return result;
}

async function main(): Promise<void> {
  const module = await startService({ port: 0, webRoot: path.join(root, 'dist') });
  const bare = await startService({ port: 0, webRoot: path.join(root, 'dist-bench-bare') });
  const browser = await launchChromium();
  try {
    const greeting: number[] = [];
    const title: number[] = [];
    const bareReady: number[] = [];
    let moduleBytes = 0;
    let bareBytes = 0;
    for (let run = 0; run < RUNS; run++) {
      const moduleLoad = await load(browser, `${module.url}/`, '#phone-screen', [
        '您好！澄溪欢迎您！',
        '测试连锁(测试门店)',
      ]);
      greeting.push(moduleLoad.times[0]);
      title.push(moduleLoad.times[1]);
      moduleBytes = moduleLoad.scriptGzipBytes;
      const bareLoad = await load(browser, `${bare.url}/`, '#root', ['bare page ready']);
      bareReady.push(bareLoad.times[0]);
      bareBytes = bareLoad.scriptGzipBytes;
    }
    const base = median(bareReady);
    console.log(`first screen, median of ${RUNS} loads (navigation start → text on screen):`);
    console.log(`  bare react-native-web + React Navigation page   ${base.toFixed(1)} ms`);
    console.log(
      `  module: greeting (before any answer)           ${median(greeting).toFixed(1)} ms  ×${(median(greeting) / base).toFixed(2)}`,
    );
    console.log(
      `  module: store title "partner(store)"           ${median(title).toFixed(1)} ms  ×${(median(title) / base).toFixed(2)}`,
    );
    console.log('JavaScript loaded by the first screen (gzip -9):');
    console.log(
      `  bare page ${(bareBytes / 1024).toFixed(1)} KiB, module ${(moduleBytes / 1024).toFixed(1)} KiB  ×${(moduleBytes / bareBytes).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await module.close();
    await bare.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
