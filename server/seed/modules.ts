import type { RoleCode } from './accounts';

/** The role that may manage the store's staff. */
const SHOP_MANAGER: RoleCode = '2';

/**
 * The module tree "/access/modulelist" answers to an assistant of `role`, with image and page
 * addresses on baseUrl. Staff management is an entrance only for a shop manager.
 */
export function moduleList(baseUrl: string, role: RoleCode): { body: unknown[] } {
  const image = (file: string): string => `${baseUrl}/static/${file}`;
  const helpPage = `${baseUrl}/static/help.html`;
  const entrance = (name: string, file: string, url: string) => ({
    imgUrl: image(file),
    url,
    name,
  });

  const home = {
    label: 'home',
    name: '首页',
    child: [
      {
        label: 'bannerlevel',
        name: '轮播图',
        child: [
          { imgUrl: image('banner_1.png'), url: 'qxs://pagelet/scan?type=pay' },
          { imgUrl: image('banner_2.png'), url: `${helpPage}#care` },
          { imgUrl: image('banner_3.png'), url: 'qxs://pagelet/personal/orders' },
        ],
      },
      {
        label: 'functionlist',
        name: '快捷入口',
        child: [
          entrance('扫码收款', 'entrance_scan.png', 'qxs://pagelet/scan?type=pay'),
          entrance('核销验证', 'entrance_verify.png', 'qxs://pagelet/scan?type=none'),
          entrance('我的预约', 'entrance_booking.png', 'qxs://native/booking/list'),
          entrance('我的订单', 'entrance_orders.png', 'qxs://pagelet/personal/orders'),
          entrance('待支付订单', 'entrance_waitpay.png', 'qxs://pagelet/personal/orders?index=0'),
          ...(role === SHOP_MANAGER
            ? [entrance('店员管理', 'entrance_staff.png', 'qxs://pagelet/personal/employee')]
            : []),
          entrance('我的会员', 'entrance_host.png', 'qxs://native/member/list'),
          entrance('用药指南', 'entrance_web.png', `${helpPage}#guide`),
        ],
      },
      { label: 'opguide', name: '操作指引', imgUrl: image('guide.png'), url: `${helpPage}#guide` },
    ],
  };

  const userCenter = {
    label: 'usercenter',
    name: '个人中心',
    child: [
      {
        label: 'moreservice',
        name: '更多服务',
        child: [
          { name: '帮助中心', imgUrl: image('help_center.png'), url: helpPage },
          {
            name: '联系客服',
            imgUrl: image('placeholder_128.png'),
            url: 'qxs://native/customer/service',
          },
        ],
      },
    ],
  };

  return { body: [home, userCenter] };
}
