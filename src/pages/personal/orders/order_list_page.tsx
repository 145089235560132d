import { useCallback, useEffect, useMemo } from 'react';
import { type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { useViewModel } from '../../../baseClass/view_model';
import { RefreshList, useRefresh } from '../../../components/refresh/qx_refresh';
import { useCanvas } from '../../../utils/canvas';
import { argb } from '../../../utils/colors';
import { useTapGuard } from '../../../utils/tap_guard';
import { EmptyView } from './empty_view';
import { OrderItem, orderItemHeight } from './order_item';
import {
  OrderAllViewModel,
  OrderClosedViewModel,
  OrderDoneViewModel,
  type OrderListViewModel,
  OrderWaitPayViewModel,
} from './order_list_view_model';
import type { OrderModel } from './order_model';
import { orderLink } from './order_status';

/** Stands for the empty view, the list's only item while there are no orders. */
const EMPTY_ITEM = 'empty';
type ListItem = OrderModel | typeof EMPTY_ITEM;

/**
 * How much of the list stays mounted, in screens: the shown one and a quarter of a screen above
 * and below. With the first screen's rows, which the list always keeps, at most about three
 * screens of cards are mounted however long the list grows.
 */
const WINDOW_SCREENS = 1.5;

function keyOf(item: ListItem, index: number): string {
  return item === EMPTY_ITEM ? EMPTY_ITEM : `${item.orderNo}-${index}`;
}

/** One order list: its own view model, pull-down to reload, pull-up for the next ten orders. */
function OrderListPage({ createViewModel }: { createViewModel: () => OrderListViewModel }) {
  const canvas = useCanvas();
  const vm = useViewModel(createViewModel);
  const refresh = useRefresh();
  const guard = useTapGuard();

  useEffect(() => {
    refresh.pullDownTo(() => vm.refreshData());
    refresh.pullUpTo(() => vm.loadMoreData());
    vm.refreshData();
  }, [vm, refresh]);

  const open = useCallback(
    (orderNo: string, orderStatus: string) => {
      const { link, args } = orderLink(orderNo, orderStatus);
      guard.follow(link, args, () => {});
    },
    [guard],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListItem>) =>
      item === EMPTY_ITEM ? (
        <EmptyView message="暂无订单" />
      ) : (
        <OrderItem {...item} onOpen={open} />
      ),
    [open],
  );

  const rowHeight = orderItemHeight(canvas);
  const emptyHeight = canvas.w(1350 + 24 * 2);
  const getItemLayout = useCallback(
    (items: ArrayLike<ListItem> | null | undefined, index: number) =>
      items?.[index] === EMPTY_ITEM
        ? { length: emptyHeight, offset: 0, index }
        : { length: rowHeight, offset: rowHeight * index, index },
    [rowHeight, emptyHeight],
  );
  const { orders } = vm;
  const data = useMemo<readonly ListItem[]>(
    () => (orders.length > 0 ? orders : [EMPTY_ITEM]),
    [orders],
  );

  return (
    <View style={styles.page}>
      <RefreshList
        testID="order-list"
        refresh={refresh}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        initialNumToRender={Math.ceil(canvas.height / rowHeight)}
        windowSize={WINDOW_SCREENS}
      />
    </View>
  );
}

const createAll = () => new OrderAllViewModel();
const createDone = () => new OrderDoneViewModel();
const createWaitPay = () => new OrderWaitPayViewModel();
const createClosed = () => new OrderClosedViewModel();

/** Every order of the store. */
export function OrderAllPage() {
  return <OrderListPage createViewModel={createAll} />;
}

/** The completed orders. */
export function OrderDonePage() {
  return <OrderListPage createViewModel={createDone} />;
}

/** The orders waiting for payment; a tap resumes the payment. */
export function OrderWaitPayPage() {
  return <OrderListPage createViewModel={createWaitPay} />;
}

/** The closed and refunded orders. */
export function OrderClosedPage() {
  return <OrderListPage createViewModel={createClosed} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff0f0f0) },
});
