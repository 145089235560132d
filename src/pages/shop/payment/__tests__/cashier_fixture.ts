import { act, screen } from '@testing-library/react-native';
import type { ApiParams, Envelope } from '../../../../api/base_api';
import { type HeldPost, heldTo, holdPosts } from '../../../../test_support/held_posts';
import { pushRoute } from '../../../../utils/navigator_access';
import type { ArgsMap } from '../../../../utils/route_args';

let held: HeldPost[] = [];

export const ok = (data: unknown): Envelope => ({ errno: '0', error: '', data });
/** What the pipeline hands the failure callback when no answer arrived. */
export const noAnswer: Envelope = { errno: -1, error: '未知错误' };
export const refused = (errno: string, error: string): Envelope => ({ errno, error, data: null });

/** Holds every call the pages post from now on, until the test answers it. */
export function holdCalls(): void {
  held = holdPosts();
}

/** The calls posted to `path` so far. */
export const callsTo = (path: string): HeldPost[] => heldTo(held, path);

/** The bodies posted to `path` so far. */
export function bodies(path: string): ApiParams[] {
  return callsTo(path).map((call) => call.params);
}

/** Answers the `index`-th call to `path` (negative: from the last) with a success or a failure. */
export async function answer(path: string, index: number, envelope: Envelope) {
  const call = callsTo(path).at(index) as HeldPost;
  await act(async () => (envelope.errno === '0' ? call.succeed(envelope) : call.fail(envelope)));
}

/** The collection page's arguments for an amount of 12.5, as the card scan answered them. */
export function collectionArgs(): ArgsMap {
  return {
    scene: '2',
    code: 'QX-CARD-100001',
    scanResult: {
      cardId: 'C100001',
      scanMemberId: 'M80010001',
      preferentialRules: '95折',
      cardBalance: '50.00',
    },
    goodsInfo: { storeName: '测试门店', goodsName: '复方丹参滴丸 180丸', skuNo: 'SKU1001' },
    pay_amount: '12.5',
  };
}

/** The order-create answer's "data" for that collection. */
export function createdOrder(): Record<string, string> {
  return {
    orderNo: '202612201200000081',
    mainOrderNo: 'P202612201200000081',
    orderStatus: '0',
    totalAmount: '12.50',
    couponAmount: '0.63',
    saleAmount: '11.87',
  };
}

/** Opens the payment page above the root with the given arguments and waits for it. */
export async function openPayment(args: ArgsMap) {
  await act(async () => pushRoute('/shop/payment', args));
  await screen.findByText('仍需付款');
}
