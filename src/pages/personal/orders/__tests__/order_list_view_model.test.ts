/*
 * Tests the paging rules of the order list on the view model alone, without rendering. Requests
 * are held and can be answered or failed in any order, which is how overlapping loads are played
 * out. The tests then check three results: the orders shown, the state of the list and the page
 * number asked for next. Together they pin down which answers count and which are dropped as
 * outdated.
 */
import type { Envelope } from '../../../../api/base_api';
import { type HeldPost, holdPosts } from '../../../../test_support/held_posts';
import { type ListState, OrderAllViewModel, OrderListViewModel } from '../order_list_view_model';
import { entries } from './order_entries';

let held: HeldPost[];

const page = (body: unknown) => ({ errno: '0', error: '', data: { body } });
const failure = { errno: -1, error: '未知错误' };

/** The requests sent so far, with the means to answer each. */
function sent() {
  // The array is built anew from the held posts at each call, so call it again after sending a
  // request. Places follow sending order, not answering order.
  return held.map((call) => ({
    params: call.params,
    succeed: (body: unknown) => call.succeed(page(body)),
    fail: () => call.fail(failure),
    answer: (envelope: Envelope) => call.succeed(envelope),
  }));
}

const numbers = (vm: OrderListViewModel) => vm.orders.map((order) => order.orderNo);

beforeEach(() => {
  held = holdPosts();
});

