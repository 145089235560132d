import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { useViewModel } from '../../../baseClass/view_model';
import { RefreshList, useRefresh } from '../../../components/refresh/qx_refresh';
import { useCanvas } from '../../../utils/canvas';
import { QxUtils } from '../../../utils/qx_utils';
import type { RouteAware } from '../../../utils/route_observer';
import { argb } from '../../../utils/colors';
import { useTapGuard } from '../../../utils/tap_guard';
import { PAYMENT_LINK } from '../../../utils/links';
import { OrderItem, orderItemHeight } from './order_item';
import { OrderListNotice } from './order_list_notice';
import { type OrderListViewModel, startedList } from './order_list_view_model';
import type { OrderModel } from './order_model';
import { orderLink } from './order_status';
import { tabViewModel } from './order_tabs';

/** Stands for the notice (loading, failed or empty), the list's only item while it has no orders. */
const NOTICE_ITEM = 'notice';
type ListItem = OrderModel | typeof NOTICE_ITEM;

/**
 * How much of the list stays mounted, in screens: the shown one and a quarter of a screen above
 * and below. With the first screen's rows, which the list always keeps, at most about three
 * screens of cards are mounted however long the list grows.
 */
const WINDOW_SCREENS = 1.5;

function keyOf(item: ListItem, index: number): string {
  return item === NOTICE_ITEM ? NOTICE_ITEM : `${item.orderNo}-${index}`;
}

export interface OrderListPageProps {
  /**
   * The list's view model when the order page made it as it was pushed, its first page already
   * asked for; it is handed over once, to the first list page of the tab the order page opens on.
   */
  opened?: () => OrderListViewModel | undefined;
}

/**
 * One order list: its own view model, pull-down to reload, pull-up for the next ten orders. The
 * first page is asked for as the view model is made, so that an answer already there is drawn in
 * the page's first frame.
 */
function OrderListPage({
  createViewModel,
  opened,
}: OrderListPageProps & { createViewModel: () => OrderListViewModel }) {
  const canvas = useCanvas();
  const vm = useViewModel(() => opened?.() ?? startedList(createViewModel()));
  const refresh = useRefresh();
  const guard = useTapGuard();

  const routeKey = useRoute().key;
  /** A payment was opened from this list: once it closes, an order shown may have been paid. */
  const paymentOpened = useRef(false);

  useEffect(() => {
    refresh.pullDownTo(() => vm.refreshData());
    refresh.pullUpTo(() => vm.loadMoreData());
  }, [vm, refresh]);

  useEffect(() => {
    const routeAware: RouteAware = {
      didPopNext: () => {
        if (paymentOpened.current) {
          paymentOpened.current = false;
          vm.refreshData();
        }
      },
    };
    QxUtils.routeObserver.subscribe(routeKey, routeAware);
    return () => QxUtils.routeObserver.unsubscribe(routeAware);
  }, [vm, routeKey]);

  const open = useCallback(
    (orderNo: string, orderStatus: string) => {
      const { link, args } = orderLink(orderNo, orderStatus);
      paymentOpened.current ||= link === PAYMENT_LINK;
      guard.follow(link, args, () => {});
    },
    [guard],
  );
  const retry = useCallback(() => guard.run((done) => vm.refreshData(done)), [guard, vm]);
  const { state } = vm;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListItem>) =>
      item === NOTICE_ITEM ? (
        <OrderListNotice state={state} onRetry={retry} />
      ) : (
        <OrderItem {...item} onOpen={open} />
      ),
    [open, retry, state],
  );

  const rowHeight = orderItemHeight(canvas);
  const noticeHeight = canvas.w(1350 + 24 * 2);
  const getItemLayout = useCallback(
    (items: ArrayLike<ListItem> | null | undefined, index: number) =>
      items?.[index] === NOTICE_ITEM
        ? { length: noticeHeight, offset: 0, index }
        : { length: rowHeight, offset: rowHeight * index, index },
    [rowHeight, noticeHeight],
  );
  const { orders } = vm;
  const data = useMemo<readonly ListItem[]>(
    () => (orders.length > 0 ? orders : [NOTICE_ITEM]),
    [orders],
  );

  return (
    <View style={styles.page}>
      <RefreshList
        testID="order-list"
        refresh={refresh}
        data={data}
        renderItem={renderItem}
        extraData={state}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        initialNumToRender={Math.ceil(canvas.height / rowHeight)}
        windowSize={WINDOW_SCREENS}
      />
    </View>
  );
}

const createAll = tabViewModel('all');
const createDone = tabViewModel('done');
const createWaitPay = tabViewModel('waitPay');
const createClosed = tabViewModel('closed');

/** Every order of the store. */
export function OrderAllPage({ opened }: OrderListPageProps) {
  return <OrderListPage createViewModel={createAll} opened={opened} />;
}

/** The completed orders. */
export function OrderDonePage({ opened }: OrderListPageProps) {
  return <OrderListPage createViewModel={createDone} opened={opened} />;
}

/** The orders waiting for payment; a tap resumes the payment. */
export function OrderWaitPayPage({ opened }: OrderListPageProps) {
  return <OrderListPage createViewModel={createWaitPay} opened={opened} />;
}

/** The closed and refunded orders. */
export function OrderClosedPage({ opened }: OrderListPageProps) {
  return <OrderListPage createViewModel={createClosed} opened={opened} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff0f0f0) },
});
