import { seedOrders, type OrderSeed, type OrderStatus, type PayType } from '../seed/orders';
import { compactStamp } from './timeText';

export interface OrderRecord extends OrderSeed {
  seq: number;
  orderNo: string;
  mainOrderNo: string;
  tradeNo: string;
}

/** List filter codes: "1" all, "2" completed, "0" waiting for payment, "-1" closed or refunded. */
export type OrderFilter = '1' | '2' | '0' | '-1';

const FILTERS: Readonly<Record<OrderFilter, readonly OrderStatus[]>> = {
  '1': ['0', '2', '-1', '7'],
  '2': ['2'],
  '0': ['0'],
  '-1': ['-1', '7'],
};

export function isOrderFilter(code: string): code is OrderFilter {
  return Object.hasOwn(FILTERS, code);
}

export interface OrderPage {
  rows: readonly OrderRecord[];
  total: number;
}

/** The demo store's orders. */
export class OrderBook {
  private readonly orders: OrderRecord[] = [];
  /** A customer's payment code pays once: every code that paid an order. */
  private readonly usedAuthCodes = new Set<string>();
  private lastSeq = 0;

  constructor() {
    [...seedOrders].reverse().forEach((seed) => this.insert(seed));
  }

  /** One page (from 1) of the orders matching the filter, newest first. */
  list(filter: OrderFilter, page: number, limit: number): OrderPage {
    const statuses = FILTERS[filter];
    const matching = this.orders
      .filter((order) => statuses.includes(order.orderStatus))
      .sort((a, b) => b.createdAt - a.createdAt || b.seq - a.seq);
    const start = (page - 1) * limit;
    return { rows: matching.slice(start, start + limit), total: matching.length };
  }

  get(orderNo: string): OrderRecord | undefined {
    return this.orders.find((order) => order.orderNo === orderNo);
  }

  getByMainOrderNo(mainOrderNo: string): OrderRecord | undefined {
    return this.orders.find((order) => order.mainOrderNo === mainOrderNo);
  }

  insert(seed: OrderSeed): OrderRecord {
    this.lastSeq += 1;
    const orderNo = `${compactStamp(seed.createdAt)}${String(this.lastSeq).padStart(4, '0')}`;
    const record: OrderRecord = {
      ...seed,
      seq: this.lastSeq,
      orderNo,
      mainOrderNo: `P${orderNo}`,
      tradeNo: '',
    };
    this.orders.push(record);
    return record;
  }

  /** True once the payment code has paid an order. */
  authCodeUsed(authCode: string): boolean {
    return this.usedAuthCodes.has(authCode);
  }

  markPaid(order: OrderRecord, payType: Exclude<PayType, ''>, now: number, authCode: string): void {
    this.usedAuthCodes.add(authCode);
    order.orderStatus = '2';
    order.payType = payType;
    order.paidAt = now;
    order.tradeNo = `T${compactStamp(now)}${String(order.seq).padStart(6, '0')}`;
  }
}
