import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ApiCallback, Envelope } from '../../../../api/base_api';
import { QxNetworkImage } from '../../../../components/network_image/qx_network_image';
import { type HeldPost, heldTo, holdPosts } from '../../../../test_support/held_posts';
import { renderPageInStack } from '../../../../test_support/page_in_stack';
import { UserInfo } from '../../../../userinfo';
import { NativeChannel } from '../../../../utils/native_channel';
import { NotificationCenter } from '../../../../utils/notification_center';
import { QxAlert } from '../../../../utils/qx_alert';
import { logLines } from '../../../../test_support/log_lines';
import { MemberHome } from '../member_home';
import { MemberModel } from '../member_models';
import { fakeTimersForLists } from '../../../../test_support/list_timers';

// Counts the rows built from answers.
jest.mock('../member_models', () => {
  const actual = jest.requireActual<typeof import('../member_models')>('../member_models');
  return { ...actual, MemberModel: jest.fn(() => new actual.MemberModel()) };
});
// Every row shows one avatar, so avatar renders count row renders.
jest.mock('../../../../components/network_image/qx_network_image', () => ({
  QxNetworkImage: jest.fn(() => null),
}));

let held: HeldPost[];
/** Answers each chat request as it is posted. */
let answerChat: (call: HeldPost) => void;
const lists = () => heldTo(held, '/assistant/chatlist');
const chats = () => heldTo(held, '/memberSend/startChatApp');
const avatarRenders = () => jest.mocked(QxNetworkImage).mock.calls.length;

function entry(memberId: string, fields: Record<string, string> = {}) {
  return {
    memberId,
    name: `会员${memberId}`,
    sex: '男',
    headImage: `http://127.0.0.1/static/${memberId}.png`,
    msgType: 'TEXT',
    content: `消息${memberId}`,
    lastTalkAt: '10:02',
    unReadCount: '1',
    ...fields,
  };
}

const listAnswer = (body: unknown[], unReadCount = '3'): Envelope => ({
  errno: '0',
  error: '',
  data: { body, unReadCount },
});

/** Every list call answers at once: with the next queued answer, then with the last one again. */
let answers: Array<{ ok: boolean; envelope: Envelope }> = [];
function answerList(...queued: Array<{ ok: boolean; envelope: Envelope }>) {
  answers = queued;
}
const ok = (envelope: Envelope) => ({ ok: true, envelope });
const failed = (envelope: Envelope) => ({ ok: false, envelope });

let unreadPosts: unknown[] = [];
const unreadListener = {};

fakeTimersForLists();

beforeEach(() => {
  jest.clearAllMocks();
  answers = [ok(listAnswer([]))];
  answerChat = () => {};
  held = holdPosts((call) => {
    if (call.path !== '/assistant/chatlist') {
      answerChat(call);
      return;
    }
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    (answer.ok ? call.succeed : call.fail)(answer.envelope);
  });
  jest.spyOn(QxAlert, 'showLoading').mockImplementation(() => {});
  jest.spyOn(QxAlert, 'hideLoading').mockImplementation(() => {});
  jest.spyOn(QxAlert, 'showToast').mockImplementation(() => {});
  unreadPosts = [];
  NotificationCenter.shared.addListeners('__member_unread__', unreadListener, (payload) =>
    unreadPosts.push(payload),
  );
});

afterEach(() => {
  NotificationCenter.shared.removeListeners(unreadListener, '__member_unread__');
});

