import { type ComponentType, memo, useDeferredValue, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useViewModel } from '../../baseClass/view_model';
import { PageVisibility } from '../../components/appbar/page_visibility';
import { TabBarIcon } from '../../components/tabBarIcon/qx_tab_bar_icon';
import { onAppLifecycle } from '../../platform/system_events';
import { useCanvas } from '../../utils/canvas';
import { argb, Colors } from '../../utils/colors';
import { IndexTabs, type TabPage } from './index_tabs';
import { type LazyModule, useLazyModule } from '../../utils/lazy_module';

/** The page of each tab, loaded (when it is not there yet) on its tab's first showing. */
export type TabPages = Readonly<Record<TabPage, LazyModule<ComponentType>>>;

/** Placed after a tab page: its effect runs once the page's own listeners are registered. */
function MountedSignal({ onMounted }: { onMounted: () => void }) {
  useEffect(onMounted, [onMounted]);
  return null;
}

/** One tab's page once its code is there, and the signal that it has mounted. */
function TabPageSlotView({
  page,
  onMounted,
}: {
  page: LazyModule<ComponentType>;
  onMounted: () => void;
}) {
  const Page = useLazyModule(page);
  if (Page === undefined) {
    return null;
  }
  return (
    <>
      <Page />
      <MountedSignal onMounted={onMounted} />
    </>
  );
}

/** Its props never change: a tap on the bar leaves the pages alone (each repaints itself). */
const TabPageSlot = memo(TabPageSlotView);

/** The module's home: the selected tab's page above a fixed bottom tab bar. */
export function IndexPage({ pages }: { pages: TabPages }) {
  const canvas = useCanvas();
  const insets = useSafeAreaInsets();
  const tabs = useViewModel(() => new IndexTabs());
  const [mounted, setMounted] = useState<ReadonlySet<TabPage>>(() => new Set(['shop']));
  const [signals] = useState(
    () =>
      new Map(
        (['shop', 'member', 'personal'] as const).map((page) => [
          page,
          () => tabs.pageMounted(page),
        ]),
      ),
  );

  useEffect(() => {
    tabs.start();
    return onAppLifecycle((state) => {
      if (state === 'resumed') {
        tabs.resumed();
      }
    });
  }, [tabs]);

  const barShown = useDeferredValue(true, false);
  const currentPage = tabs.tabs[tabs.currentIndex]?.page ?? 'shop';
  if (!mounted.has(currentPage)) {
    setMounted(new Set([...mounted, currentPage]));
  }

  return (
    <View style={styles.page}>
      <View style={styles.pages}>
        {(['shop', 'member', 'personal'] as const)
          .filter((page) => mounted.has(page) && tabs.tabs.some((tab) => tab.page === page))
          .map((page) => (
            <View key={page} style={[styles.tabPage, page !== currentPage && styles.hidden]}>
              <PageVisibility.Provider value={page === currentPage}>
                <TabPageSlot page={pages[page]} onMounted={signals.get(page) as () => void} />
              </PageVisibility.Provider>
            </View>
          ))}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {barShown &&
          tabs.tabs.map((tab, index) => {
            const selected = index === tabs.currentIndex;
            return (
              <Pressable
                key={tab.page}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                accessibilityState={{ selected }}
                style={styles.item}
                onPress={() => tabs.tap(index)}
              >
                <TabBarIcon
                  badge={tabs.badgeOf(tab.page)}
                  selectedIndex={tabs.selectedIndex}
                  index={index}
                  normal={tab.normal}
                  selected={tab.selected}
                />
                <Text
                  style={[
                    styles.label,
                    { fontSize: canvas.sp(20), color: argb(selected ? 0xff00b395 : 0xff666666) },
                  ]}
                >
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  pages: { flex: 1 },
  tabPage: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argb(0x1f000000),
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
});
