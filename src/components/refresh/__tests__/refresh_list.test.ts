import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Platform, Text } from 'react-native';
import { Refresh, RefreshList } from '../qx_refresh';

const VIEWPORT = 600;

async function showList(enable: { down?: boolean; up?: boolean }) {
  const refresh = new Refresh();
  refresh.enablePullDown = enable.down ?? false;
  refresh.enablePullUp = enable.up ?? false;
  refresh.onRefresh = jest.fn();
  refresh.onLoadMore = jest.fn();
  await render(
    createElement(RefreshList<string>, {
      refresh,
      testID: 'rows',
      data: ['a', 'b', 'c'],
      keyExtractor: (row) => row,
      renderItem: ({ item }) => createElement(Text, null, item),
    }),
  );
  return refresh;
}

/** The list measured: its viewport and the height of all its rows with the footer. */
async function measure(contentHeight: number) {
  const list = screen.getByTestId('rows');
  await fireEvent.layout(list, { width: 390, height: VIEWPORT });
  await fireEvent(list, 'contentSizeChange', 390, contentHeight);
}

async function scrollTo(y: number, contentHeight: number) {
  await fireEvent.scroll(screen.getByTestId('rows'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  });
}

const touch = (pageY: number) => ({
  nativeEvent: { pageX: 100, pageY, touches: [], changedTouches: [] },
});

/** A finger or mouse drag on the list's container, as the responder system delivers it. */
async function drag(fromY: number, toY: number): Promise<boolean> {
  const container = screen.getByTestId('refresh-list');
  await fireEvent(container, 'startShouldSetResponderCapture', touch(fromY));
  const firstStep = fromY + Math.sign(toY - fromY) * 10;
  const claimed =
    (await fireEvent(container, 'moveShouldSetResponderCapture', touch(firstStep))) === true;
  if (claimed) {
    await fireEvent(container, 'responderGrant', touch(firstStep));
    await fireEvent(container, 'responderMove', touch(toY));
    await fireEvent(container, 'responderRelease', touch(toY));
  }
  return claimed;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const header = () => screen.getByTestId('refresh-header');
const heartSize = () => {
  const { width } = screen.getByTestId('refresh-heart').props.style as { width: number };
  return Math.round(width * 100) / 100;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The browser takes the same path as Android: the container, not the scroll view, is dragged.
describe('RefreshList dragged on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('refreshes on a pull past the header, pulses while refreshing, and slides away after finish', async () => {
    const refresh = await showList({ down: true });
    await measure(2000);
    expect(await drag(100, 260)).toBe(true);
    expect(refresh.onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toBeBusy();
    expect(header()).toHaveStyle({ transform: [{ translateY: 80 }] });

    const sizes = [heartSize()];
    for (let step = 0; step < 5; step += 1) {
      await advance(225);
      sizes.push(heartSize());
    }
    expect(sizes).toEqual([48, 53, 58, 53, 48, 53]);
    expect(header()).toHaveStyle({ transform: [{ translateY: 60 }] });

    await act(async () => refresh.finish());
    expect(header()).not.toBeBusy();
    const stoppedAt = heartSize();
    await advance(599);
    expect(heartSize()).toBe(stoppedAt);
    expect(header()).toHaveStyle({ transform: [{ translateY: 60 }] });
    await advance(1 + 250);
    expect(header()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('lets go of a short pull, and leaves a scrolled list or a disabled pull alone', async () => {
    const refresh = await showList({ down: true });
    await measure(2000);
    expect(await drag(100, 200)).toBe(true);
    await advance(250);
    expect(header()).toHaveStyle({ transform: [{ translateY: 0 }] });

    await scrollTo(300, 2000);
    expect(await drag(100, 300)).toBe(false);
    refresh.enablePullDown = false;
    await scrollTo(0, 2000);
    expect(await drag(100, 300)).toBe(false);
    expect(refresh.onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['enabled', true],
    ['disabled', false],
  ])('pulls up at the end of the list with pull-up %s', async (_case, up) => {
    const refresh = await showList({ down: true, up });
    await measure(2000);
    expect(await drag(300, 200)).toBe(false);
    await measure(300);
    expect(await drag(300, 200)).toBe(up);
    expect(refresh.onLoadMore).toHaveBeenCalledTimes(up ? 1 : 0);
    expect(screen.queryByTestId('refresh-footer-spinner') !== null).toBe(up);

    await act(async () => refresh.finish());
    expect(screen.queryByTestId('refresh-footer-spinner')).not.toBeOnTheScreen();
  });
});

describe('RefreshList on iOS, pulled by its own bounce', () => {
  it('refreshes when let go past the header and does not take the drag from the scroll view', async () => {
    const refresh = await showList({ down: true });
    await measure(2000);
    expect(await drag(100, 260)).toBe(false);

    const list = screen.getByTestId('rows');
    await fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await scrollTo(-70, 2000);
    expect(header()).toHaveStyle({ transform: [{ translateY: 70 }] });
    await fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: -70 } } });
    expect(refresh.onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toBeBusy();
  });
});

describe('RefreshList scrolled to the end', () => {
  it.each([
    ['enabled', true],
    ['disabled', false],
  ])('loads more once with pull-up %s', async (_case, up) => {
    const refresh = await showList({ up });
    await measure(2000);
    await scrollTo(900, 2000);
    expect(refresh.onLoadMore).not.toHaveBeenCalled();
    await scrollTo(1390, 2000);
    await scrollTo(1400, 2000);
    expect(refresh.onLoadMore).toHaveBeenCalledTimes(up ? 1 : 0);
    expect(screen.getByTestId('refresh-footer')).toHaveStyle({ height: 60 });
    expect(screen.queryByTestId('refresh-footer-spinner') !== null).toBe(up);

    await act(async () => refresh.finish());
    await scrollTo(1395, 2000);
    expect(refresh.onLoadMore).toHaveBeenCalledTimes(up ? 1 : 0);
  });
});
