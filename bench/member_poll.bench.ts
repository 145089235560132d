import type { Browser, CDPSession, Page } from '@playwright/test';
import path from 'node:path';
import { seedAccounts } from '../server/seed/accounts';
import { type RunningService, startService } from '../server/service';
import { launchChromium } from './browser';
import { chatListAnswer } from './chat_list_answer';
import { control } from './control';
import type { FigureBook } from './figure_book';
import { type MemberFront, startMemberFront } from './member_front';

const POLL_MS = 5000;
const BASELINE_POLLS = 100;
const FINAL_POLLS = 1000;
/** Polls with an unchanged count of drawn rows before the list window counts as grown. */
const STEADY_POLLS = 20;
/** Polls the window may take beyond the baseline's 100 to stop growing. */
const MAX_EXTRA_POLLS = 400;
const PROBE = path.join(__dirname, 'member_probe.browser.js');
const MEMBER_ROWS = '[data-testid^="member-row-"]';
const root = path.resolve(__dirname, '..');

interface Probe {
  listDraws: number;
  listsReplaced: number;
  rerenderedRows: number;
  answersRead: number;
  listedMembers: number;
  walkMs: number;
  settled(count: number): Promise<void>;
}

interface Sample {
  /** Answers the module has read and handled since the page opened. */
  answers: number;
  listDraws: number;
  listsReplaced: number;
  rerenderedRows: number;
  rowsDrawn: number;
  /** The members the member list was given to show. */
  listedMembers: number;
  /** The probe's own time walking commits, which is not the module's. */
  probeMs: number;
}

interface PollRun {
  baselinePolls: number;
  rowsDrawn: number;
  rerenderedPerPoll: number;
  listDrawsPerPoll: number;
  listsReplacedPerPoll: number;
  fullAnswersPerPoll: number;
  taskMsPerPoll: number;
  probeMsPerPoll: number;
  layoutMsPerPoll: number;
  heapAtBaseline: number;
  heapAtEnd: number;
}

/** The page's counts; with `after`, once the module has handled more answers than that. */
function sample(page: Page, after?: number): Promise<Sample> {
  return page.evaluate(
    async ({ answers, rows }) => {
      const bench = (window as unknown as { __bench: Probe }).__bench;
      if (answers !== null) {
        await bench.settled(answers);
      }
      return {
        answers: bench.answersRead,
        listDraws: bench.listDraws,
        listsReplaced: bench.listsReplaced,
        rerenderedRows: bench.rerenderedRows,
        rowsDrawn: document.querySelectorAll(rows).length,
        listedMembers: bench.listedMembers,
        probeMs: bench.walkMs,
      };
    },
    { answers: after ?? null, rows: MEMBER_ROWS },
  );
}

/** Forces one poll and waits until the module has handled its answer. */
async function poll(page: Page, before: Sample): Promise<Sample> {
  await page.clock.fastForward(POLL_MS);
  return sample(page, before.answers);
}

interface Work {
  heapBytes: number;
  taskMs: number;
  layoutMs: number;
}

async function work(cdp: CDPSession): Promise<Work> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => (metrics.find((m) => m.name === name)?.value ?? NaN) * 1000;
  return {
    heapBytes: heap.usedSize,
    taskMs: metric('TaskDuration'),
    layoutMs: metric('LayoutDuration'),
  };
}

interface Setup {
  service: RunningService;
  front: MemberFront;
  members: number;
  answerBytes: number;
}

async function pollRun(
  browser: Browser,
  { service, front, members, answerBytes }: Setup,
): Promise<PollRun> {
  await control(service, 'reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
    let fullAnswers = 0;
    // Every answer must be the front's: the seeded store would answer with its 12 members. An
    // unchanged one may come as a 412 without a body, for the tag the request named.
    page.on('response', (response) => {
      if (!response.url().endsWith('/assistant/chatlist')) {
        return;
      }
      const bytes = Number(response.headers()['content-length']);
      if (response.status() === 200 && bytes === answerBytes) {
        fullAnswers += 1;
      } else if (response.status() !== 412 || bytes !== 0) {
        failures.push(
          `a member list answer was HTTP ${response.status()} of ${bytes} bytes, neither the ${answerBytes} bytes of ${members} members nor a 412 without a body`,
        );
      }
    });
    await page.addInitScript({ path: PROBE });
    await page.clock.install();
    await page.goto(`${front.url}/`);
    const firstAnswer = page.waitForResponse((r) => r.url().endsWith('/assistant/chatlist'));
    await page.getByRole('tab', { name: '我的会员' }).click();
    const listed = ((await (await firstAnswer).json()) as { data: { body: unknown[] } }).data.body;
    if (listed.length !== members) {
      throw new Error(`the member list answer holds ${listed.length} members, not ${members}`);
    }
    await page.locator(MEMBER_ROWS).first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const opened = await sample(page, 0);
    let latest = opened;
    const check = () => {
      if (latest.listedMembers !== members) {
        failures.push(`the member list was given ${latest.listedMembers} members, not ${members}`);
      }
      if (failures.length > 0) {
        throw new Error(failures[0]);
      }
    };
    check();
    const drawn: number[] = [];
    const polls = () => latest.answers - opened.answers;
    while (
      polls() < BASELINE_POLLS ||
      drawn.slice(-STEADY_POLLS).some((rows) => rows !== latest.rowsDrawn)
    ) {
      if (polls() >= BASELINE_POLLS + MAX_EXTRA_POLLS) {
        throw new Error(`the member list window was still growing after ${polls()} polls`);
      }
      latest = await poll(page, latest);
      drawn.push(latest.rowsDrawn);
      check();
    }
    const baseline = { sample: latest, polls: polls(), fullAnswers, work: await work(cdp) };
    while (polls() < FINAL_POLLS) {
      latest = await poll(page, latest);
      check();
    }
    const end = await work(cdp);
    const measured = polls() - baseline.polls;
    const probeMs = latest.probeMs - baseline.sample.probeMs;
    return {
      baselinePolls: baseline.polls,
      rowsDrawn: baseline.sample.rowsDrawn,
      rerenderedPerPoll: (latest.rerenderedRows - baseline.sample.rerenderedRows) / measured,
      listDrawsPerPoll: (latest.listDraws - baseline.sample.listDraws) / measured,
      listsReplacedPerPoll: (latest.listsReplaced - baseline.sample.listsReplaced) / measured,
      fullAnswersPerPoll: (fullAnswers - baseline.fullAnswers) / measured,
      taskMsPerPoll: (end.taskMs - baseline.work.taskMs - probeMs) / measured,
      probeMsPerPoll: probeMs / measured,
      layoutMsPerPoll: (end.layoutMs - baseline.work.layoutMs) / measured,
      heapAtBaseline: baseline.work.heapBytes,
      heapAtEnd: end.heapBytes,
    };
  } finally {
    await context.close();
  }
}

