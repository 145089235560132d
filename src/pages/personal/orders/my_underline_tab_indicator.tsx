import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { type BorderSide, MyUnderlinePainter, type TabBox } from './my_underline_painter';

export interface MyUnderlineTabIndicatorProps {
  /** The pager's position: the shown tab's index, fractional while the pages move. */
  position: Animated.Value;
  /** The tabs' widths, left to right, side by side across the bar. */
  tabWidths: readonly number[];
  borderSide: BorderSide;
}

/** The boxes of the tabs, side by side across the bar; only their left edges and widths matter. */
function tabBoxes(tabWidths: readonly number[]): TabBox[] {
  let left = 0;
  return tabWidths.map((width) => {
    const box = { left, top: 0, width, height: 0 };
    left += width;
    return box;
  });
}

/**
 * The tab bar's underline: the painter's bar for each tab, lying on the bar's bottom edge and
 * sliding from tab to tab as the pager's position moves.
 */
export function MyUnderlineTabIndicator({
  position,
  tabWidths,
  borderSide,
}: MyUnderlineTabIndicatorProps) {
  const bars = tabBoxes(tabWidths).map((box) =>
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
  if (bars.length === 0 || tabWidths.every((width) => width === 0)) {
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
