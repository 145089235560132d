import { useCallback, useEffect, useMemo, useState } from 'react';
import { type Animated, PixelRatio, StyleSheet, View } from 'react-native';
import { type NavigationState, type SceneRendererProps, TabView } from 'react-native-tab-view';
import { QxAppBar } from '../../../components/appbar/qx_app_bar';
import { useNavBarHeight } from '../../../utils/bar_heights';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import type { ArgsMap } from '../../../utils/route_args';
import { Store, useStore } from '../../../utils/store';
import { OrderTabBar, type TabRoute } from './order_tab_bar';
import { ORDER_TABS, type OrderTab, initialTabIndex } from './order_tabs';
import { SwipeHeading } from './swipe_heading';

const ROUTES: TabRoute[] = ORDER_TABS.map(({ key, title }) => ({ key, title }));
const INDICATOR_COLOR = Colors.headerGreen;

interface SceneProps {
  tab: OrderTab;
  position: Animated.AnimatedInterpolation<number>;
  /** Whether the tab is the one shown. */
  shown: boolean;
  swipe: SwipeHeading;
}

/**
 * One tab's place in the pager: its list page while the tab is shown or a swipe is heading to it,
 * nothing otherwise. Leaving a tab drops its page; showing it again makes a new one.
 */
function OrderTabScene({ tab, position, shown, swipe }: SceneProps) {
  useEffect(() => swipe.follow(position), [swipe, position]);
  const heading = useStore(swipe.heading);
  if (!shown && heading !== ORDER_TABS.indexOf(tab)) {
    return null;
  }
  const Page = tab.page;
  return <Page />;
}

/** "我的订单": the four order states as tabs over their lists; tab bar and pages share one index. */
export function OrderIndexPage({ arguments: args }: { arguments?: ArgsMap }) {
  const canvas = useCanvas();
  const navBarHeight = useNavBarHeight();
  const [controller] = useState(() => new Store(initialTabIndex(args?.index)));
  const [swipe] = useState(() => new SwipeHeading(controller.get(), ORDER_TABS.length));
  useEffect(() => () => swipe.dispose(), [swipe]);
  const index = useStore(controller);
  const navigationState = useMemo<NavigationState<TabRoute>>(
    () => ({ index, routes: ROUTES }),
    [index],
  );
  const onIndexChange = useCallback(
    (next: number) => {
      controller.set(next);
      swipe.setShown(next);
    },
    [controller, swipe],
  );
  const onSwipeStart = useCallback(() => swipe.swipeStarted(), [swipe]);
  const onSwipeEnd = useCallback(() => swipe.swipeEnded(), [swipe]);

  const renderScene = useCallback(
    ({ route, position }: SceneRendererProps & { route: TabRoute }) => {
      const tab = ORDER_TABS.find(({ key }) => key === route.key) as OrderTab;
      return (
        <OrderTabScene
          tab={tab}
          position={position}
          shown={tab === ORDER_TABS[index]}
          swipe={swipe}
        />
      );
    },
    [index, swipe],
  );

  const borderSide = useMemo(() => ({ color: INDICATOR_COLOR, width: canvas.w(6) }), [canvas]);
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
      <OrderTabBar {...props} borderSide={borderSide} />
    ),
    [borderSide],
  );

  // The pager's size from the canvas, as its layout will report it: it need not draw again once
  // it has measured itself.
  const dividerHeight = canvas.line(1);
  const initialLayout = useMemo(
    () => ({
      width: canvas.width,
      height: PixelRatio.roundToNearestPixel(canvas.height - navBarHeight - dividerHeight),
    }),
    [canvas, navBarHeight, dividerHeight],
  );

  return (
    <View style={styles.page}>
      <QxAppBar title="我的订单" />
      <View style={[styles.divider, { height: dividerHeight }]} />
      <TabView
        navigationState={navigationState}
        onIndexChange={onIndexChange}
        // A tab's place is drawn once the pager first heads to it, not in a render of its own
        // just after the page opens.
        lazy
        onSwipeStart={onSwipeStart}
        onSwipeEnd={onSwipeEnd}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={initialLayout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  divider: { backgroundColor: argb(0xfff5f5f5) },
});
