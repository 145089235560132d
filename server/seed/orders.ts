import { couponCents } from '../store/discount';
import { chinaTime } from '../store/timeText';
import { seedCards } from './cards';

/** "0" waiting for payment, "2" completed, "-1" closed, "7" refunded. */
export type OrderStatus = '0' | '2' | '-1' | '7';
/** "1" WeChat, "2" Alipay, "" not paid. */
export type PayType = '' | '1' | '2';

export interface OrderSeed {
  orderStatus: OrderStatus;
  goodsName: string;
  skuNo: string;
  totalCents: number;
  couponCents: number;
  createdAt: number;
  paidAt: number | null;
  payType: PayType;
  cardId: string;
  memberId: string;
  memberName: string;
  assistantLocalId: string;
}

const SEED_ORDER_COUNT = 80;
const ORDERS_PER_DAY = 8;
const NEWEST_DAY = chinaTime('2026-12-18 00:00:00');
const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
// Within opening hours: the day's first order at about 20:40, then one every hour and a half or so.
const LATEST_MINUTE_OF_DAY = 20 * 60 + 40;
const MINUTES_BETWEEN_ORDERS = 95;

// Ten orders in a row: four completed, three waiting, two closed, one refunded.
const STATUS_PATTERN: readonly OrderStatus[] = ['2', '0', '2', '-1', '2', '0', '7', '2', '-1', '0'];
const ASSISTANTS: readonly string[] = ['4', '5', '6', '7', '11'];
const UNIT_PRICES: readonly number[] = [3680, 2450, 1990, 5600, 4280, 1500];

function seedOrder(index: number): OrderSeed {
  const card = seedCards[index % seedCards.length];
  const orderStatus = STATUS_PATTERN[index % STATUS_PATTERN.length];
  const totalCents = UNIT_PRICES[index % UNIT_PRICES.length] * (1 + (index % 3));
  const day = Math.floor(index / ORDERS_PER_DAY);
  const minute =
    LATEST_MINUTE_OF_DAY -
    (index % ORDERS_PER_DAY) * MINUTES_BETWEEN_ORDERS -
    ((index * 7919) % 53);
  const createdAt = NEWEST_DAY - day * DAY_MS + minute * MINUTE_MS;
  const paid = orderStatus === '2' || orderStatus === '7';
  return {
    orderStatus,
    goodsName: card.goodsName,
    skuNo: card.skuNo,
    totalCents,
    couponCents: couponCents(card, totalCents),
    createdAt,
    paidAt: paid ? createdAt + (2 + (index % 4)) * MINUTE_MS : null,
    payType: paid ? (index % 2 === 0 ? '1' : '2') : '',
    cardId: card.cardId,
    memberId: card.scanMemberId,
    memberName: card.memberName,
    assistantLocalId: ASSISTANTS[index % ASSISTANTS.length],
  };
}

/** The demo store's orders, newest first. */
export const seedOrders: readonly OrderSeed[] = Array.from({ length: SEED_ORDER_COUNT }, (_, i) =>
  seedOrder(i),
);