afterEach(() => jest.restoreAllMocks());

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
    // The three new orders stand alone: a refresh drops both earlier pages, not just the first.
    expect(numbers(vm)).toEqual(['N101', 'N102', 'N103']);
  });

  // The first page is already loaded when the steps run, so their own requests start at place 1.
  // The two numbers are the page asked for next and the count of orders shown.
  it.each<[string, (vm: OrderListViewModel) => void, number, number]>([
    [
      'a failed load-more: the next asks for the same page',
      (vm) => {
        vm.loadMoreData();
        sent()[1].fail();
      },
      2,
      10,
    ],
    [
      'two overlapping load-mores ask for the same page; the first answer is shown, the next asks for the page after it',
      (vm) => {
        vm.loadMoreData();
        vm.loadMoreData();
        // Both requests asked for page 2 and the later one is answered first. The other answer
        // must then be ignored, or N11 to N20 would appear twice.
        sent()[2].succeed(entries(11));
        sent()[1].succeed(entries(11));
      },
      3,
      20,
    ],
    [
      'of two overlapping load-mores the first fails: the second’s answer counts',
      (vm) => {
        vm.loadMoreData();
        vm.loadMoreData();
        sent()[2].succeed(entries(11));
        // A late failure must not turn the page count back once page 2 has been shown.
        sent()[1].fail();
      },
      3,
      20,
    ],
    [
      'a failed load-more sent before a refresh: the next asks for page 2',
      (vm) => {
        vm.loadMoreData();
        vm.refreshData();
        sent()[2].succeed(entries(1));
        // The refresh has already put the count at page 1; this outdated failure must leave it
        // there, so that page 2 comes next.
        sent()[1].fail();
      },
      2,
      10,
    ],
    [
      'a page past the end: appends nothing, the next asks for the page after it',
      (vm) => {
        vm.loadMoreData();
        // An empty page still moves the count on, so the next request is for page 3 while the 10
        // orders stay.
        sent()[1].succeed([]);
      },
      3,
      10,
    ],
    [
      'three pages shown, then a failed pull-down: the next asks for page 4',
      (vm) => {
        vm.loadMoreData();
        sent()[1].succeed(entries(11));
        vm.loadMoreData();
        sent()[2].succeed(entries(21));
        vm.refreshData();
        // A failed refresh changes neither the orders nor the count: three pages stay shown and
        // page 4 follows.
        sent()[3].fail();
      },
      4,
      30,
    ],
  ])('%s', (_case, steps, nextPage, shown) => {
    const vm = new OrderAllViewModel();
    vm.refreshData();
    sent()[0].succeed(entries(1));
    steps(vm);
    // The set catches an order shown twice, which a length check alone could miss.
    expect(new Set(numbers(vm)).size).toBe(shown);
    expect(numbers(vm)).toHaveLength(shown);
    vm.loadMoreData();
    expect(sent().at(-1)?.params).toEqual({ orderStatus: '1', limit: 10, page: nextPage });
  });

  it.each<
    [string, (load: ReturnType<typeof sent>[number], pull: ReturnType<typeof sent>[number]) => void]
  >([
    [
      'answered after the pull-down’s answer',
      (load, pull) => {
        pull.succeed(entries(101));
        load.succeed(entries(11));
      },
    ],
    [
      'answered before the pull-down’s answer',
      (load, pull) => {
        load.succeed(entries(11));
        pull.succeed(entries(101));
      },
    ],
    [
      'answered while the pull-down fails',
      (load, pull) => {
        pull.fail();
        // The load-more is outdated from the moment the pull-down is sent, so it stays dropped
        // even when that pull-down fails.
        load.succeed(entries(11));
      },
    ],
  ])('drops a load-more sent before a newer pull-down, %s', (_case, answer) => {
    const vm = new OrderAllViewModel();
    vm.refreshData();
    sent()[0].succeed(entries(1));
    vm.loadMoreData();
    vm.refreshData();
    const [, load, pull] = sent();
    answer(load, pull);
    expect(numbers(vm)).toHaveLength(10);
    // Ten orders remain in all three cases, N1 to N10 after the failure and N101 to N110
    // otherwise; N11 would betray the dropped page.
    expect(numbers(vm)).not.toContain('N11');
  });

  it('drops a pull-down’s answer once a newer pull-down has been sent', () => {
    const vm = new OrderAllViewModel();
    vm.refreshData();
    vm.refreshData();
    // The newer request is answered first, so the older answer arrives last and would overwrite it
    // if arrival order decided.
    sent()[1].succeed(entries(101, 2));
    sent()[0].succeed(entries(1));
    expect(numbers(vm)).toEqual(['N101', 'N102']);
  });

  it.each<[string, Envelope | undefined]>([
    ['a failed request', undefined],
    ['an answer without "data"."body"', { errno: '0', error: '', data: {} }],
    ['a "body" that is not a list', page('none')],
  ])('keeps the orders shown after %s', (_case, answer) => {
    const vm = new OrderAllViewModel();
    vm.refreshData();
    sent()[0].succeed(entries(1, 2));
    vm.refreshData();
    if (answer === undefined) {
      sent()[1].fail();
    } else {
      sent()[1].answer(answer);
    }
    expect(numbers(vm)).toEqual(['N1', 'N2']);
  });

  // The steps run after the first refresh has been sent, so request 0 is pending when they begin.
  it.each<[string, ListState, number[], (vm: OrderListViewModel) => void]>([
    ['before the first answer', 'loading', [1], () => {}],
    ['after a failed first load', 'failed', [1], () => sent()[0].fail()],
    [
      'after a first answer without "data"."body"',
      'failed',
      [1],
      () => sent()[0].answer({ errno: '0', error: '', data: {} }),
    ],
    ['after a first answer without orders', 'loaded', [1], () => sent()[0].succeed([])],
    [
      'while a retry after a failed first load runs',
      'loading',
      [1, 1],
      (vm) => {
        sent()[0].fail();
        vm.refreshData();
      },
    ],
    [
      'once a pull-up after a failed first load has brought the first page',
      'loaded',
      [1, 1],
      (vm) => {
        sent()[0].fail();
        // No page has been loaded yet, so the load-more asks for page 1 and not page 2.
        vm.loadMoreData();
        sent()[1].succeed(entries(1));
      },
    ],
    [
      'after a failed pull-down of a list that was shown',
      'loaded',
      [1, 1],
      (vm) => {
        // An empty answer counts as a shown list, which is why the failure that follows leaves the
        // state at 'loaded'.
        sent()[0].succeed([]);
        vm.refreshData();
        sent()[1].fail();
      },
    ],
    [
      'after an older first load failed while a newer one runs',
      'loading',
      [1, 1],
      (vm) => {
        vm.refreshData();
        // The older request no longer decides the state; the newer one is still open, so the list
        // stays 'loading'.
        sent()[0].fail();
      },
    ],
  ])('%s the list is %p, having asked for pages %p', (_case, state, pages, steps) => {
    const vm = new OrderAllViewModel();
    vm.refreshData();
    steps(vm);
    expect(vm.state).toBe(state);
    expect(sent().map((request) => request.params.page)).toEqual(pages);
  });

  it('reads the six keys of an entry as text, a missing one as ""', () => {
    const vm = new OrderAllViewModel();
    vm.refreshData();
    // The number and the amount are sent as JSON numbers and must come out as text, such as 9.5 as
    // '9.5'.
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
