import type { ComponentType } from 'react';
import {
  OrderAllPage,
  OrderClosedPage,
  OrderDonePage,
  type OrderListPageProps,
  OrderWaitPayPage,
  createAll,
  createClosed,
  createDone,
  createWaitPay,
} from './order_list_page';
import type { OrderListViewModel } from './order_list_view_model';

export interface OrderTab {
  key: string;
  title: string;
  /** The list filter code this tab shows, as the "index" argument names it. */
  index: number;
  page: ComponentType<OrderListPageProps>;
  /** Makes the view model of the tab's list page. */
  createViewModel: () => OrderListViewModel;
}

/** The four tabs, in order. */
export const ORDER_TABS: readonly OrderTab[] = [
  { key: 'all', title: '全部', index: 1, page: OrderAllPage, createViewModel: createAll },
  { key: 'done', title: '已完成', index: 2, page: OrderDonePage, createViewModel: createDone },
  {
    key: 'waitPay',
    title: '待支付',
    index: 0,
    page: OrderWaitPayPage,
    createViewModel: createWaitPay,
  },
  {
    key: 'closed',
    title: '已关闭',
    index: -1,
    page: OrderClosedPage,
    createViewModel: createClosed,
  },
];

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
