import type { ArgsMap } from '../../../utils/route_args';
import { type OrderListViewModel, startedList } from './order_list_view_model';
import { ORDER_TABS, initialTabIndex } from './order_tabs';

/** The list of the tab each pushed order page opens on, by the arguments map of its push. */
const openedLists = new WeakMap<object, OrderListViewModel>();

/**
 * As the order page is pushed, while its route is still being drawn: makes the view model of the
 * list it opens on and asks for that list's first page, which the page takes over when it shows
 * the list (`takeOpenedList`).
 */
export function openOrderLists(args: unknown): void {
  if (typeof args === 'object' && args !== null) {
    const tab = ORDER_TABS[initialTabIndex((args as ArgsMap).index)];
    openedLists.set(args, startedList(tab.createViewModel()));
  }
}

/** The list made as the page with these arguments was pushed; once, then never again. */
export function takeOpenedList(args: ArgsMap | undefined): OrderListViewModel | undefined {
  if (args === undefined) {
    return undefined;
  }
  const list = openedLists.get(args);
  openedLists.delete(args);
  return list;
}
