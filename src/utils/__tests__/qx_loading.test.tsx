import { act } from '@testing-library/react-native';
import { DIALOG_ROUTE, LOADING_ROUTE, ROOT_ROUTE } from '../links';
import { clearLog, logLines } from '../../test_support/log_lines';
import { renderApp, stackNames } from '../../test_support/render_app';
import { fillStack, recordStacks } from '../../test_support/stack_probe';
import { QxAlert } from '../qx_alert';
import { Loading } from '../qx_loading';

// The root tab page (and the service calls of its tabs) is not under test here.
jest.mock('../../pages/index/index_page', () => ({ IndexPage: () => null }));

const STILLBORN = 'loading 胎死腹中';

type Action = 'show' | 'hide';

interface MaskCase {
  /** What the test calls and when, e.g. "show@0 hide@200" (ms). */
  script: string;
  /** When a mask route is on the stack: [from, until) in ms. */
  shown: [from: number, until: number][];
  stillbornAt?: number;
}

const cases: MaskCase[] = [
  { script: 'show@0 hide@200', shown: [], stillbornAt: 300 },
  { script: 'show@0 hide@1000', shown: [[300, 1000]] },
  { script: 'show@0 show@100 hide@1000', shown: [[400, 1000]] },
  {
    script: 'show@0 show@500 hide@1000',
    shown: [
      [300, 500],
      [800, 1000],
    ],
  },
  { script: 'hide@0', shown: [] },
  { script: 'show@0 hide@1000 hide@1200', shown: [[300, 1000]] },
];

function steps(script: string): [at: number, action: Action][] {
  return script.split(' ').map((step) => {
    const [action, at] = step.split('@');
    return [Number(at), action as Action];
  });
}

function checkpoints({ script, shown, stillbornAt }: MaskCase): number[] {
  const times = steps(script).map(([at]) => at);
  shown.forEach(([from, until]) => times.push(from - 1, from, until - 1, until));
  if (stillbornAt !== undefined) {
    times.push(stillbornAt - 1, stillbornAt);
  }
  times.push(Math.max(...times) + 1000);
  return [...new Set(times)].sort((a, b) => a - b);
}

interface Observation {
  at: number;
  masks: number;
  stillborn: number;
}

const ACTIONS: Record<Action, () => void> = {
  show: () => QxAlert.showLoading(),
  hide: () => QxAlert.hideLoading(),
};

const masks = () => stackNames().filter((name) => name === LOADING_ROUTE).length;

beforeEach(async () => {
  jest.useFakeTimers();
  // A fresh run: no show has happened yet.
  Object.assign(Loading, { _showing: false, _render: false, _context: undefined });
  await renderApp();
  await fillStack(2);
  clearLog();
});

afterEach(() => jest.useRealTimers());

describe('Loading', () => {
  it.each(cases)('$script', async (maskCase) => {
    const pages = stackNames();
    const { states, stop } = recordStacks();
    const seen: Observation[] = [];
    const expected: Observation[] = [];
    let now = 0;
    for (const at of checkpoints(maskCase)) {
      await act(async () => {
        jest.advanceTimersByTime(at - now);
        now = at;
        steps(maskCase.script)
          .filter(([stepAt]) => stepAt === at)
          .forEach(([, action]) => ACTIONS[action]());
      });
      seen.push({
        at,
        masks: masks(),
        stillborn: logLines().filter((line) => line === STILLBORN).length,
      });
      expected.push({
        at,
        masks: maskCase.shown.some(([from, until]) => from <= at && at < until) ? 1 : 0,
        stillborn: maskCase.stillbornAt !== undefined && at >= maskCase.stillbornAt ? 1 : 0,
      });
    }
    stop();
    expect(seen).toEqual(expected);
    const masksPushed = new Set(
      states.flat().flatMap((route) => (route.name === LOADING_ROUTE ? [route.key] : [])),
    );
    expect(masksPushed.size).toBe(maskCase.shown.length);
    expect(stackNames()).toEqual(pages);
  });

  it('hide removes the mask even when a dialog was opened above it', async () => {
    await act(async () => {
      QxAlert.showLoading();
      jest.advanceTimersByTime(300);
    });
    await act(async () => QxAlert.showModal(undefined, '确定', '内容', '提示'));
    expect(stackNames()).toEqual([ROOT_ROUTE, ROOT_ROUTE, LOADING_ROUTE, DIALOG_ROUTE]);
    await act(async () => QxAlert.hideLoading());
    expect(stackNames()).toEqual([ROOT_ROUTE, ROOT_ROUTE, DIALOG_ROUTE]);
  });
});
