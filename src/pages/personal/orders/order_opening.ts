import type { ArgsMap } from '../../../utils/route_args';
import { type OrderListViewModel, startedList } from './order_list_view_model';
import { ORDER_TABS, initialTabIndex } from './order_tabs';

/**
 * By the arguments map of each push of the order page: the list made for the tab it opens on, or
 * 'taken' once the page has shown that tab (with that list, or with its own when it came first).
 */
const openedLists = new WeakMap<object, OrderListViewModel | 'taken'>();

/**
 * As the order page is pushed, alongside the loading of its code: makes the view model of the list
 * it opens on and asks for that list's first page, for the page to take over when it shows the
 * list (`takeOpenedList`). Nothing once the page has shown it already.
 */
export function openOrderLists(args: unknown): void {
  if (typeof args === 'object' && args !== null && !openedLists.has(args)) {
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
  openedLists.set(args, 'taken');
  return list === 'taken' ? undefined : list;
}
