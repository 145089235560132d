import path from 'node:path';
import { seedAccounts } from '../server/seed/accounts';
import { startService } from '../server/service';
import { launchChromium } from './browser';

const MEMBERS = 500;
const POLL_MS = 5000;
const mib = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MiB`;
const root = path.resolve(__dirname, '..');

/** A chat list answer of `count` members that never changes. */
function chatList(count: number): string {
  const body = Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    memberId: String(900000 + index),
    name: `会员${index + 1}`,
    sex: index % 3 === 0 ? '男' : '女',
    headImage: '',
    msgType: index % 4 === 0 ? 'PICTURE' : 'TEXT',
    content: `第${index + 1}条消息：请问这个药怎么吃？`,
    lastTalkAt: '12-18 10:24',
    unReadCount: String(index % 5),
    imGroupId: '',
    groupId: '',
    convType: '1',
    attach: '',
    isUnRead: '0',
    unReadFrom: '',
    unReadTo: '',
  }));
  return JSON.stringify({ errno: '0', error: '', data: { body, unReadCount: '1000' } });
}

async function main(): Promise<void> {
  const service = await startService({ port: 0, webRoot: path.join(root, 'dist') });
  const browser = await launchChromium();
  try {
    await fetch(`${service.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/assistant/chatlist',
        count: 100000,
        rawBody: chatList(MEMBERS),
      }),
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript({ path: path.join(__dirname, 'render_counter.browser.js') });
    await page.clock.install();
    await page.goto(`${service.url}/`);
    await page.clock.resume();
    await page.getByText('我的会员', { exact: true }).last().click();
    await page
      .getByTestId(/^member-row-/)
      .first()
      .waitFor();
    const cdp = await page.context().newCDPSession(page);
    // The harness keeps every debug line for tests (each poll logs its answer): drop them before measuring.
    const heap = async () => {
      await page.evaluate(() => {
        (window as unknown as { qxHarness: { logs: string[] } }).qxHarness.logs.length = 0;
      });
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const stats = () =>
      page.evaluate(
        () =>
          (window as unknown as { __bench: { commits: number; rerenderedRows: number } }).__bench,
      );
    const poll = async () => {
      const before = await stats();
      const answered = page.waitForResponse((response) =>
        response.url().endsWith('/assistant/chatlist'),
      );
      await page.clock.fastForward(POLL_MS);
      await answered;
      await page.waitForFunction(
        (commits) =>
          (window as unknown as { __bench: { commits: number } }).__bench.commits > commits,
        before.commits,
      );
    };
    for (let i = 0; i < 10; i++) {
      await poll();
    }
    const heapAt10 = await heap();
    const rowsBefore = (await stats()).rerenderedRows;
    for (let i = 10; i < 500; i++) {
      await poll();
    }
    const heapAt500 = await heap();
    for (let i = 500; i < 1000; i++) {
      await poll();
    }
    const rowsAfter = (await stats()).rerenderedRows;
    const heapAt1000 = await heap();
    console.log(
      `member list, ${MEMBERS} members, polled with an unchanged answer (demo user ${seedAccounts.demo.name}):`,
    );
    console.log(`  rows re-rendered per poll: ${((rowsAfter - rowsBefore) / 990).toFixed(2)}`);
    console.log(
      `  JS heap after 10 polls ${mib(heapAt10)}, after 500 ${mib(heapAt500)}, after 1000 ${mib(heapAt1000)}` +
        `  (1000 : 10 ×${(heapAt1000 / heapAt10).toFixed(3)}, 1000 : 500 ×${(heapAt1000 / heapAt500).toFixed(3)})`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
