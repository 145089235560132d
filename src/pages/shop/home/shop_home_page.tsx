import { useRoute } from '@react-navigation/native';
import { type ReactElement, memo, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useViewModel } from '../../../baseClass/view_model';
import { type Refresh, RefreshList, useRefresh } from '../../../components/refresh/qx_refresh';
import { useRefuseBack } from '../../../utils/back_guard';
import { type CanvasScale, useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { Notifications } from '../../../utils/notification_names';
import { qxLog } from '../../../utils/qx_log';
import { useNavBarHeight } from '../../../utils/bar_heights';
import { QxUtils } from '../../../utils/qx_utils';
import { type TapGuard, useTapGuard } from '../../../utils/tap_guard';
import { useNotification } from '../../../utils/use_notification';
import type { RouteAware } from '../../../utils/route_observer';
import { QuickEntranceView, quickEntranceHeight } from './quick_entrance_view';
import { ShopHomeBannerView, shopHomeBannerHeight } from './shop_home_banner_view';
import { ShopHomeOtherView } from './shop_home_other_view';
import { ShopHomeViewModel } from './shop_home_view_model';

const SECTION_KEYS = ['banner', 'entrances', 'guide'];

function sectionKey(_section: ReactElement | null, index: number): string {
  return SECTION_KEYS[index];
}

function renderSection({ item }: { item: ReactElement | null }) {
  return item;
}

interface SectionsProps {
  vm: ShopHomeViewModel;
  /** The view model's repaints: the sections render again with each. */
  changes: number;
  canvas: CanvasScale;
  guard: TapGuard;
  refresh: Refresh;
}

/**
 * The list of sections. It renders only when the view model repaints or the canvas changes: the
 * page's own renders (the list shown) leave it alone.
 */
function SectionList({ vm, changes, canvas, guard, refresh }: SectionsProps) {
  // The sections update in place; the carousel starts again at its first banner on every repaint.
  const sections = [
    <ShopHomeBannerView banners={vm.banners} guard={guard} restartKey={changes} />,
    <QuickEntranceView entrances={vm.entrances} guard={guard} />,
    ShopHomeOtherView.guideView(vm.guide, canvas, guard),
  ];
  // Every section's height is known from the canvas: the list measures none of them.
  const heights = [
    shopHomeBannerHeight(vm.banners.length, canvas),
    quickEntranceHeight(vm.entrances.length, canvas),
    ShopHomeOtherView.guideHeight(vm.guide, canvas),
  ];
  const sectionLayout = (_data: unknown, index: number) => ({
    length: heights[index],
    offset: heights.slice(0, index).reduce((sum, height) => sum + height, 0),
    index,
  });
  return (
    <RefreshList
      testID="shop-home-list"
      refresh={refresh}
      data={sections}
      renderItem={renderSection}
      keyExtractor={sectionKey}
      getItemLayout={sectionLayout}
    />
  );
}

const ShopHomeSections = memo(SectionList);

/** The shop tab: the store's title, the banner carousel, the quick entrances and the guide. */
export function ShopHomePage() {
  const canvas = useCanvas();
  const navBarHeight = useNavBarHeight();
  const guard = useTapGuard();
  // The first load starts with the view model, not after the first paint: the store's title and
  // banners arrive that much sooner.
  const vm = useViewModel(() => {
    const created = new ShopHomeViewModel();
    created.refreshData();
    return created;
  });
  const refresh = useRefresh();
  const routeKey = useRoute().key;
  useRefuseBack();

  useEffect(() => {
    refresh.enablePullUp = false;
    refresh.pullDownTo(() => vm.refreshData());
    const routeAware: RouteAware = {
      didPopNext: () => {
        qxLog('onShowPage');
        vm.refreshData();
      },
      didPushNext: () => qxLog('onHidePage'),
    };
    QxUtils.routeObserver.subscribe(routeKey, routeAware);
    return () => QxUtils.routeObserver.unsubscribe(routeAware);
  }, [vm, refresh, routeKey]);
  useNotification(Notifications.shopHome, () => vm.refreshData());

  // The header and the title bar paint first; the list follows in a render of its own, started as
  // soon as that first render is committed. An answer that comes before that render is done draws
  // the list with the title, in one render: a render in the background would start over with the
  // answer's data, in slices, after the title.
  const [sectionsShown, showSections] = useState(false);
  useEffect(() => startTransition(() => showSections(true)), []);
  return (
    <View style={styles.page}>
      {ShopHomeOtherView.topBgColorView(canvas)}
      <View style={styles.body}>
        <View style={{ height: navBarHeight }} />
        {sectionsShown || vm.answered ? (
          <ShopHomeSections
            vm={vm}
            changes={vm.changes.get()}
            canvas={canvas}
            guard={guard}
            refresh={refresh}
          />
        ) : null}
      </View>
      <View style={styles.appBar}>{ShopHomeOtherView.topTitleView(vm.title, canvas)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  body: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
