import { useMemo } from 'react';
import { type Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import type { BorderSide } from './my_underline_painter';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';

interface OrderTabBarProps {
  titles: readonly string[];
  /** The selected tab. */
  index: number;
  /** The pager's position, which the underline follows. */
  position: Animated.Value;
  /** The bar's width: the tabs share it equally. */
  width: number;
  borderSide: BorderSide;
  onSelect: (index: number) => void;
}

/**
 * The order tabs' bar: one title per tab, the same width each, and the underline sliding with the
 * pager. A tap on a title switches the tab. Drawn in one go from the canvas: nothing in it waits
 * for a measurement.
 */
export function OrderTabBar({
  titles,
  index,
  position,
  width,
  borderSide,
  onSelect,
}: OrderTabBarProps) {
  const canvas = useCanvas();
  const tabWidths = useMemo(() => titles.map(() => width / titles.length), [titles, width]);
  const fontSize = canvas.sp(32);
  return (
    <View testID="order-tab-bar" accessibilityRole="tablist" style={styles.bar}>
      {titles.map((title, tab) => {
        const selected = tab === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            style={styles.tab}
            onPress={() => onSelect(tab)}
          >
            <Text style={[selected ? styles.selected : styles.unselected, { fontSize }]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
      <MyUnderlineTabIndicator position={position} tabWidths={tabWidths} borderSide={borderSide} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  selected: { color: argb(0xd8000000), fontWeight: '500' },
  unselected: { color: argb(0x59000000), fontWeight: '400' },
});
