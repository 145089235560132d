/*
 * Renders the order page with its posts held back, so that creating a list shows up as a request
 * whose orderStatus names the tab. No request is answered here: the tests read the tabs, the
 * requests sent and the commands given to the native pager.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Commands } from 'react-native-pager-view/lib/commonjs/PagerViewNativeComponent';
import { type HeldPost, holdPosts } from '../../../../test_support/held_posts';
import { renderPageInStack } from '../../../../test_support/page_in_stack';
import type { ArgsMap } from '../../../../utils/route_args';
import { OrderIndexPage } from '../order_index_page';
import { fakeTimersForLists } from '../../../../test_support/list_timers';

let held: HeldPost[];
const filtersAsked = () => held.map(({ params }) => params.orderStatus);

async function open(args?: ArgsMap) {
  await renderPageInStack(() => <OrderIndexPage arguments={args} />);
}

fakeTimersForLists();

beforeEach(() => {
  held = holdPosts();
  // Calls recorded by an earlier test would upset the exact call counts below.
  jest.mocked(Commands.setPage).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('OrderIndexPage', () => {
  // A text index has to match exactly: "00" and " 2" would convert to 0 and 2 as numbers, yet both
  // fall back to '全部' like an unknown index.
  it.each<[string, ArgsMap | undefined, string, string]>([
    ['index 1', { index: 1 }, '全部', '1'],
    ['index 2', { index: 2 }, '已完成', '2'],
    ['index 0', { index: 0 }, '待支付', '0'],
    ['index -1', { index: -1 }, '已关闭', '-1'],
    ['no arguments', undefined, '全部', '1'],
    ['no "index"', { type: '0' }, '全部', '1'],
    ['index 5', { index: 5 }, '全部', '1'],
    ['index "0" from a link', { index: '0' }, '待支付', '0'],
    ['index "-1" from a link', { index: '-1' }, '已关闭', '-1'],
    ['index "00" from a link', { index: '00' }, '全部', '1'],
    ['index " 2" from a link', { index: ' 2' }, '全部', '1'],
  ])('%s selects its tab and loads its list', async (_case, args, title, filter) => {
    await open(args);
    expect(screen.getByRole('tab', { name: title, selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    // One request in total, so the tabs that are not shown load nothing ahead.
    expect(filtersAsked()).toEqual([filter]);
  });

  it('makes a new list page each time a tab is shown', async () => {
    await open({ index: 1 });
    await fireEvent.press(screen.getByRole('tab', { name: '待支付' }));
    expect(screen.getByRole('tab', { name: '待支付', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    // The second '1' proves that the first list was not kept while another tab was shown.
    expect(filtersAsked()).toEqual(['1', '0', '1']);
    expect(held.map(({ params }) => params.page)).toEqual([1, 1, 1]);
  });

  it('slides the phone pager to a pressed tab', async () => {
    await open({ index: 1 });
    await fireEvent.press(screen.getByRole('tab', { name: '已关闭' }));
    expect(Commands.setPage).toHaveBeenCalledTimes(1);
    // The pager gets the tab's zero-based place, 3, and not its filter code '-1'.
    expect(Commands.setPage).toHaveBeenCalledWith(expect.anything(), 3, 'scroll');
  });

  it('on a phone, draws the tab a swipe heads to and selects it once the pager lands there', async () => {
    await open({ index: 1 });
    // The native pager is found by its host type, and its event props are called directly, since
    // no real swipe can happen in a test.
    const [pager] = screen.root?.queryAll((node) => node.type === 'RNCViewPager') ?? [];
    const native = (event: string, nativeEvent: object) =>
      act(async () => pager.props[event]({ nativeEvent }));
    await native('onPageScrollStateChanged', { pageScrollState: 'dragging' });
    await native('onPageScroll', { position: 0, offset: 0.3 });
    // A drag of 0.3 is enough to mount the neighbouring list and send its request, before any tab
    // is selected.
    expect(screen.getAllByTestId('order-list')).toHaveLength(2);
    expect(filtersAsked()).toEqual(['1', '2']);
    await native('onPageScrollStateChanged', { pageScrollState: 'settling' });
    await native('onPageSelected', { position: 1 });
    expect(screen.getByRole('tab', { name: '已完成', selected: true })).toBeTruthy();
    await native('onPageScroll', { position: 1, offset: 0 });
    await native('onPageScrollStateChanged', { pageScrollState: 'idle' });
    expect(screen.getAllByTestId('order-list')).toHaveLength(1);
    // Still two requests: the list mounted during the drag is the one that stays after landing.
    expect(filtersAsked()).toEqual(['1', '2']);
    expect(Commands.setPage).not.toHaveBeenCalled();
  });
});
