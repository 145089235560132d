import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  type NavigationState,
  type SceneRendererProps,
  TabBar,
  type TabBarIndicatorProps,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';
import { QxAppBar } from '../../../components/appbar/qx_app_bar';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import type { ArgsMap } from '../../../utils/route_args';
import { Store, useStore } from '../../../utils/store';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';
import { ORDER_TABS, initialTabIndex } from './order_tabs';

interface TabRoute {
  key: string;
  title: string;
}

const ROUTES: TabRoute[] = ORDER_TABS.map(({ key, title }) => ({ key, title }));
const INDICATOR_COLOR = Colors.headerGreen;

function TabLabel({ title, focused }: { title: string; focused: boolean }) {
  const canvas = useCanvas();
  return (
    <Text style={[focused ? styles.selected : styles.unselected, { fontSize: canvas.sp(32) }]}>
      {title}
    </Text>
  );
}

const OPTIONS: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
  ROUTES.map((route) => [
    route.key,
    { label: ({ focused }) => <TabLabel title={route.title} focused={focused} /> },
  ]),
);

/** "我的订单": the four order states as tabs over their lists; tab bar and pages share one index. */
export function OrderIndexPage({ arguments: args }: { arguments?: ArgsMap }) {
  const canvas = useCanvas();
  const [controller] = useState(() => new Store(initialTabIndex(args?.index)));
  const index = useStore(controller);
  const navigationState = useMemo<NavigationState<TabRoute>>(
    () => ({ index, routes: ROUTES }),
    [index],
  );
  const onIndexChange = useCallback((next: number) => controller.set(next), [controller]);

  // Only the shown tab has a page: leaving a tab drops its page, showing it again makes a new one.
  // `lazy`: the tab view renders a tab's scene once the tab is entered, not after a timer of its own.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      const tab = ORDER_TABS[index];
      if (route.key !== tab.key) {
        return null;
      }
      const Page = tab.page;
      return <Page />;
    },
    [index],
  );

  const borderSide = useMemo(() => ({ color: INDICATOR_COLOR, width: canvas.w(6) }), [canvas]);
  const renderIndicator = useCallback(
    (props: TabBarIndicatorProps<TabRoute>) => (
      <MyUnderlineTabIndicator {...props} borderSide={borderSide} />
    ),
    [borderSide],
  );
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
      <TabBar
        {...props}
        testID="order-tab-bar"
        options={OPTIONS}
        renderIndicator={renderIndicator}
        style={styles.tabBar}
        pressColor="transparent"
      />
    ),
    [renderIndicator],
  );

  return (
    <View style={styles.page}>
      <QxAppBar title="我的订单" />
      <View style={[styles.divider, { height: canvas.line(1) }]} />
      <TabView
        lazy
        navigationState={navigationState}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width: canvas.width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  divider: { backgroundColor: argb(0xfff5f5f5) },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  selected: { color: argb(0xd8000000), fontWeight: '500' },
  unselected: { color: argb(0x59000000), fontWeight: '400' },
});
