import { OrderDetailModel } from '../../pages/personal/orderDetail/order_detail_model';
import { OrderModel } from '../../pages/personal/orders/order_model';
import type { Envelope } from '../envelope';
import { decodeCreatedOrder, decodeOrderDetail, decodeOrderList } from '../order_answers';

const answer = (data: unknown): Envelope => ({ errno: '0', error: '', data });

/** Answers without a "data" object, which no order can be read from. */
const withoutData: [string, Envelope][] = [
  ['no "data"', { errno: '0', error: '' }],
  ['a null "data"', answer(null)],
  ['a "data" that is a text', answer('none')],
  ['a "data" that is a list', answer([{ orderNo: 'N1' }])],
];

describe('decodeOrderList', () => {
  const entry = {
    orderNo: 'N1',
    gmtCreated: '2026-12-18 10:00:00',
    statusText: '已完成',
    orderStatus: '2',
    commonName: '维生素C片',
    totalAmount: '12.50',
    saleAmount: '11.00',
    assistant: { fullName: '林晓禾', mobile: '13800000000' },
  };
  const order = Object.assign(new OrderModel(), {
    orderNo: 'N1',
    gmtCreated: '2026-12-18 10:00:00',
    statusText: '已完成',
    orderStatus: '2',
    commonName: '维生素C片',
    totalAmount: '12.50',
  });

  it.each<[string, unknown[], OrderModel[]]>([
    [
      'the six fields of every entry, in order',
      [entry, { ...entry, orderNo: 'N2' }],
      [order, { ...order, orderNo: 'N2' }],
    ],
    ['missing keys as empty texts', [{ orderNo: 'N1' }], [{ ...new OrderModel(), orderNo: 'N1' }]],
    [
      'numbers as their decimal text',
      [{ ...entry, orderStatus: -1, totalAmount: 12.5 }],
      [{ ...order, orderStatus: '-1', totalAmount: '12.5' }],
    ],
    [
      'an entry that is not an object as one without keys',
      [null, 7],
      [new OrderModel(), new OrderModel()],
    ],
    ['an empty page as no orders', [], []],
  ])('reads %s', (_case, body, orders) => {
    expect(decodeOrderList(answer({ body }))).toEqual(orders);
  });

  it.each<[string, Envelope]>([
    ...withoutData,
    ['no "body"', answer({})],
    ['a "body" that is not a list', answer({ body: 'none' })],
  ])('cannot decode an answer with %s', (_case, envelope) => {
    expect(decodeOrderList(envelope)).toBeUndefined();
  });
});

describe('decodeOrderDetail', () => {
  const data = {
    orderNo: '202612182040000080',
    mainOrderNo: 'M1',
    totalAmount: 30,
    saleAmount: '25.00',
    couponAmount: '5.00',
    directAmount: '0',
    storeName: '测试门店',
    productName: '维生素C片',
    gmtCreated: '2026-12-18 20:40:00',
    gmtPaid: '2026-12-18 20:42:00',
    orderStatus: 2,
    statusText: '已完成',
  };

  it('reads every field the pages use as text and leaves the others out', () => {
    expect({ ...decodeOrderDetail(answer(data)) }).toEqual({
      orderNo: '202612182040000080',
      mainOrderNo: 'M1',
      totalAmount: '30',
      saleAmount: '25.00',
      couponAmount: '5.00',
      storeName: '测试门店',
      productName: '维生素C片',
      gmtCreated: '2026-12-18 20:40:00',
      gmtPaid: '2026-12-18 20:42:00',
      orderStatus: '2',
      statusText: '已完成',
    });
  });

  it('reads an order without keys as the empty model', () => {
    expect(decodeOrderDetail(answer({}))).toEqual(new OrderDetailModel());
  });

  it.each([
    ['the empty text', { gmtPaid: '' }, '--'],
    ['no key', {}, ''],
    ['null', { gmtPaid: null }, ''],
    ['a time', { gmtPaid: '2026-12-18 10:48:00' }, '2026-12-18 10:48:00'],
  ])('reads a paid time of %s as %p', (_case, fields, shown) => {
    expect(decodeOrderDetail(answer(fields))?.gmtPaid).toBe(shown);
  });

  it.each(withoutData)('cannot decode an answer with %s', (_case, envelope) => {
    expect(decodeOrderDetail(envelope)).toBeUndefined();
  });
});

describe('decodeCreatedOrder', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the amounts', { orderNo: 'N1', saleAmount: '11.87', couponAmount: '0.63' }, '11.87', '0.63'],
    ['numbers as their decimal text', { saleAmount: 11.87, couponAmount: 0 }, '11.87', '0'],
    ['missing amounts as empty texts', { orderNo: 'N1' }, '', ''],
  ])('reads %s and keeps the very "data" to hand on', (_case, data, saleAmount, couponAmount) => {
    const order = decodeCreatedOrder(answer(data));
    expect(order).toEqual({ saleAmount, couponAmount, data });
    expect(order?.data).toBe(data);
  });

  it.each(withoutData)('cannot decode an answer with %s', (_case, envelope) => {
    expect(decodeCreatedOrder(envelope)).toBeUndefined();
  });
});