/** The figures of one list's runs, against the list of `floorMembers` when given. */
function report(
  book: FigureBook,
  members: number,
  results: readonly PollRun[],
  floorMembers?: number,
): void {
  const key = (name: string) => `member_poll.${members}.${name}`;
  book.section(
    `member list of ${members} members (demo user ${seedAccounts.demo.name}), polled with an unchanged answer, ${results.length} runs`,
  );
  const mib = (bytes: number) => bytes / 1048576;
  const floorTask =
    floorMembers === undefined ? undefined : `member_poll.${floorMembers}.task_per_poll`;
  const figures: [string, string, (run: PollRun) => number, string, string?][] = [
    ['rows_drawn', 'rows drawn, once the window stopped growing', (r) => r.rowsDrawn, 'rows'],
    ['baseline_polls', 'polls until then (100 at least)', (r) => r.baselinePolls, 'polls'],
    [
      'rows_rerendered',
      'rows re-rendered per poll (from then to 1000)',
      (r) => r.rerenderedPerPoll,
      'rows/poll',
    ],
    ['list_draws', 'member list drawn again per poll', (r) => r.listDrawsPerPoll, 'draws/poll'],
    [
      'lists_replaced',
      'new rows handed to the list per poll',
      (r) => r.listsReplacedPerPoll,
      'lists/poll',
    ],
    ['full_answers', 'answers sent in full per poll', (r) => r.fullAnswersPerPoll, 'answers/poll'],
    [
      'task_per_poll',
      'main-thread task time per poll, probe left out',
      (r) => r.taskMsPerPoll,
      'ms',
      floorTask,
    ],
    ['layout_per_poll', 'of it layout', (r) => r.layoutMsPerPoll, 'ms'],
    ['probe_per_poll', "the probe's own walks of the commits", (r) => r.probeMsPerPoll, 'ms'],
    ['heap_baseline', 'JS heap then (after a GC)', (r) => mib(r.heapAtBaseline), 'MiB'],
    [
      'heap_1000',
      'JS heap after 1000 polls (after a GC)',
      (r) => mib(r.heapAtEnd),
      'MiB',
      key('heap_baseline'),
    ],
  ];
  for (const [name, label, pick, unit, floor] of figures) {
    book.add(key(name), label, results.map(pick), unit, floor);
  }
}

/**
 * The member list polled with an unchanged answer of each of `memberCounts` members, the lists
 * taking turns run by run, so that a load that comes and goes falls on each alike; the main-thread
 * time per poll of each list against that of the first.
 */
export async function benchMemberPoll(
  book: FigureBook,
  memberCounts: readonly number[],
  runs: number,
): Promise<void> {
  const service = await startService({ port: 0, webRoot: path.join(root, 'dist-bench-module') });
  const setups: Setup[] = [];
  let browser: Browser | undefined;
  try {
    for (const members of memberCounts) {
      const answer = chatListAnswer(members);
      const front = await startMemberFront(service.url, answer);
      setups.push({ service, front, members, answerBytes: Buffer.byteLength(answer) });
    }
    browser = await launchChromium();
    const results = setups.map((): PollRun[] => []);
    for (let run = 0; run < runs; run++) {
      for (const [index, setup] of setups.entries()) {
        results[index].push(await pollRun(browser, setup));
      }
    }
    const [fewest] = memberCounts;
    setups.forEach(({ members }, index) =>
      report(book, members, results[index], index === 0 ? undefined : fewest),
    );
  } finally {
    await browser?.close();
    for (const { front } of setups) {
      await front.close();
    }
    await service.close();
  }
}
