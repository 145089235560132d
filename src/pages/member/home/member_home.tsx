import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';
import { useViewModel } from '../../../baseClass/view_model';
import { QxAppBar } from '../../../components/appbar/qx_app_bar';
import { RefreshList, useRefresh } from '../../../components/refresh/qx_refresh';
import { useRefuseBack } from '../../../utils/back_guard';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { QxUtils } from '../../../utils/qx_utils';
import { useTapGuard } from '../../../utils/tap_guard';
import type { RouteAware } from '../../../utils/route_observer';
import { EmptyMember } from './empty_member';
import { MemberHomeViewModel } from './member_home_view_model';
import type { MemberModel } from './member_models';
import { MemberRow } from './member_row';

const POLL_INTERVAL_MS = 5000;

/** Stands for the empty view, the list's only item while there are no members. */
const EMPTY_ITEM = 'empty';
type ListItem = MemberModel | typeof EMPTY_ITEM;

function keyOf(item: ListItem, index: number): string {
  if (item === EMPTY_ITEM) {
    return EMPTY_ITEM;
  }
  return item.memberId === '' ? `row-${index}` : `member-${item.memberId}`;
}

/** The member tab: every conversation of the store's members, polled every 5 seconds. */
export function MemberHome() {
  const canvas = useCanvas();
  const vm = useViewModel(() => new MemberHomeViewModel());
  const refresh = useRefresh();
  const routeKey = useRoute().key;
  useRefuseBack();

  useEffect(() => {
    refresh.enablePullUp = false;
    refresh.pullDownTo(() => vm.refreshData());
    const routeAware: RouteAware = { didPopNext: () => vm.refreshData() };
    QxUtils.routeObserver.subscribe(routeKey, routeAware);
    vm.refreshData();
    const poll = setInterval(() => vm.refreshData(), POLL_INTERVAL_MS);
    return () => {
      clearInterval(poll);
      QxUtils.routeObserver.unsubscribe(routeAware);
    };
  }, [vm, refresh, routeKey]);

  const guard = useTapGuard();
  const openChat = useCallback(
    (memberId: string) => guard.run((done) => vm.openChat(memberId, done)),
    [vm, guard],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListItem>) =>
      item === EMPTY_ITEM ? <EmptyMember /> : <MemberRow {...item} onOpenChat={openChat} />,
    [openChat],
  );
  const { members } = vm.model;
  const data = useMemo<ListItem[]>(() => (members.length > 0 ? members : [EMPTY_ITEM]), [members]);

  return (
    <View style={styles.page}>
      <QxAppBar title="所有会员" />
      <View style={{ height: canvas.w(20) }} />
      <View
        style={[
          styles.panel,
          { borderTopLeftRadius: canvas.w(16), borderTopRightRadius: canvas.w(16) },
        ]}
      >
        <View style={[styles.header, { height: canvas.w(96), paddingHorizontal: canvas.w(32) }]}>
          <Text style={[styles.title, { fontSize: canvas.sp(32) }]}>所有会员</Text>
        </View>
        <View style={[styles.divider, { height: canvas.line(1) }]} />
        <RefreshList refresh={refresh} data={data} renderItem={renderItem} keyExtractor={keyOf} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  panel: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
  header: { justifyContent: 'center' },
  title: { color: argb(0xff000000), fontWeight: '500' },
  divider: { backgroundColor: argb(0xffdddddd) },
});
