import path from 'node:path';
import { parseArgs } from 'node:util';
import { benchBytecode } from './bytecode.bench';
import { FigureBook } from './figure_book';
import { benchFirstScreen } from './first_screen.bench';
import { benchLongSession } from './long_session.bench';
import { benchMemberPoll } from './member_poll.bench';
import { benchOrderList } from './order_list.bench';
import { benchScan } from './scan.bench';
import { benchTabSwipe } from './tab_swipe.bench';
import { benchTaps } from './taps.bench';

const LOADS = 25;
const POLL_RUNS = 3;
const SCAN_RUNS = 10;
const ORDER_LIST_RUNS = 5;
const SWIPE_RUNS = 5;
const TAP_RUNS = 9;
/** Measured in turns; the second list against the first. */
const MEMBER_COUNTS = [500, 5000];
/** A long session takes minutes: once by default. */
const LONG_SESSION_RUNS = 1;

/** BENCH_RUNS=n repeats every figure n times instead. */
function repetitions(fallback: number): number {
  const given = process.env.BENCH_RUNS;
  if (given === undefined || given === '') {
    return fallback;
  }
  const runs = Number(given);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`BENCH_RUNS must be a whole number from 1, not "${given}"`);
  }
  return runs;
}

/** The figure groups, in the order a whole run measures them; `--only NAME` runs some of them. */
const GROUPS: Record<string, (book: FigureBook) => Promise<void>> = {
  'first-screen': (book) => benchFirstScreen(book, repetitions(LOADS)),
  taps: (book) => benchTaps(book, repetitions(TAP_RUNS)),
  'tab-swipe': (book) => benchTabSwipe(book, repetitions(SWIPE_RUNS)),
  scan: (book) => benchScan(book, repetitions(SCAN_RUNS)),
  'order-list': (book) => benchOrderList(book, repetitions(ORDER_LIST_RUNS)),
  'member-poll': (book) => benchMemberPoll(book, MEMBER_COUNTS, repetitions(POLL_RUNS)),
  bytecode: (book) => benchBytecode(book),
  'long-session': (book) => benchLongSession(book, repetitions(LONG_SESSION_RUNS)),
};

/** The groups named by `--only` (all of them without it), in the order of a whole run. */
function chosenGroups(only: readonly string[] | undefined): string[] {
  const names = Object.keys(GROUPS);
  const unknown = (only ?? []).filter((name) => !names.includes(name));
  if (unknown.length > 0) {
    throw new Error(
      `no figure group "${unknown.join('", "')}": the groups are ${names.join(', ')}`,
    );
  }
  return only === undefined ? names : names.filter((name) => only.includes(name));
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { json: { type: 'string' }, only: { type: 'string', multiple: true } },
  });
  // npm runs the script in the package folder; a relative file name means the caller's folder.
  const jsonFile =
    values.json === undefined ? undefined : path.resolve(process.env.INIT_CWD ?? '.', values.json);
  const started = Date.now();
  const book = new FigureBook();
  for (const name of chosenGroups(values.only)) {
    await GROUPS[name](book);
  }
  if (jsonFile !== undefined) {
    book.writeJson(jsonFile);
    console.log(`\nfigures written to ${jsonFile}`);
  }
  console.log(`\nmeasuring took ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
