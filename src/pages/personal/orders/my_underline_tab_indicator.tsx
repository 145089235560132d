import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { Route, TabBarIndicatorProps } from 'react-native-tab-view';
import { type BorderSide, MyUnderlinePainter, type TabBox } from './my_underline_painter';

/** What the underline needs of the tab bar: the pager's position and the tabs' widths. */
type TabPlaces<T extends Route> = Pick<
  TabBarIndicatorProps<T>,
  'position' | 'layout' | 'navigationState' | 'getTabWidth' | 'gap'
>;

export type MyUnderlineTabIndicatorProps<T extends Route> = TabPlaces<T> & {
  borderSide: BorderSide;
};

/** The boxes of the tabs, side by side across the bar; only their left edges and widths matter. */
function tabBoxes<T extends Route>({
  navigationState,
  getTabWidth,
  gap = 0,
}: TabPlaces<T>): TabBox[] {
  let left = 0;
  return navigationState.routes.map((_, index) => {
    const box = { left, top: 0, width: getTabWidth(index), height: 0 };
    left += box.width + gap;
    return box;
  });
}

/**
 * The tab bar's underline: the painter's bar for each tab, lying on the bar's bottom edge and
 * sliding from tab to tab as the tab view's position moves.
 */
export function MyUnderlineTabIndicator<T extends Route>(props: MyUnderlineTabIndicatorProps<T>) {
  const { position, borderSide, layout } = props;
  const boxes = tabBoxes(props);
  const bars = boxes.map((box) =>
    MyUnderlinePainter.barOf(new MyUnderlinePainter(borderSide).paint(box)),
  );
  // Rebuilt only when a tab moves: the bar's left edge under each tab, as text.
  const lefts = bars.map((bar) => bar.left).join(',');
  const translateX = useMemo(() => {
    const outputRange = lefts === '' ? [] : lefts.split(',').map(Number);
    return outputRange.length > 1
      ? position.interpolate({
          inputRange: outputRange.map((_, index) => index),
          outputRange,
          extrapolate: 'clamp',
        })
      : (outputRange[0] ?? 0);
  }, [position, lefts]);
  if (layout.width === 0 || bars.length === 0) {
    return null;
  }
  const [{ width, height, borderRadius }] = bars;
  return (
    <Animated.View
      testID="order-tab-indicator"
      style={[
        styles.bar,
        { width, height, borderRadius, backgroundColor: borderSide.color },
        { transform: [{ translateX }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, bottom: 0 },
});
