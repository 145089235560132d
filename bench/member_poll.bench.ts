import path from 'node:path';
import { seedAccounts } from '../server/seed/accounts';
import { startService } from '../server/service';
import { launchChromium } from './browser';

const MEMBERS = 500;
const POLL_MS = 5000;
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

/** Counts, per React commit, the member rows whose host element was rendered again. */
function installRenderCounter(): void {
  const lastProps = new Map<string, unknown>();
  const stats = { commits: 0, rerenderedRows: 0 };
  (window as unknown as { __bench: typeof stats }).__bench = stats;
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps: Record<string, unknown> | null;
    tag: number;
  };
  const walk = (fiber: Fiber | null) => {
    for (let node = fiber; node; node = node.sibling) {
      const id = node.tag === 5 ? node.memoizedProps?.['data-testid'] : undefined;
      if (typeof id === 'string' && id.startsWith('member-row-')) {
        if (lastProps.has(id) && lastProps.get(id) !== node.memoizedProps) {
          stats.rerenderedRows += 1;
        }
        lastProps.set(id, node.memoizedProps);
      }
      walk(node.child);
    }
  };
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, fiberRoot: { current: Fiber }) => {
      stats.commits += 1;
      walk(fiberRoot.current);
    },
  };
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
    await page.addInitScript(installRenderCounter);
    await page.clock.install();
    await page.goto(`${service.url}/`);
    await page.clock.resume();
    await page.getByText('我的会员', { exact: true }).last().click();
    await page
      .getByTestId(/^member-row-/)
      .first()
      .waitFor();
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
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
    for (let i = 10; i < 1000; i++) {
      await poll();
    }
    const rowsAfter = (await stats()).rerenderedRows;
    const heapAt1000 = await heap();
    console.log(
      `member list, ${MEMBERS} members, polled with an unchanged answer (demo user ${seedAccounts.demo.name}):`,
    );
    console.log(`  rows re-rendered per poll: ${((rowsAfter - rowsBefore) / 990).toFixed(2)}`);
    console.log(
      `  JS heap after 10 polls ${(heapAt10 / 1048576).toFixed(2)} MiB, after 1000 polls ${(heapAt1000 / 1048576).toFixed(2)} MiB  ×${(heapAt1000 / heapAt10).toFixed(3)}`,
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
