/*
 * Drives a real ShopCollectionVM without rendering anything: one table checks how scan data
 * becomes the four card rows, the other which typed amounts reach the payment step. The toast is
 * spied on afresh for each case and navigation is a mock follower, so a commit shows up in exactly
 * one of the two.
 */
import { QxAlert } from '../../../../utils/qx_alert';
import type { ArgsMap } from '../../../../utils/route_args';
import { ShopCollectionVM } from '../shop_collection_vm';

const scanData = (): ArgsMap => ({
  scene: '2',
  code: 'QX-CARD-100001',
  scanResult: { cardId: '5001', preferentialRules: '会员95折', cardBalance: '50.00' },
  goodsInfo: { storeName: '测试门店', goodsName: '复方丹参滴丸', skuNo: 'SKU10001' },
});

let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(QxAlert, 'showToast').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('ShopCollectionVM', () => {
  it.each<[string, ArgsMap, string[]]>([
    ['the scan answer', scanData(), ['测试门店', '复方丹参滴丸', '会员95折', '50.00']],
    [
      'numbers',
      { goodsInfo: { storeName: 7 }, scanResult: { cardBalance: 20 } },
      ['7', '--', '--', '20'],
    ],
    ['no goods or card', { code: 'x' }, ['--', '--', '--', '--']],
  ])('fills the rows from %s', (_, args, texts) => {
    const vm = new ShopCollectionVM();
    vm.arguments = args;
    // Assigning the arguments changes no row by itself; the dashes stay until refreshData copies
    // the values over.
    expect(vm.rows.map((row) => row.text)).toEqual(['--', '--', '--', '--']);
    vm.refreshData();
    expect(vm.rows.map((row) => [row.title, row.text])).toEqual([
      ['门店名称', texts[0]],
      ['商品名称', texts[1]],
      ['优惠类型', texts[2]],
      ['优惠限额', texts[3]],
    ]);
  });

  it.each<[string, boolean]>([
    ['', false],
    ['0', false],
    ['0.', false],
    ['0.00', false],
    ['000', false],
    ['0.01', true],
    ['12.', true],
    ['007', true],
    ['123456.78', true],
  ])('commit of %j: opens the payment step %s', (amount, opens) => {
    const vm = new ShopCollectionVM();
    const args = scanData();
    vm.arguments = args;
    // The text is judged as a number but kept as typed: "12." counts as 12 and goes on as "12.",
    // while "000" counts as 0 and is refused.
    vm.setPayAmount(amount);
    const follow = jest.fn();
    vm.commit(follow);
    if (opens) {
      expect(follow).toHaveBeenCalledWith('qxs://pagelet/shop/payment', args, expect.any(Function));
      // The call check above compares by content; this one proves that the very same map is passed
      // on, with the amount written into it.
      expect(follow.mock.calls[0][1]).toBe(args);
      expect(args.pay_amount).toBe(amount);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(follow).not.toHaveBeenCalled();
      expect(args).not.toHaveProperty('pay_amount');
      expect(toast).toHaveBeenCalledWith('请正确输入金额');
    }
  });
});
