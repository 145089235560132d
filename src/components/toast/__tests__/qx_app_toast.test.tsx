/*
 * Exercises the toast from the call to its disappearance on a fake clock, with the overlay mounted
 * afresh for each test. Times are given from the start of the test, so every check names an
 * absolute moment and the helper works out how far to advance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { QxAlert } from '../../../utils/qx_alert';
import { ToastOverlay } from '../qx_app_toast';

/** Runs the fake clock to `ms` after the test's start, then finds the bubble (null: hidden). */
let now = 0;
async function bubbleAt(ms: number) {
  // Only the difference is advanced: after a check at 1000, asking for 1099 moves the clock by 99
  // ms. Times must therefore not decrease within a test.
  await act(async () => {
    jest.advanceTimersByTime(ms - now);
  });
  now = ms;
  return screen.queryByTestId('qx-toast');
}

beforeEach(async () => {
  jest.useFakeTimers();
  now = 0;
  await render(<ToastOverlay />);
});

// Pending hide timers run out before real timers return, so none carries over into the next test.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('Toast', () => {
  it('shows about 150 ms after the call and hides 2000 ms later', async () => {
    QxAlert.showToast('网络故障,请稍后再试');
    expect(await bubbleAt(100)).toBeNull();
    expect(await bubbleAt(149)).toBeNull();
    expect(await bubbleAt(150)).toHaveTextContent('网络故障,请稍后再试');
    expect(await bubbleAt(2149)).toHaveTextContent('网络故障,请稍后再试');
    expect(await bubbleAt(2150)).toBeNull();
  });

  // The first toast alone would end at 2150. The second, called at 1000, appears at 1150 and lasts
  // until 3150.
  it('a second toast 1 s later replaces the text and is not cut short by the first one’s timer', async () => {
    QxAlert.showToast('第一条');
    expect(await bubbleAt(1000)).toHaveTextContent('第一条');
    QxAlert.showToast('第二条');
    expect(await bubbleAt(1099)).toHaveTextContent('第一条');
    expect(await bubbleAt(1150)).toHaveTextContent('第二条');
    expect(await bubbleAt(2150)).toHaveTextContent('第二条');
    expect(await bubbleAt(3149)).toHaveTextContent('第二条');
    expect(await bubbleAt(3150)).toBeNull();
  });

  it('cuts the text to two lines', async () => {
    const text = '很长的提示'.repeat(20);
    QxAlert.showToast(text);
    await bubbleAt(150);
    expect(screen.getByText(text)).toHaveProp('numberOfLines', 2);
  });

  it('still shows after the overlay was mounted again (the root was rebuilt)', async () => {
    QxAlert.showToast('第一次');
    expect(await bubbleAt(150)).toHaveTextContent('第一次');
    await screen.unmount();
    await render(<ToastOverlay />);
    QxAlert.showToast('重建之后');
    expect(await bubbleAt(300)).toHaveTextContent('重建之后');
  });
});
