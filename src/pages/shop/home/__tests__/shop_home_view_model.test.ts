/*
 * Checks how the shop home's view model turns a module-list answer into its title, banners,
 * entrances and guide, without rendering. Each test triggers refreshData, then settles the
 * captured request by hand, so the state before and after an answer can be compared. The rule
 * behind most cases: an answer with a "home" section replaces the whole content, while an answer
 * without one, or a failed call, leaves everything as it was.
 */
import { Image } from 'react-native';
import type { Envelope } from '../../../../api/base_api';
import { type HeldPost, holdPosts } from '../../../../test_support/held_posts';
import { UserInfo } from '../../../../userinfo';
import { ImagePlaceholder } from '../../../../utils/image_placeholder';
import { ShopHomeViewModel } from '../shop_home_view_model';

let held: HeldPost[];

const banner = (n: number) => ({
  imgUrl: `https://img.test/b${n}.png`,
  url: `qxs://pagelet/b${n}`,
});
const entrance = (n: number) => ({
  imgUrl: `https://img.test/e${n}.png`,
  url: `qxs://native/e${n}`,
  name: `入口${n}`,
});
/**
 * Unlike the banner and entrance items, a guide is a block of its own, so it carries the label
 * itself.
 */
const guide = (n: number) => ({
  label: 'opguide',
  imgUrl: `https://img.test/g${n}.png`,
  url: `https://help.test/${n}`,
});

/**
 * Wraps the blocks in a single "home" section; called without blocks it gives a section that is
 * present but empty, which is not the same as a missing one.
 */
function answer(...blocks: unknown[]): Envelope {
  return { errno: '0', error: '', data: { body: [{ label: 'home', child: blocks }] } };
}

/**
 * Settles the newest request, since repeated loads add to the same list. Pass a model in to test
 * what a second answer does to the first one's state; otherwise each load starts from a new model.
 */
function load(envelope: Envelope, vm = new ShopHomeViewModel()): ShopHomeViewModel {
  vm.refreshData();
  held.at(-1)?.succeed(envelope);
  return vm;
}

function initialState(vm: ShopHomeViewModel) {
  return { title: vm.title, banners: vm.banners, entrances: vm.entrances, guide: vm.guide };
}

beforeEach(() => {
  held = holdPosts();
  const store = UserInfo.shared.assistantDetail;
  store.partnerName = '测试连锁';
  store.storeName = '测试门店';
});

afterEach(() => jest.restoreAllMocks());

