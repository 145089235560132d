/** @jest-environment node */
import { seedCardCodes } from '../seed/cards';
import { startService, type RunningService } from '../service';
import { call, control } from './client';

interface Collection {
  scene: string;
  code: string;
  scanResult: Record<string, string>;
  goodsInfo: Record<string, string>;
}
interface CreatedOrder {
  orderNo: string;
  mainOrderNo: string;
  totalAmount: string;
  couponAmount: string;
  saleAmount: string;
}
interface OrderRow {
  orderNo: string;
  orderStatus: string;
}

let service: RunningService;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => control(service.url, 'reset'));

async function createOrder(price: string, cardCode = seedCardCodes[0]): Promise<CreatedOrder> {
  const scan = await call<Collection>(service.url, '/qrcode/scan', { code: cardCode });
  expect(scan.data.scene).toBe('2');
  const { scanResult, goodsInfo, code } = scan.data;
  const created = await call<CreatedOrder>(service.url, '/order/create', {
    price,
    skuNo: goodsInfo.skuNo,
    cardId: scanResult.cardId,
    goodsName: goodsInfo.goodsName,
    code,
    scanMemberId: scanResult.scanMemberId,
  });
  expect(created.errno).toBe('0');
  return created.data;
}

const charge = (orderNo: string, authCode: string) =>
  call(service.url, '/cashier/create', { authCode, orderNo, clientIp: '192.168.1.20' });

describe('scan', () => {
  it('resolves card codes to a collection, web addresses to a link, and refuses the rest', async () => {
    const card = await call<Collection>(service.url, '/qrcode/scan', { code: seedCardCodes[1] });
    expect(card.data).toMatchObject({ scene: '2', code: seedCardCodes[1] });
    ['cardId', 'scanMemberId', 'preferentialRules', 'cardBalance'].forEach((key) =>
      expect(typeof card.data.scanResult[key]).toBe('string'),
    );
    ['storeName', 'goodsName', 'skuNo'].forEach((key) =>
      expect(typeof card.data.goodsInfo[key]).toBe('string'),
    );

    for (const url of ['https://example.com/a?b=1', 'qxs://pagelet/personal/orders?type=2']) {
      const link = await call(service.url, '/qrcode/scan', { code: url });
      expect(link.data).toMatchObject({ scene: '1', scanResult: { url } });
    }

    const other = await call(service.url, '/qrcode/scan', { code: '6901234567892' });
    expect(other.errno).not.toBe('0');
    expect(other.error).not.toBe('');
  });
});

describe('cashier', () => {
  it('creates a waiting order with the card discount applied', async () => {
    const order = await createOrder('12.5');
    expect(order).toMatchObject({
      totalAmount: '12.50',
      couponAmount: '0.63',
      saleAmount: '11.87',
    });
    const confirm = await call<{ status: string }>(service.url, '/cashier/confirm', {
      outTradeNo: order.mainOrderNo,
    });
    expect(['0', '1', '2']).not.toContain(confirm.data.status);
  });

  it.each([
    ['WeChat, 18 digits from 10', '134567890123456789', true],
    ['WeChat, 18 digits from 15', '150000000000000000', true],
    ['WeChat prefix 16', '160000000000000000', false],
    ['WeChat, 17 digits', '13456789012345678', false],
    ['WeChat, 19 digits', '1345678901234567890', false],
    ['Alipay, 16 digits from 25', '2512345678901234', true],
    ['Alipay, 24 digits from 30', '301234567890123456789012', true],
    ['Alipay prefix 24', '2412345678901234', false],
    ['Alipay prefix 31', '3112345678901234', false],
    ['Alipay, 15 digits', '251234567890123', false],
    ['Alipay, 25 digits', '2512345678901234567890123', false],
    ['letters', '13456789012345678a', false],
    ['empty', '', false],
  ])('payment code: %s', async (_case, authCode, accepted) => {
    const order = await createOrder('20');
    const answer = await charge(order.orderNo, authCode);
    if (accepted) {
      expect(answer.errno).toBe('0');
    } else {
      expect(answer).toMatchObject({ error: '付款码无效，请重新扫码' });
      expect(answer.errno).not.toBe('0');
    }
  });

  it('shows a charged order as completed in the list and in the detail, and refuses a second charge', async () => {
    const order = await createOrder('88.8', seedCardCodes[2]);
    const waiting = await call<{ body: OrderRow[] }>(service.url, '/order/list', {
      orderStatus: '0',
      limit: 10,
      page: 1,
    });
    expect(waiting.data.body[0]).toMatchObject({ orderNo: order.orderNo, orderStatus: '0' });

    expect((await charge(order.orderNo, '283456789012345678')).errno).toBe('0');

    const done = await call<{ body: OrderRow[] }>(service.url, '/order/list', {
      orderStatus: '2',
      limit: 10,
      page: 1,
    });
    expect(done.data.body[0]).toMatchObject({
      orderNo: order.orderNo,
      orderStatus: '2',
      statusText: '已完成',
    });
    const detail = await call<Record<string, string>>(service.url, '/order/detail', {
      orderNo: order.orderNo,
    });
    expect(detail.data).toMatchObject({
      orderStatus: '2',
      saleAmount: '78.80',
      couponAmount: '10.00',
      payType: '2',
      mainOrderNo: order.mainOrderNo,
    });
    expect(detail.data.gmtPaid).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const confirm = await call<{ status: string }>(service.url, '/cashier/confirm', {
      outTradeNo: order.mainOrderNo,
    });
    expect(confirm.data.status).toBe('2');

    const again = await charge(order.orderNo, '134567890123456789');
    expect(again.errno).not.toBe('0');
    expect(again.error).not.toBe('');
  });

  it.each([
    ['an IPv4 address', '192.168.1.20', true],
    ['an IPv6 address', '2001:db8::20', true],
    ['an address followed by a line feed', '192.168.1.20\n', false],
    ['an address after a space', ' 192.168.1.20', false],
    ['an address with a port', '192.168.1.20:8080', false],
    ['an IPv6 address with a zone', 'fe80::1%wlan0', false],
    ['a host name', 'pos.example', false],
    ['an empty text', '', false],
    ['no address', undefined, false],
  ])('clientIp: %s', async (_case, clientIp, accepted) => {
    const order = await createOrder('20');
    const answer = await call(service.url, '/cashier/create', {
      authCode: '134567890123456789',
      orderNo: order.orderNo,
      clientIp,
    });
    if (accepted) {
      expect(answer.errno).toBe('0');
    } else {
      expect(answer).toMatchObject({ errno: '1002', error: expect.stringContaining('clientIp') });
    }
  });

  it('takes a payment code once: the same code cannot pay another order', async () => {
    const first = await createOrder('10');
    const second = await createOrder('10');
    expect((await charge(first.orderNo, '134567890123456789')).errno).toBe('0');
    const reused = await charge(second.orderNo, ' 134567890123456789 ');
    expect(reused).toMatchObject({
      errno: '4001',
      error: '付款码已使用，请顾客刷新付款码后重新扫码',
    });
    expect((await charge(second.orderNo, '134567890123456780')).errno).toBe('0');
  });

  it('refuses to charge a closed order', async () => {
    const closed = await call<{ body: OrderRow[] }>(service.url, '/order/list', {
      orderStatus: '-1',
      limit: 10,
      page: 1,
    });
    const answer = await charge(closed.data.body[0].orderNo, '134567890123456789');
    expect(answer.errno).not.toBe('0');
  });
});

