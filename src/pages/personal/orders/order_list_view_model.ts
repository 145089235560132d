import { OrderApi } from '../../../api/order_api';
import { ViewModel } from '../../../baseClass/view_model';
import type { OrderModel } from './order_model';

const doNothing = () => {};

/**
 * What the list knows of its first page: still on its way, refused (no first page has arrived
 * yet and the latest attempt failed), or shown (with orders, or as the answer that held none).
 */
export type ListState = 'loading' | 'failed' | 'loaded';

/** The orders of one list filter, loaded ten at a time. */
export class OrderListViewModel extends ViewModel {
  readonly pageSize = 10;
  /** The page the shown orders end with, as its answer numbered it. */
  currentPage = 1;
  orders: readonly OrderModel[] = [];
  state: ListState = 'loading';
  /** Counts the pull-downs: an answer to a request sent before the latest one is dropped. */
  private latestPull = 0;

  /** The "orderStatus" this list sends: "1" all, "2" completed, "0" waiting, "-1" closed. */
  constructor(readonly filterCode: string) {
    super();
  }

  /**
   * Loads the first page again; a failure leaves the orders as they are. `done` runs once the
   * request has been answered or has failed.
   */
  refreshData(done: () => void = doNothing): void {
    const pull = ++this.latestPull;
    if (this.state === 'failed') {
      this.state = 'loading';
      this.refreshWidget();
    }
    OrderApi.orderList(
      this.listParams(1),
      (orders) => {
        done();
        if (pull === this.latestPull) {
          this.currentPage = 1;
          this.state = 'loaded';
          this.refreshOrderList(orders);
        }
      },
      () => {
        done();
        if (pull === this.latestPull) {
          this.firstPageFailed();
        }
      },
    );
  }

  /**
   * Loads the page after the shown ones; until a first page has been shown, the first page. Its
   * answer is appended only while it still follows the shown orders: a pull-down sent since, or
   * an overlapping load of the same page answered first, drops it.
   */
  loadMoreData(): void {
    if (this.state !== 'loaded') {
      this.refreshData();
      return;
    }
    const pull = this.latestPull;
    const page = this.currentPage + 1;
    OrderApi.orderList(
      this.listParams(page),
      (orders) => {
        if (pull === this.latestPull && page === this.currentPage + 1) {
          this.currentPage = page;
          this.loadMoreOrder(orders);
        }
      },
      () => {},
    );
  }

  refreshOrderList(orders: readonly OrderModel[]): void {
    this.orders = orders;
    this.refreshWidget();
  }

  loadMoreOrder(orders: readonly OrderModel[]): void {
    if (orders.length === 0) {
      return;
    }
    this.orders = this.orders.concat(orders);
    this.refreshWidget();
  }

  /** The first page did not come: shown as such until one does; shown orders stay. */
  private firstPageFailed(): void {
    if (this.state === 'loading') {
      this.state = 'failed';
      this.refreshWidget();
    }
  }

  private listParams(page: number) {
    return { orderStatus: this.filterCode, limit: this.pageSize, page };
  }
}

/** A new list's view model with its first page on the way. */
export function startedList(vm: OrderListViewModel): OrderListViewModel {
  vm.refreshData();
  return vm;
}

export class OrderAllViewModel extends OrderListViewModel {
  constructor() {
    super('1');
  }
}

export class OrderDoneViewModel extends OrderListViewModel {
  constructor() {
    super('2');
  }
}

export class OrderWaitPayViewModel extends OrderListViewModel {
  constructor() {
    super('0');
  }
}

export class OrderClosedViewModel extends OrderListViewModel {
  constructor() {
    super('-1');
  }
}
