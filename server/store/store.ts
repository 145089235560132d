import { MemberBook } from './memberBook';
import { OrderBook } from './orderBook';
import { StaffBook } from './staffBook';

/** Everything the service keeps; a fresh one per start and per reset. */
export interface Store {
  members: MemberBook;
  staff: StaffBook;
  orders: OrderBook;
}

export function createStore(epoch: number): Store {
  return { members: new MemberBook(epoch), staff: new StaffBook(), orders: new OrderBook() };
}