describe('MemberHome list', () => {
  it('loads once with an empty map and shows the rows in the server order', async () => {
    answerList(ok(listAnswer([entry('1'), entry('2', { name: '', msgType: 'CUSTOM' })])));
    await renderPageInStack(MemberHome);
    expect(lists()).toHaveLength(1);
    expect(lists()[0].params).toEqual({});
    const names = screen.getAllByText(/^会员\d$|^澄溪用户$/).map((node) => node.props.children);
    expect(names).toEqual(['会员1', '澄溪用户']);
    expect(screen.getByText('[齿科预约入口]')).toHaveStyle({ color: 'rgba(250, 173, 20, 1)' });
    expect(screen.getByText('消息1')).toHaveProp('numberOfLines', 1);
    expect(screen.queryByText('暂无会员')).toBeNull();
  });

  it('shows exactly one item, the empty view, for an empty body', async () => {
    await renderPageInStack(MemberHome);
    expect(screen.getByText('暂无会员')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['a load fails', failed({ errno: -1, error: '未知错误' })],
    ['an answer has no "data"', ok({ errno: '0', error: '' })],
    ['an answer has no "body"', ok({ errno: '0', error: '', data: { unReadCount: '0' } })],
  ])('keeps the previous rows and total and shows no toast when %s', async (_, second) => {
    answerList(ok(listAnswer([entry('1')])), second);
    await renderPageInStack(MemberHome);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(lists()).toHaveLength(2);
    expect(screen.getByText('会员1')).toBeOnTheScreen();
    expect(QxAlert.showToast).not.toHaveBeenCalled();
    expect(unreadPosts).toEqual([{ unread: '3' }]);
  });

  it('posts the unread total exactly as the server sent it', async () => {
    answerList(ok(listAnswer([entry('1')], '120')));
    await renderPageInStack(MemberHome);
    expect(unreadPosts).toEqual([{ unread: '120' }]);
  });

  it.each([
    ['', ''],
    ['0', ''],
    ['7', '7'],
    ['99', '99'],
    ['250', '99+'],
  ])('a row count of %p shows the badge %p ("" for none)', async (count, shown) => {
    answerList(ok(listAnswer([entry('1', { unReadCount: count })])));
    await renderPageInStack(MemberHome);
    const badge = screen.queryByTestId('member-badge');
    if (shown === '') {
      expect(badge).toBeNull();
    } else {
      expect(badge).toHaveTextContent(shown);
    }
  });
});

describe('MemberHome polling', () => {
  it('asks for the list every 5 s and stops once the page is gone', async () => {
    const page = await renderPageInStack(MemberHome);
    expect(lists()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(lists()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(lists()).toHaveLength(2);
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(lists()).toHaveLength(4);
    await page.unmount();
    jest.advanceTimersByTime(20000);
    expect(lists()).toHaveLength(4);
  });

  it('re-renders no row for an unchanged answer, and only the changed row otherwise', async () => {
    const body = () => [entry('1'), entry('2'), entry('3')];
    const changed = [entry('1'), entry('2', { unReadCount: '5' }), entry('3')];
    answerList(ok(listAnswer(body())), ok(listAnswer(body())), ok(listAnswer(changed)));
    await renderPageInStack(MemberHome);
    const first = avatarRenders();
    expect(first).toBeGreaterThanOrEqual(3);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(lists()).toHaveLength(2);
    expect(avatarRenders()).toBe(first);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(avatarRenders()).toBe(first + 1);
    expect(screen.getAllByTestId('member-badge')[1]).toHaveTextContent('5');
  });
});

describe('MemberHome polling an unchanged list', () => {
  it('builds no member and draws nothing for the very same answer again, and posts its total', async () => {
    // The pipeline hands a polled call's unchanged answer over as the same envelope.
    answerList(ok(listAnswer([entry('1'), entry('2')], '4')));
    let draws = 0;
    await renderPageInStack(() => (
      <Profiler id="members" onRender={() => (draws += 1)}>
        <MemberHome />
      </Profiler>
    ));
    expect(MemberModel).toHaveBeenCalledTimes(2);
    // The list's own timers after mounting run out before the first poll.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    const drawn = draws;
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(lists()).toHaveLength(3);
    expect(MemberModel).toHaveBeenCalledTimes(2);
    expect(draws).toBe(drawn);
    expect(unreadPosts).toEqual([{ unread: '4' }, { unread: '4' }, { unread: '4' }]);
    expect(screen.getByText('会员2')).toBeOnTheScreen();
  });
});

describe('MemberHome openChat', () => {
  beforeEach(() => {
    UserInfo.shared.userId = '20001';
    answerList(ok(listAnswer([entry('80010001')])));
  });

  it('opens the answer link at the host, unchanged, under the loading mask', async () => {
    const link = 'qxs://native/chat?memberId=80010001&name=%E4%BC%9A%E5%91%98';
    const openHostPage = jest.spyOn(NativeChannel, 'openHostPage').mockResolvedValue();
    answerChat = (call) => {
      expect(QxAlert.showLoading).toHaveBeenCalledTimes(1);
      expect(QxAlert.hideLoading).not.toHaveBeenCalled();
      call.succeed({ errno: '0', error: '', data: { link } });
    };
    await renderPageInStack(MemberHome);
    await fireEvent.press(screen.getByText('会员80010001'));
    expect(chats()[0].params).toEqual({
      fromMemberId: '20001',
      fromType: '1',
      toMemberId: '80010001',
      toType: '2',
    });
    expect(QxAlert.hideLoading).toHaveBeenCalledTimes(1);
    expect(openHostPage).toHaveBeenCalledWith(link);
    expect(QxAlert.showToast).not.toHaveBeenCalled();
  });

  it('opens one chat for a double tap, and another once the first has been answered', async () => {
    const pending: ApiCallback[] = [];
    answerChat = (call) => pending.push(call.succeed);
    const openHostPage = jest.spyOn(NativeChannel, 'openHostPage').mockResolvedValue();
    await renderPageInStack(MemberHome);
    await fireEvent.press(screen.getByText('会员80010001'));
    await fireEvent.press(screen.getByText('会员80010001'));
    expect(chats()).toHaveLength(1);
    await act(async () =>
      pending[0]({ errno: '0', error: '', data: { link: 'qxs://native/chat' } }),
    );
    await fireEvent.press(screen.getByText('会员80010001'));
    expect(chats()).toHaveLength(2);
    expect(openHostPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    // eslint-disable-next-line no-script-url -- a link the host must never be handed
    'javascript:alert(1)',
    'file:///etc/passwd',
    'qxs://pagelet/scan',
    '',
    'qxs://nativeevil.example/x',
    'qxs://native.evil.example/x',
    'qxs://native@evil.example/x',
  ])('hands no chat link %p to the host, only logs it', async (link) => {
    const openHostPage = jest.spyOn(NativeChannel, 'openHostPage').mockResolvedValue();
    answerChat = (call) => call.succeed({ errno: '0', error: '', data: { link } });
    await renderPageInStack(MemberHome);
    await fireEvent.press(screen.getByText('会员80010001'));
    expect(openHostPage).not.toHaveBeenCalled();
    expect(logLines()).toContain('链接格式错误 ' + link);
    expect(QxAlert.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a host that never answers: the next tap opens another chat', async () => {
    const openHostPage = jest
      .spyOn(NativeChannel, 'openHostPage')
      .mockReturnValue(new Promise(() => {}));
    answerChat = (call) =>
      call.succeed({ errno: '0', error: '', data: { link: 'qxs://native/chat' } });
    await renderPageInStack(MemberHome);
    await fireEvent.press(screen.getByText('会员80010001'));
    await fireEvent.press(screen.getByText('会员80010001'));
    expect(chats()).toHaveLength(2);
    expect(openHostPage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['toasts the error text', '会员不存在', [['会员不存在']]],
    ['shows no toast for a refusal without a text', '', []],
  ])('hides the mask and %s when the chat cannot be opened', async (_case, error, toasts) => {
    const openHostPage = jest.spyOn(NativeChannel, 'openHostPage').mockResolvedValue();
    answerChat = (call) => call.fail({ errno: '4004', error });
    await renderPageInStack(MemberHome);
    await fireEvent.press(screen.getByText('会员80010001'));
    expect(QxAlert.showLoading).toHaveBeenCalledTimes(1);
    expect(QxAlert.hideLoading).toHaveBeenCalledTimes(1);
    expect(jest.mocked(QxAlert.showToast).mock.calls).toEqual(toasts);
    expect(openHostPage).not.toHaveBeenCalled();
  });
});
