/*
 * Renders the shop home banner carousel under fake timers and checks its autoplay, looping,
 * restart, cleanup and taps. Two probes read the result from the rendered tree: the selected
 * indicator bar tells which banner is current, and the track's translation tells what is really on
 * view. They are checked separately because the bar changes at the turn itself, while the track is
 * read only after some extra time for its movement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Canvas } from '../../../../utils/canvas';
import { QxNavigator } from '../../../../utils/qx_navigator';
import { TapGuard } from '../../../../utils/tap_guard';
import { ShopHomeBannerView } from '../shop_home_banner_view';
import { ShopHomeBannerModel } from '../shop_home_models';

/**
 * Banner n carries n in both its picture and its link, so a tap can be traced to its banner;
 * counting starts at 0.
 */
const banners = (count: number) =>
  Array.from({ length: count }, (_, n) =>
    ShopHomeBannerModel.from({ imgUrl: `https://img.test/b${n}.png`, url: `qxs://pagelet/b${n}` }),
  );

/** The index of the long indicator bar. */
function currentBar(): number {
  // Gives -1 when no bar is selected, so a missing selection fails the comparisons with 0, 1 or 2.
  return screen
    .getAllByTestId('shop-home-banner-dot')
    .findIndex((bar) => bar.props.accessibilityState?.selected);
}

/** How far the track of pages is moved, in pixels. */
function trackOffset(): number {
  // The style may be nested arrays, so it is flattened first. Transform parts without a translateX
  // count as 0.
  const style = StyleSheet.flatten(screen.getByTestId('shop-home-banner-track').props.style);
  const transform = (style.transform ?? []) as { translateX?: number }[];
  return transform.reduce((sum, part) => sum + (part.translateX ?? 0), 0);
}

/**
 * The async act lets React apply the state updates that the timers cause before the next
 * expectation reads the tree.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShopHomeBannerView', () => {
  it('autoplays every 3 s and loops from the last banner back to the first', async () => {
    await render(<ShopHomeBannerView guard={new TapGuard()} restartKey={0} banners={banners(3)} />);
    expect(screen.getAllByTestId('shop-home-banner')).toHaveLength(3);
    expect(currentBar()).toBe(0);
    await advance(2999);
    expect(currentBar()).toBe(0);
    await advance(1);
    expect(currentBar()).toBe(1);
    // Turns fall at 3000, 6000, 9000 and 12000 ms. The offset of the second banner is taken at
    // 3300 and compared again at 12600, after a full loop; equal values show that wrapping round
    // leaves no leftover shift.
    await advance(300);
    const second = trackOffset();
    await advance(3000);
    expect(currentBar()).toBe(2);
    await advance(3000);
    expect(currentBar()).toBe(0);
    await advance(3300);
    expect(currentBar()).toBe(1);
    expect(trackOffset()).toBe(second);
  });

  it('with one banner shows no indicator and never turns', async () => {
    await render(<ShopHomeBannerView guard={new TapGuard()} restartKey={0} banners={banners(1)} />);
    expect(screen.getAllByTestId('shop-home-banner')).toHaveLength(1);
    expect(screen.queryAllByTestId('shop-home-banner-dot')).toHaveLength(0);
    const offset = trackOffset();
    // Long enough for three turns at the 3 s pace, so an autoplay that wrongly ran would show.
    await advance(10000);
    expect(trackOffset()).toBe(offset);
  });

  it('shows nothing without banners', async () => {
    await render(<ShopHomeBannerView guard={new TapGuard()} restartKey={0} banners={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('moves the track one page per turn', async () => {
    await render(<ShopHomeBannerView guard={new TapGuard()} restartKey={0} banners={banners(2)} />);
    const start = trackOffset();
    await advance(3300);
    // The track moves left, so its offset falls by one page of 686 design units; the comparison is
    // approximate because scaled sizes can be fractions.
    expect(start - trackOffset()).toBeCloseTo(Canvas.current.w(686));
  });

  it('stops its autoplay when it is gone', async () => {
    // The spies must be in place before the render, or the interval started on mount would go
    // unseen. Other clearInterval calls are allowed; what counts is that the started one is among
    // them.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = await render(
      <ShopHomeBannerView guard={new TapGuard()} restartKey={0} banners={banners(2)} />,
    );
    await view.unmount();
    const intervals = started.mock.results.map((result) => result.value);
    expect(intervals).toHaveLength(1);
    expect(stopped.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(intervals));
  });

  it('starts again at the first banner when it gets a new list', async () => {
    const view = await render(
      <ShopHomeBannerView guard={new TapGuard()} restartKey={0} banners={banners(3)} />,
    );
    await advance(3000);
    expect(currentBar()).toBe(1);
    // The second list has equal content and the same restartKey but is a new array, so it is the
    // array's identity that sends the carousel back to the first banner.
    await view.rerender(
      <ShopHomeBannerView guard={new TapGuard()} restartKey={0} banners={banners(3)} />,
    );
    expect(currentBar()).toBe(0);
  });

  it('a tap opens the banner link', async () => {
    const push = jest.spyOn(QxNavigator, 'push').mockResolvedValue('handled');
    await render(<ShopHomeBannerView guard={new TapGuard()} restartKey={0} banners={banners(2)} />);
    // Presses the second banner while the first is current; the link must come from the pressed
    // banner, not from the current one.
    await fireEvent.press(screen.getAllByTestId('shop-home-banner')[1]);
    expect(push).toHaveBeenCalledWith('qxs://pagelet/b1', undefined, expect.any(Function));
    push.mockRestore();
  });
});
