import { type ComponentType, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { QxAppBar } from '../../../components/appbar/qx_app_bar';
import { TabPager } from '../../../platform/tab_pager';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import type { ArgsMap } from '../../../utils/route_args';
import { Store, useStore } from '../../../utils/store';
import { OrderTabBar } from './order_tab_bar';
import {
  OrderAllPage,
  OrderClosedPage,
  OrderDonePage,
  type OrderListPageProps,
  OrderWaitPayPage,
} from './order_list_page';
import type { OrderListViewModel } from './order_list_view_model';
import { takeOpenedList } from './order_opening';
import { ORDER_TABS, type OrderTab, initialTabIndex } from './order_tabs';
import { SwipeHeading } from './swipe_heading';

const TAB_PAGES: Record<OrderTab['key'], ComponentType<OrderListPageProps>> = {
  all: OrderAllPage,
  done: OrderDonePage,
  waitPay: OrderWaitPayPage,
  closed: OrderClosedPage,
};
const TITLES = ORDER_TABS.map(({ title }) => title);
const INDICATOR_COLOR = Colors.headerGreen;

interface SceneProps {
  tab: OrderTab;
  /** The list made as the page was pushed, for the tab it opens on. */
  opened?: () => OrderListViewModel | undefined;
  /** Whether the tab is the one shown. */
  shown: boolean;
  swipe: SwipeHeading;
}

/**
 * One tab's place in the pager: its list page while the tab is shown or a swipe is heading to it,
 * nothing otherwise. Leaving a tab drops its page; showing it again makes a new one.
 */
function OrderTabScene({ tab, opened, shown, swipe }: SceneProps) {
  const heading = useStore(swipe.heading);
  if (!shown && heading !== ORDER_TABS.indexOf(tab)) {
    return null;
  }
  const Page = TAB_PAGES[tab.key];
  return <Page opened={opened} />;
}

/** "我的订单": the four order states as tabs over their lists; tab bar and pages share one index. */
export function OrderIndexPage({ arguments: args }: { arguments?: ArgsMap }) {
  const canvas = useCanvas();
  const [initialTab] = useState(() => initialTabIndex(args?.index));
  const [controller] = useState(() => new Store(initialTab));
  const opened = useCallback(() => takeOpenedList(args), [args]);
  const [position] = useState(() => new Animated.Value(controller.get()));
  const [swipe] = useState(() => new SwipeHeading(controller.get(), ORDER_TABS.length));
  useEffect(() => {
    swipe.follow(position);
    return () => swipe.dispose();
  }, [swipe, position]);
  const index = useStore(controller);
  const show = useCallback(
    (next: number) => {
      controller.set(next);
      swipe.setShown(next);
    },
    [controller, swipe],
  );
  const onSwipeStart = useCallback(() => swipe.swipeStarted(), [swipe]);
  const onSwipeEnd = useCallback(() => swipe.swipeEnded(), [swipe]);
  const borderSide = useMemo(() => ({ color: INDICATOR_COLOR, width: canvas.w(6) }), [canvas]);

  return (
    <View style={styles.page}>
      <QxAppBar title="我的订单" />
      <View style={[styles.divider, { height: canvas.line(1) }]} />
      <OrderTabBar
        titles={TITLES}
        index={index}
        position={position}
        width={canvas.width}
        borderSide={borderSide}
        onSelect={show}
      />
      <TabPager
        page={index}
        width={canvas.width}
        position={position}
        onPageSelected={show}
        onSwipeStart={onSwipeStart}
        onSwipeEnd={onSwipeEnd}
      >
        {ORDER_TABS.map((tab, at) => (
          <OrderTabScene
            key={tab.key}
            tab={tab}
            opened={at === initialTab ? opened : undefined}
            shown={at === index}
            swipe={swipe}
          />
        ))}
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  divider: { backgroundColor: argb(0xfff5f5f5) },
});
