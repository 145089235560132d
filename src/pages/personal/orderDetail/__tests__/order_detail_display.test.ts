import { OrderDetailModel } from '../order_detail_model';
import { orderStatusLook } from '../order_detail_status';

const BLACK = 'rgba(0, 0, 0, 0.847)';
const RED = 'rgba(230, 58, 58, 1)';
const DONE_BG = 'images/orderDetail/bg_order_detail_done.png';
const CLOSED_BG = 'images/orderDetail/bg_order_detail_closed.png';
const DONE_ICON = 'images/orderDetail/icon_order_done.png';
const CLOSED_ICON = 'images/orderDetail/icon_order_closed.png';

describe('orderStatusLook', () => {
  it.each([
    ['2', DONE_BG, DONE_ICON, '已完成', '¥12.50', BLACK, true],
    ['-1', CLOSED_BG, CLOSED_ICON, '已关闭', '已取消', RED, false],
    ['7', CLOSED_BG, CLOSED_ICON, '已关闭', '已退款', RED, false],
    ['0', null, null, '', '', BLACK, false],
    ['1', null, null, '', '', BLACK, false],
    ['', null, null, '', '', BLACK, false],
  ])(
    'status %p: picture %p, icon %p, state %p, customer pays %p in %p, refund hint %p',
    (status, headerImage, icon, stateText, customerPayText, customerPayColor, showsRefundHint) => {
      expect(orderStatusLook(status, '12.50')).toEqual({
        headerImage,
        icon,
        stateText,
        customerPayText,
        customerPayColor,
        showsRefundHint,
      });
    },
  );
});

describe('OrderDetailModel.from', () => {
  it('copies every shown key as text and leaves the unused ones out', () => {
    const model = OrderDetailModel.from({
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
    });
    expect({ ...model }).toEqual({
      orderNo: '202612182040000080',
      totalAmount: '30',
      saleAmount: '25.00',
      couponAmount: '5.00',
      storeName: '测试门店',
      productName: '维生素C片',
      gmtCreated: '2026-12-18 20:40:00',
      gmtPaid: '2026-12-18 20:42:00',
      orderStatus: '2',
    });
  });

  it.each([
    ['the empty text', { gmtPaid: '' }, '--'],
    ['no key', {}, ''],
    ['null', { gmtPaid: null }, ''],
    ['a time', { gmtPaid: '2026-12-18 10:48:00' }, '2026-12-18 10:48:00'],
  ])('a paid time of %s shows %p', (_case, data, shown) => {
    expect(OrderDetailModel.from(data).gmtPaid).toBe(shown);
  });
});
