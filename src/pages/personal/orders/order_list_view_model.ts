import type { Envelope } from '../../../api/base_api';
import { OrderApi } from '../../../api/order_api';
import { ViewModel } from '../../../baseClass/view_model';
import { isJsonObject } from '../../../utils/json_values';
import { OrderModel } from './order_model';

/** The entries of a list answer; undefined when the answer has no "data"."body" list. */
function entriesOf(envelope: Envelope): unknown[] | undefined {
  const body = isJsonObject(envelope.data) ? envelope.data.body : undefined;
  return Array.isArray(body) ? body : undefined;
}

/** The orders of one list filter, loaded ten at a time. */
export class OrderListViewModel extends ViewModel {
  readonly pageSize = 10;
  currentPage = 1;
  orders: readonly OrderModel[] = [];

  /** The "orderStatus" this list sends: "1" all, "2" completed, "0" waiting, "-1" closed. */
  constructor(readonly filterCode: string) {
    super();
  }

  /** Loads the first page again; a failure leaves the orders as they are. */
  refreshData(): void {
    this.currentPage = 1;
    OrderApi.orderList(
      this.listParams(1),
      (envelope) => {
        const entries = entriesOf(envelope);
        if (entries) {
          this.refreshOrderList(entries);
        }
      },
      () => {},
    );
  }

  /**
   * Loads the page after the current one. A failed load takes the page back, so the next pull-up
   * asks for those orders again instead of skipping them (with loads overlapping, for the earliest
   * page that failed).
   */
  loadMoreData(): void {
    const page = this.currentPage + 1;
    this.currentPage = page;
    OrderApi.orderList(
      this.listParams(page),
      (envelope) => {
        const entries = entriesOf(envelope);
        if (entries) {
          this.loadMoreOrder(entries);
        }
      },
      () => {
        this.currentPage = Math.min(this.currentPage, page - 1);
      },
    );
  }

  refreshOrderList(entries: readonly unknown[]): void {
    this.orders = entries.map((entry) => OrderModel.fromEntry(entry));
    this.refreshWidget();
  }

  loadMoreOrder(entries: readonly unknown[]): void {
    if (entries.length === 0) {
      return;
    }
    this.orders = this.orders.concat(entries.map((entry) => OrderModel.fromEntry(entry)));
    this.refreshWidget();
  }

  private listParams(page: number) {
    return { orderStatus: this.filterCode, limit: this.pageSize, page };
  }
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
