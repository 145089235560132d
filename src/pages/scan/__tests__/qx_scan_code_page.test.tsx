/*
 * Drives the scan page inside the rendered app, with fake scanner views and fake timers, through
 * captures, timed restarts, lifecycle changes and its buttons. The fake timers are installed
 * before the app is rendered, so that advance() controls the timers started afterwards. The
 * recorder "views" is shared by the tests and keeps its entries, so each test counts from the
 * "firstView" noted before its render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { callModule } from '../../../platform/channel_transport.web';
import type { AppLifecycleState } from '../../../platform/system_events';
import { emitAppLifecycle } from '../../../platform/system_events.web';
import { FakeScanViews } from '../../../test_support/fake_scan_view';
import { clearLog, logLines } from '../../../test_support/log_lines';
import { renderPageInStack } from '../../../test_support/page_in_stack';
import { renderApp, stackNames } from '../../../test_support/render_app';
import { fillStack } from '../../../test_support/stack_probe';
import { pushRoute } from '../../../utils/navigator_access';
import { QxNavigator } from '../../../utils/qx_navigator';
import { QxScanCodePage } from '../qx_scan_code_page';

jest.mock('../../../platform/scan_view', () =>
  jest.requireActual('../../../platform/scan_view.web'),
);
// The page must listen on the same module through which emitAppLifecycle() sends, or the lifecycle
// test would reach no listener.
jest.mock('../../../platform/system_events', () =>
  jest.requireActual('../../../platform/system_events.web'),
);
jest.mock('../../../pages/index/index_page', () => ({ IndexPage: () => null }));

const views = new FakeScanViews();
views.install();

/**
 * The async act lets renders and promise callbacks set off by the timers finish before the test
 * goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens the scan page for a payment code, two routes deep, as the payment page does. */
async function openForCode(callback = jest.fn()) {
  await act(async () => {
    await QxNavigator.push('qxs://pagelet/scan?type=code', {}, callback);
  });
  // Two routes lie below the scan page, so closing one route too many would show in the stack.
  expect(stackNames()).toEqual(['/', '/', '/scan']);
  return callback;
}

/** Views created since the test began. */
function viewsSince(start: number): number[] {
  return views.created.slice(start).map((view) => view.viewId);
}

let firstView: number;

beforeEach(async () => {
  jest.useFakeTimers();
  // An index into the recorder's growing list; views from earlier tests lie before it.
  firstView = views.created.length;
  await renderApp();
  await fillStack(2);
  clearLog();
});

afterEach(() => jest.useRealTimers());

describe('QxScanCodePage: a capture', () => {
  it('stops the line, closes exactly the scan page and then hands the text unchanged to "cb_function"', async () => {
    // The expectation runs inside the callback, so it checks the stack at the moment of the call:
    // the scan page must already be gone by then.
    const callback = await openForCode(jest.fn(() => expect(stackNames()).toEqual(['/', '/'])));
    expect(screen.getByTestId('scan-line')).toBeTruthy();
    // The spaces at both ends would reveal any trimming on the way to the callback.
    await views.capture(' 134567890123456789 ');
    expect(callback.mock.calls).toEqual([[' 134567890123456789 ']]);
    expect(stackNames()).toEqual(['/', '/']);
  });

  it('acts on the first capture only, also when a second arrives while the page closes', async () => {
    const callback = await openForCode();
    // The channel's name carries the view id, so both calls go to the newest scanner.
    const channel = `vyx_scan_method_${views.newest}`;
    // Both captures start before either is awaited; sent one after the other, the second would
    // find the page already closed.
    await act(async () => {
      await Promise.all([
        callModule(channel, 'onCaptured', 'first'),
        callModule(channel, 'onCaptured', 'second'),
      ]);
    });
    // Once the page has gone, its scanner's channel has no handler any more.
    await expect(views.capture('third')).rejects.toMatchObject({ code: 'MissingPluginException' });
    expect(callback.mock.calls).toEqual([['first']]);
    expect(stackNames()).toEqual(['/', '/']);
  });

  it('without "cb_function" only stops the line; the next restart runs it again in a new view', async () => {
    // Pushed directly with an empty map, so the page has no callback to hand the text to.
    await act(async () => pushRoute('/scan', {}));
    await views.capture('QX-CARD-100001');
    expect(screen.queryByTestId('scan-line')).toBeNull();
    expect(stackNames()).toEqual(['/', '/', '/scan']);
    await advance(50_000);
    expect(screen.getByTestId('scan-line')).toBeTruthy();
    expect(viewsSince(firstView)).toHaveLength(2);
  });
});

describe('QxScanCodePage: restarts', () => {
  it('recreates the scanner every 50 s, releasing the old one, and stops when the page closes', async () => {
    await openForCode();
    const [first] = viewsSince(firstView);
    // One millisecond short of the period nothing may change; the next one completes 50,000 ms and
    // brings the second view.
    await advance(49_999);
    expect(viewsSince(firstView)).toEqual([first]);
    await advance(1);
    expect(viewsSince(firstView)).toEqual([first, first + 1]);
    expect(views.mounted).toEqual([first + 1]);
    // Messages to views of earlier tests carry lower ids and are filtered out.
    expect(views.received.filter(([id]) => id >= first)).toEqual([[first, 'disposeScan']]);
    await advance(50_000);
    expect(viewsSince(firstView)).toHaveLength(3);

    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(logLines()).toContain('定时器释放');
    expect(views.received.at(-1)).toEqual([first + 2, 'disposeScan']);
    // Two more periods pass; a timer still running would have raised the count above three.
    await advance(100_000);
    expect(viewsSince(firstView)).toHaveLength(3);
  });

  // "resumed" gives 2, the view made on opening plus one from a restart; the other states keep the
  // first. Either way one view is mounted at the end.
  it.each<[AppLifecycleState, number]>([
    ['resumed', 2],
    ['paused', 1],
    ['inactive', 1],
    ['detached', 1],
  ])('on "%s" the page has %i scanner view(s)', async (state, count) => {
    await openForCode();
    await act(async () => emitAppLifecycle(state));
    expect(viewsSince(firstView)).toHaveLength(count);
    expect(views.mounted).toHaveLength(1);
  });
});

describe('QxScanCodePage: controls', () => {
  it('closes one route on the back button, however often it is tapped, without calling back', async () => {
    const callback = await openForCode();
    const back = screen.getByRole('button', { name: '返回' });
    await fireEvent.press(back);
    // Pressed through the element found before the first tap; a second pop would leave a single
    // route.
    await fireEvent.press(back);
    expect(stackNames()).toEqual(['/', '/']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows the WeChat code over the running scanner until a tap anywhere on it', async () => {
    await openForCode();
    const hint = '请顾客扫描二维码后，关注澄溪健康服务公众号';
    await fireEvent.press(screen.getByRole('button', { name: '关注公众号' }));
    expect(screen.getByText(hint)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('scan-wx-overlay'));
    expect(screen.queryByText(hint)).toBeNull();
    // One view created and still mounted means the overlay neither replaced nor restarted the
    // scanner.
    expect(viewsSince(firstView)).toHaveLength(1);
    expect(views.mounted).toHaveLength(1);
  });

  it('has no back button as the first route', async () => {
    // Rendered in a stack of its own, because in the app the scan page always has routes below it
    // here.
    await renderPageInStack(() => <QxScanCodePage arguments={{}} />);
    expect(screen.getByText('扫描顾客二维码')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