describe('ShopHomeViewModel', () => {
  it('starts with the welcome title, one placeholder banner and four placeholder entrances', () => {
    const vm = new ShopHomeViewModel();
    expect(initialState(vm)).toEqual({
      title: '您好！澄溪欢迎您！',
      banners: [{ imgUrl: ImagePlaceholder.net_686_280, url: '' }],
      entrances: ['扫一扫', '核销列表', '我的预约', '我的订单'].map((name) => ({
        imgUrl: ImagePlaceholder.net_128_128,
        url: '',
        name,
      })),
      guide: undefined,
    });
  });

  it('asks the module list with an empty map', () => {
    new ShopHomeViewModel().refreshData();
    expect(held.map(({ path, params }) => [path, params])).toEqual([['/access/modulelist', {}]]);
  });

  it('reads the "home" section: title from the session, blocks appended in order, the last guide', () => {
    // Blocks with the same label may repeat: banners 1, 2 and then 3, 4 join into one list, and so
    // do the entrances, while the second guide replaces the first. The "notice" block has an
    // unknown label, so its banner 9 appears nowhere.
    const vm = load(
      answer(
        { label: 'bannerlevel', child: [banner(1), banner(2)] },
        guide(1),
        { label: 'functionlist', child: [entrance(1)] },
        { label: 'bannerlevel', child: [banner(3), banner(4)] },
        { label: 'notice', child: [banner(9)], imgUrl: 'x', url: 'y' },
        { label: 'functionlist', child: [entrance(2), entrance(3)] },
        guide(2),
      ),
    );
    expect(vm.title).toBe('测试连锁(测试门店)');
    expect(vm.banners).toEqual([banner(1), banner(2), banner(3), banner(4)]);
    expect(vm.entrances).toEqual([entrance(1), entrance(2), entrance(3)]);
    expect(vm.guide).toEqual({ imgUrl: 'https://img.test/g2.png', url: 'https://help.test/2' });
  });

  it.each([
    [
      'no "functionlist"',
      answer({ label: 'bannerlevel', child: [banner(1)] }, guide(1)),
      'entrances',
    ],
    ['no "bannerlevel"', answer({ label: 'functionlist', child: [entrance(1)] }), 'banners'],
  ] as const)('a "home" section with %s empties that list', (_case, envelope, emptied) => {
    // The lists start with placeholders, so an empty result shows that they are rebuilt from the
    // answer even when their block is absent.
    expect(load(envelope)[emptied]).toEqual([]);
  });

  it('starts downloading the first banner as the answer naming it is read, once', () => {
    // Mocked so that no picture is really fetched and the requested addresses can be read from the
    // calls.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const vm = new ShopHomeViewModel();
    expect(vm.answered).toBe(false);
    load(answer({ label: 'bannerlevel', child: [banner(1), banner(2)] }), vm);
    expect(prefetch.mock.calls).toEqual([['https://img.test/b1.png']]);
    expect(vm.answered).toBe(true);
    // The same first banner again causes no second download, and the next load, on a new model
    // without banners, causes none either, so the count stays at 1. Only the later answer that
    // puts banner 2 first starts another.
    load(answer({ label: 'bannerlevel', child: [banner(1)] }), vm);
    load(answer({ label: 'functionlist', child: [entrance(1)] }));
    expect(prefetch).toHaveBeenCalledTimes(1);
    load(answer({ label: 'bannerlevel', child: [banner(2)] }), vm);
    expect(prefetch.mock.calls.at(-1)).toEqual(['https://img.test/b2.png']);
  });

  it('a "home" section without "opguide" drops the guide', () => {
    const vm = load(answer(guide(1)));
    // An empty "home" section still counts as an answer, so the guide from the earlier load is
    // cleared.
    load(answer(), vm);
    expect(vm.guide).toBeUndefined();
  });

  it.each<[string, Envelope]>([
    ['no "data"', { errno: '0', error: '' }],
    ['no "body"', { errno: '0', error: '', data: {} }],
    [
      'no "home" section',
      { errno: '0', error: '', data: { body: [{ label: 'usercenter', child: [] }] } },
    ],
    [
      'a "Home" section',
      { errno: '0', error: '', data: { body: [{ label: 'Home', child: [guide(1)] }] } },
    ],
  ])('an answer with %s changes nothing, not even the title', (_case, envelope) => {
    // Taken from a separate new model, so the comparison is with the starting state. The "Home"
    // case shows that the label must match in upper and lower case too.
    const untouched = initialState(new ShopHomeViewModel());
    const vm = load(envelope);
    expect(initialState(vm)).toEqual(untouched);
    expect(vm.answered).toBe(false);
  });

  it('a failed call changes nothing', () => {
    const vm = new ShopHomeViewModel();
    const untouched = initialState(vm);
    vm.refreshData();
    // The title must survive as well: the session names are set, but a failure does not bring them
    // in.
    held[0].fail({ errno: -1, error: '未知错误' });
    expect(initialState(vm)).toEqual(untouched);
  });

  it('keeps missing item fields empty and turns numbers into text', () => {
    // A null picture becomes '' and the number 12 becomes '12', so the page can rely on text in
    // these fields; the entrance is kept although its picture is missing.
    const vm = load(
      answer({ label: 'functionlist', child: [{ imgUrl: null, url: 12, name: '只有名字' }] }),
    );
    expect(vm.entrances).toEqual([{ imgUrl: '', url: '12', name: '只有名字' }]);
  });
});