describe('order detail and cashier state', () => {
  const DETAIL_KEYS = [
    'orderNo',
    'mainOrderNo',
    'storeName',
    'productName',
    'totalAmount',
    'couponAmount',
    'saleAmount',
    'directAmount',
    'gmtCreated',
    'gmtPaid',
    'orderStatus',
  ];

  it.each([
    ['2', true, '2'],
    ['7', true, '0'],
    ['-1', false, '0'],
    ['0', false, '3'],
  ])(
    'an order in status %s: every detail field as text, gmtPaid filled %p, cashier status %s',
    async (orderStatus, paid, cashierStatus) => {
      const page = await call<{ body: OrderRow[] }>(service.url, '/order/list', {
        orderStatus: '1',
        limit: 10,
        page: 1,
      });
      const row = page.data.body.find((entry) => entry.orderStatus === orderStatus) as OrderRow;
      const detail = await call<Record<string, unknown>>(service.url, '/order/detail', {
        orderNo: row.orderNo,
      });
      DETAIL_KEYS.forEach((key) => expect(typeof detail.data[key]).toBe('string'));
      expect(detail.data).toMatchObject({ orderNo: row.orderNo, orderStatus });
      expect(detail.data.gmtPaid !== '').toBe(paid);

      const confirm = await call<{ status: string }>(service.url, '/cashier/confirm', {
        outTradeNo: detail.data.mainOrderNo,
      });
      expect(confirm.data.status).toBe(cashierStatus);
    },
  );

  it('accepts "/socket/send" for a known order and refuses an unknown one', async () => {
    const order = await createOrder('9.9');
    const sent = await call(service.url, '/socket/send', { mainOrderNo: order.mainOrderNo });
    expect(sent.errno).toBe('0');
    expect((await call(service.url, '/socket/send', { mainOrderNo: 'P0' })).errno).not.toBe('0');
  });
});

describe('order lists', () => {
  it.each([
    ['1', ['0', '2', '-1', '7']],
    ['2', ['2']],
    ['0', ['0']],
    ['-1', ['-1', '7']],
  ])(
    'filter %s pages through 3+ pages of distinct orders of its statuses',
    async (orderStatus, statuses) => {
      const seen: OrderRow[] = [];
      for (let page = 1; ; page += 1) {
        const answer = await call<{ body: OrderRow[] }>(service.url, '/order/list', {
          orderStatus,
          limit: 10,
          page,
        });
        seen.push(...answer.data.body);
        if (answer.data.body.length < 10) {
          break;
        }
      }
      expect(seen.length).toBeGreaterThan(20);
      expect(new Set(seen.map((row) => row.orderNo)).size).toBe(seen.length);
      seen.forEach((row) => expect(statuses).toContain(row.orderStatus));
    },
  );
});
