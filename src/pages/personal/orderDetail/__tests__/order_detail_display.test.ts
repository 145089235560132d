/*
 * Checks the table that maps an order status to its look, with one fixed amount and no rendering.
 */
import { orderStatusLook } from '../order_detail_status';

/**
 * The text colour 0xd8000000 in rgba form: 0xd8 is 216, and 216 / 255 = 0.847.
 */
const BLACK = 'rgba(0, 0, 0, 0.847)';
const RED = 'rgba(230, 58, 58, 1)';
const DONE_BG = 'images/orderDetail/bg_order_detail_done.png';
const CLOSED_BG = 'images/orderDetail/bg_order_detail_closed.png';
const DONE_ICON = 'images/orderDetail/icon_order_done.png';
const CLOSED_ICON = 'images/orderDetail/icon_order_closed.png';

describe('orderStatusLook', () => {
  // Columns follow the callback's parameters. The last three rows cover statuses without a look:
  // null pictures, empty texts, but still a colour.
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
      // Each status gets the same amount, so the closed rows also prove that their text replaces
      // it.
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
