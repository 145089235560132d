import {
  OrderAllViewModel,
  OrderClosedViewModel,
  OrderDoneViewModel,
  type OrderListViewModel,
  OrderWaitPayViewModel,
} from './order_list_view_model';

export interface OrderTab {
  key: 'all' | 'done' | 'waitPay' | 'closed';
  title: string;
  /** The list filter code this tab shows, as the "index" argument names it. */
  index: number;
  /** Makes the view model of the tab's list page. */
  createViewModel: () => OrderListViewModel;
}

/** The four tabs, in order (their pages are drawn by the order page, keyed alike). */
export const ORDER_TABS: readonly OrderTab[] = [
  { key: 'all', title: '全部', index: 1, createViewModel: () => new OrderAllViewModel() },
  { key: 'done', title: '已完成', index: 2, createViewModel: () => new OrderDoneViewModel() },
  { key: 'waitPay', title: '待支付', index: 0, createViewModel: () => new OrderWaitPayViewModel() },
  { key: 'closed', title: '已关闭', index: -1, createViewModel: () => new OrderClosedViewModel() },
];

/** The view model maker of the tab with this key. */
export function tabViewModel(key: OrderTab['key']): () => OrderListViewModel {
  return (ORDER_TABS.find((tab) => tab.key === key) as OrderTab).createViewModel;
}

/**
 * The tab to open on: the one whose filter code "index" names, as a number or, from a link's
 * query ("qxs://pagelet/personal/orders?index=0"), as its decimal text; "全部" for anything else.
 */
export function initialTabIndex(index: unknown): number {
  const position = ORDER_TABS.findIndex(
    (tab) => tab.index === index || String(tab.index) === index,
  );
  return Math.max(position, 0);
}
