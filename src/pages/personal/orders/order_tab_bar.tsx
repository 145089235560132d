import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import type { BorderSide } from './my_underline_painter';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';

export interface TabRoute {
  key: string;
  title: string;
}

type OrderTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<TabRoute>;
  borderSide: BorderSide;
};

/**
 * The order tabs' bar: one title per tab, the same width each, and the underline sliding with the
 * pager. A tap on a title switches the tab. Drawn in one go from the pager's layout: nothing in it
 * waits for a measurement.
 */
export function OrderTabBar({
  navigationState,
  position,
  layout,
  jumpTo,
  borderSide,
}: OrderTabBarProps) {
  const canvas = useCanvas();
  const { routes, index } = navigationState;
  const tabWidth = layout.width / routes.length;
  const getTabWidth = useCallback(() => tabWidth, [tabWidth]);
  const fontSize = canvas.sp(32);
  return (
    <View testID="order-tab-bar" accessibilityRole="tablist" style={styles.bar}>
      {routes.map((route, tab) => {
        const selected = tab === index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            accessibilityState={{ selected }}
            style={styles.tab}
            onPress={() => jumpTo(route.key)}
          >
            <Text style={[selected ? styles.selected : styles.unselected, { fontSize }]}>
              {route.title}
            </Text>
          </Pressable>
        );
      })}
      <MyUnderlineTabIndicator
        position={position}
        layout={layout}
        navigationState={navigationState}
        getTabWidth={getTabWidth}
        borderSide={borderSide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  selected: { color: argb(0xd8000000), fontWeight: '500' },
  unselected: { color: argb(0x59000000), fontWeight: '400' },
});
