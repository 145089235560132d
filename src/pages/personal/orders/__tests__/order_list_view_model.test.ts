import type { ApiCallback, ApiParams } from '../../../../api/base_api';
import { OrderApi } from '../../../../api/order_api';
import { OrderAllViewModel, OrderListViewModel } from '../order_list_view_model';
import { entries } from './order_entries';

jest.mock('../../../../api/order_api', () => ({ OrderApi: { orderList: jest.fn() } }));

const orderList = jest.mocked(OrderApi.orderList);

const page = (body: unknown) => ({ errno: '0', error: '', data: { body } });
const failure = { errno: -1, error: '未知错误' };

/** The requests sent so far, with the means to answer each. */
function sent() {
  return orderList.mock.calls.map(
    ([params, onSuccess, onFailure]: [ApiParams, ApiCallback, ApiCallback]) => ({
      params,
      succeed: (body: unknown) => onSuccess(page(body)),
      fail: () => onFailure(failure),
    }),
  );
}

const numbers = (vm: OrderListViewModel) => vm.orders.map((order) => order.orderNo);

beforeEach(() => orderList.mockReset());

describe('order list paging', () => {
  it('loads page 1 of 10, appends page 2 on load-more, and replaces everything on refresh', () => {
    const vm = new OrderAllViewModel();
    vm.refreshData();
    sent()[0].succeed(entries(1));
    vm.loadMoreData();
    sent()[1].succeed(entries(11));
    expect(numbers(vm)).toHaveLength(20);
    vm.refreshData();
    sent()[2].succeed(entries(101, 3));
    expect(sent().map((request) => request.params)).toEqual([
      { orderStatus: '1', limit: 10, page: 1 },
      { orderStatus: '1', limit: 10, page: 2 },
      { orderStatus: '1', limit: 10, page: 1 },
    ]);
    expect(numbers(vm)).toEqual(['N101', 'N102', 'N103']);
  });

  it.each<[string, (vm: OrderListViewModel) => void, number]>([
    [
      'a failed load-more: the next asks for the same page',
      (vm) => {
        vm.loadMoreData();
        sent()[1].fail();
      },
      2,
    ],
    [
      'of two overlapping load-mores the first fails: the next asks for its page',
      (vm) => {
        vm.loadMoreData();
        vm.loadMoreData();
        sent()[2].succeed(entries(21));
        sent()[1].fail();
      },
      2,
    ],
    [
      'a failed load-more sent before a refresh: the next asks for page 2',
      (vm) => {
        vm.loadMoreData();
        vm.refreshData();
        sent()[2].succeed(entries(1));
        sent()[1].fail();
      },
      2,
    ],
    [
      'a page past the end: appends nothing, the next asks for the page after it',
      (vm) => {
        vm.loadMoreData();
        sent()[1].succeed([]);
      },
      3,
    ],
  ])('%s', (_case, steps, nextPage) => {
    const vm = new OrderAllViewModel();
    vm.refreshData();
    sent()[0].succeed(entries(1));
    steps(vm);
    vm.loadMoreData();
    expect(sent().at(-1)?.params).toEqual({ orderStatus: '1', limit: 10, page: nextPage });
  });

  it.each<[string, unknown]>([
    ['a failed request', undefined],
    ['an answer without "data"."body"', { errno: '0', error: '', data: {} }],
    ['a "body" that is not a list', page('none')],
  ])('keeps the orders shown after %s', (_case, answer) => {
    const vm = new OrderAllViewModel();
    vm.refreshData();
    sent()[0].succeed(entries(1, 2));
    vm.refreshData();
    const [, onSuccess, onFailure] = orderList.mock.calls[1];
    if (answer === undefined) {
      onFailure(failure);
    } else {
      onSuccess(answer as Record<string, unknown>);
    }
    expect(numbers(vm)).toEqual(['N1', 'N2']);
  });

  it('reads the six keys of an entry as text, a missing one as ""', () => {
    const vm = new OrderAllViewModel();
    vm.refreshData();
    sent()[0].succeed([{ orderNo: 202612180001, totalAmount: 9.5, orderStatus: '7' }]);
    expect({ ...vm.orders[0] }).toEqual({
      orderNo: '202612180001',
      gmtCreated: '',
      statusText: '',
      orderStatus: '7',
      commonName: '',
      totalAmount: '9.5',
    });
  });
});
