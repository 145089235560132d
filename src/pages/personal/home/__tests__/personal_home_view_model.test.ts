import type { Envelope } from '../../../../api/base_api';
import { type ModuleNode, decodeModuleList } from '../../../../api/module_list_answers';
import { type HeldPost, holdPosts } from '../../../../test_support/held_posts';
import { ImagePlaceholder } from '../../../../utils/image_placeholder';
import { Global, PersonalHomeViewModel } from '../personal_home_view_model';

let held: HeldPost[] = [];

function answerWith(envelope: Envelope, succeeds = true): void {
  held = holdPosts((call) => (succeeds ? call.succeed : call.fail)(envelope));
}

afterEach(() => jest.restoreAllMocks());

const help = (url: string, extra: Record<string, unknown> = {}) => ({
  name: '帮助中心',
  imgUrl: 'http://127.0.0.1/static/help_center.png',
  url,
  ...extra,
});

const homeModule = {
  label: 'home',
  child: [{ label: 'functionlist', child: [help('http://127.0.0.1/not-this-one')] }],
};

function userCenter(...groups: unknown[]) {
  return { label: 'usercenter', child: groups };
}

function moreService(...entries: unknown[]) {
  return { label: 'moreservice', child: entries };
}

function envelopeOf(...modules: unknown[]): Envelope {
  return { errno: '0', error: '', data: { body: modules } };
}

/** The groups of a "usercenter" module, decoded as the module list hands them over. */
function groupsOf(...groups: unknown[]): ModuleNode[] {
  return decodeModuleList(envelopeOf(userCenter(...groups)))?.[0].child ?? [];
}

function boundViewModel() {
  const viewModel = new PersonalHomeViewModel();
  const repaint = jest.fn();
  viewModel.config({ mounted: true });
  viewModel.changes.subscribe(repaint);
  return { viewModel, repaint };
}

const INITIAL = { imgUrl: ImagePlaceholder.net_128_128, url: '', name: '' };

describe('PersonalHomeViewModel', () => {
  it('starts with the placeholder entry, once for the run', () => {
    expect(Global.viewModel).toBe(Global.viewModel);
    expect({ ...Global.viewModel.helpEntry }).toEqual(INITIAL);
  });

  it('asks for the module list with an empty map and takes the help entry of "usercenter"', () => {
    answerWith(
      envelopeOf(
        homeModule,
        userCenter(
          moreService(help('http://127.0.0.1/static/help.html'), {
            name: '联系客服',
            imgUrl: 'x',
            url: 'qxs://native/customer/service',
          }),
        ),
      ),
    );
    const { viewModel, repaint } = boundViewModel();
    viewModel.refreshData();
    expect(held.map(({ path, params }) => [path, params])).toEqual([['/access/modulelist', {}]]);
    expect({ ...viewModel.helpEntry }).toEqual(help('http://127.0.0.1/static/help.html'));
    expect(repaint).toHaveBeenCalled();
  });

  it.each([
    ['no "usercenter" module', envelopeOf(homeModule)],
    [
      'a "usercenter" without "moreservice"',
      envelopeOf(userCenter({ label: 'other', child: [help('u')] })),
    ],
    [
      '"moreservice" without a help entry',
      envelopeOf(userCenter(moreService({ name: '联系客服', url: 'u' }))),
    ],
    ['a "usercenter" whose child is not a list', envelopeOf({ label: 'usercenter', child: 'x' })],
  ])('leaves the entry unchanged for %s', (_case, envelope) => {
    answerWith(envelope);
    const { viewModel } = boundViewModel();
    viewModel.refreshData();
    expect({ ...viewModel.helpEntry }).toEqual(INITIAL);
  });

  it.each([
    ['a failed call', envelopeOf(userCenter(moreService(help('u')))), false],
    ['an answer without data', { errno: '0', error: '' }, true],
    ['an answer without body', { errno: '0', error: '', data: {} }, true],
  ])('changes nothing and does not repaint on %s', (_case, envelope, succeeds) => {
    answerWith(envelope, succeeds);
    const { viewModel, repaint } = boundViewModel();
    viewModel.refreshData();
    expect({ ...viewModel.helpEntry }).toEqual(INITIAL);
    expect(repaint).not.toHaveBeenCalled();
  });

  it('keeps the last help entry of all "moreservice" groups', () => {
    const { viewModel, repaint } = boundViewModel();
    viewModel.functionList(
      groupsOf(moreService(help('http://127.0.0.1/first'), help('http://127.0.0.1/second')), {
        label: 'other',
        child: [help('http://127.0.0.1/ignored')],
      }),
    );
    expect(viewModel.helpEntry.url).toBe('http://127.0.0.1/second');
    expect(repaint).toHaveBeenCalledTimes(1);
  });

  it('stores missing fields as empty text and numbers as their text', () => {
    const { viewModel } = boundViewModel();
    viewModel.functionList(groupsOf(moreService({ name: '帮助中心', url: 42 })));
    expect({ ...viewModel.helpEntry }).toEqual({ imgUrl: '', url: '42', name: '帮助中心' });
  });
});
