/*
 * Covers the hand-over of a list that starts loading while the order page is being pushed. The
 * first group goes through the whole app and counts list requests, to show that push and page
 * share one load. The second calls the two hand-over functions directly with the arguments object
 * that links them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type HeldPost, heldTo, holdPosts } from '../../../../test_support/held_posts';
import { fakeTimersForLists } from '../../../../test_support/list_timers';
import { renderApp } from '../../../../test_support/render_app';
import { QxNavigator } from '../../../../utils/qx_navigator';
import { openOrderLists, takeOpenedList } from '../order_opening';
import { entries } from './order_entries';

// The root tab page (and the service calls of its tabs) is not under test here.
jest.mock('../../../index/index_page', () => ({ IndexPage: () => null }));

let held: HeldPost[];
/**
 * Other posts of the running app are left out, so the places count list requests alone.
 */
const listCalls = () => heldTo(held, '/order/list');
const filtersAsked = () => listCalls().map(({ params }) => params.orderStatus);

fakeTimersForLists();

beforeEach(() => {
  held = holdPosts();
});

afterEach(() => jest.restoreAllMocks());

async function pushOrders(link: string) {
  await act(async () => {
    await QxNavigator.push(link);
  });
}

describe('pushing the order page', () => {
  it('asks for the first page of the tab it opens on once, and the list shows that answer', async () => {
    await renderApp();
    await pushOrders('qxs://pagelet/personal/orders?index=2');
    expect(screen.getByRole('tab', { name: '已完成', selected: true })).toBeTruthy();
    expect(filtersAsked()).toEqual(['2']);
    await act(async () =>
      listCalls()[0].succeed({ errno: '0', error: '', data: { body: entries(1, 3) } }),
    );
    expect(screen.getByTestId('order-item-N1')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    await fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
    // The handed-over list serves the first showing only; returning to '已完成' loads it again.
    expect(filtersAsked()).toEqual(['2', '1', '2']);
  });

  it('starts each push anew: a second order page asks for its own first page', async () => {
    await renderApp();
    await pushOrders('qxs://pagelet/personal/orders?index=0');
    await pushOrders('qxs://pagelet/personal/orders?index=0');
    expect(filtersAsked()).toEqual(['0', '0']);
    // Place 1 belongs to the second page, whose list shows this answer; the first page's request
    // stays open.
    await act(async () =>
      listCalls()[1].succeed({ errno: '0', error: '', data: { body: entries(7, 1) } }),
    );
    expect(screen.getAllByTestId('order-item-N7')).toHaveLength(1);
  });
});

describe('the list made as the page is pushed', () => {
  it('is handed over once, to the page of the same push', () => {
    const args = { index: -1 };
    openOrderLists(args);
    expect(filtersAsked()).toEqual(['-1']);
    // Equal contents are not enough: the list is tied to the very arguments object of its push.
    expect(takeOpenedList({ index: -1 })).toBeUndefined();
    expect(takeOpenedList(args)?.filterCode).toBe('-1');
    expect(takeOpenedList(args)).toBeUndefined();
  });

  it('is not made once the page has shown its tab with a list of its own', () => {
    const args = { index: 2 };
    // Taking first finds nothing, but it marks these arguments as used, so the later opening sends
    // no request.
    expect(takeOpenedList(args)).toBeUndefined();
    openOrderLists(args);
    expect(filtersAsked()).toEqual([]);
  });
});
