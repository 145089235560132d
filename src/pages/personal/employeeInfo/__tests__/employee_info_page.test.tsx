import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settings } from '../../../../settings';
import { type HeldPost, heldTo, holdPosts } from '../../../../test_support/held_posts';
import { renderPageInStack } from '../../../../test_support/page_in_stack';
import { argb, Colors } from '../../../../utils/colors';
import { QxAlert } from '../../../../utils/qx_alert';
import { answer, refused, staffEntry } from '../../employee/__tests__/staff_fixture';
import { EmployeeModel } from '../../employee_model';
import { EmployeeInfoPage } from '../employee_info_page';

let held: HeldPost[];
const loads = () => heldTo(held, '/assistant/getinfo');
const freezes = () => heldTo(held, '/assistant/frozen');
const unfreezes = () => heldTo(held, '/assistant/unfrozen');
let dialogs: Array<{ answer: (choice: number) => void; texts: string[] }>;

beforeEach(() => {
  held = holdPosts();
  dialogs = [];
  jest.spyOn(QxAlert, 'showLoading').mockImplementation(() => {});
  jest.spyOn(QxAlert, 'hideLoading').mockImplementation(() => {});
  jest.spyOn(QxAlert, 'showToast').mockImplementation(() => {});
  jest
    .spyOn(QxAlert, 'showModal')
    .mockImplementation((callback, confirmLabel, content, title) =>
      dialogs.push({ answer: callback ?? (() => {}), texts: [title, content, confirmLabel] }),
    );
});

afterEach(() => jest.restoreAllMocks());

/** The page opened from a list row that holds stale values: only its "localId" may be used. */
async function open(localId = '7') {
  const row = Object.assign(
    new EmployeeModel(),
    staffEntry(localId, { name: '旧名字', status: '0' }),
  );
  await renderPageInStack(() => <EmployeeInfoPage arguments={row} />);
}

async function loaded(call: HeldPost, fields: Record<string, string>) {
  await act(async () => call.succeed(answer(staffEntry('7', { name: '王思远', ...fields }))));
}

const stateButton = (name: string) => screen.getByRole('button', { name });

describe('EmployeeInfoPage', () => {
  it('shows only what the service sent: "--" for no login, the default avatar for none', async () => {
    await open();
    expect(loads()[0].params).toEqual({ localId: '7' });
    await loaded(loads()[0], { loginAt: '', headImg: '', roleText: '店员' });
    expect(screen.getByText('王思远')).toBeOnTheScreen();
    expect(screen.queryByText('旧名字')).toBeNull();
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.getByText('13812340007')).toBeOnTheScreen();
    expect(screen.getByTestId('employee-info-avatar')).toHaveProp('source', {
      uri: settings.defaultAvatarUrl,
    });
  });

  it.each([
    ['while the first load runs', undefined],
    ['after the first load failed', refused('店员不存在')],
  ])('the button reads "店员冻结" and does nothing %s', async (_case, failure) => {
    await open();
    if (failure) {
      await act(async () => loads()[0].fail(failure));
      expect(QxAlert.showToast).toHaveBeenCalledWith('店员不存在');
    }
    expect(stateButton('店员冻结')).toBeDisabled();
    await fireEvent.press(stateButton('店员冻结'));
    expect(dialogs).toHaveLength(0);
  });

  it('freezes after the confirmation, then reloads and shows the frozen state', async () => {
    await open();
    await loaded(loads()[0], { status: '1' });
    expect(screen.getByText('正常')).toHaveStyle({ color: Colors.secondaryText });
    await fireEvent.press(stateButton('店员冻结'));
    await fireEvent.press(stateButton('店员冻结'));
    expect(dialogs.map((dialog) => dialog.texts)).toEqual([
      ['确定冻结', '确认冻结该店员吗？', '确认'],
    ]);
    await act(async () => dialogs[0].answer(1));
    expect(freezes().map((call) => call.params)).toEqual([{ localId: '7' }]);
    await act(async () => freezes()[0].succeed(answer({ localId: '7', status: '0' })));
    expect(loads().map((call) => call.params)).toEqual([{ localId: '7' }, { localId: '7' }]);
    await loaded(loads()[1], { status: '0' });
    expect(screen.getByText('已冻结')).toHaveStyle({ color: Colors.warningOrange });
    await fireEvent.press(stateButton('店员解冻'));
    expect(dialogs[1].texts).toEqual(['确定解冻', '确认解冻该店员吗？', '确认']);
    await act(async () => dialogs[1].answer(1));
    expect(unfreezes().map((call) => call.params)).toEqual([{ localId: '7' }]);
  });

  it.each([
    ['1', '店员冻结'],
    ['0', '店员解冻'],
  ])('status %p: cancelling the dialog sends nothing', async (status, label) => {
    await open();
    await loaded(loads()[0], { status });
    await fireEvent.press(stateButton(label));
    await act(async () => dialogs[0].answer(0));
    expect(freezes()).toHaveLength(0);
    expect(unfreezes()).toHaveLength(0);
    expect(loads()).toHaveLength(1);
  });

  it('keeps the state shown and toasts the reason when a freeze is refused', async () => {
    await open();
    await loaded(loads()[0], { status: '1' });
    await fireEvent.press(stateButton('店员冻结'));
    await act(async () => dialogs[0].answer(1));
    await act(async () => freezes()[0].fail(refused('不能冻结自己的账号')));
    expect(QxAlert.showToast).toHaveBeenCalledWith('不能冻结自己的账号');
    expect(loads()).toHaveLength(1);
    expect(screen.getByText('正常')).toBeOnTheScreen();
    await fireEvent.press(stateButton('店员冻结'));
    expect(dialogs).toHaveLength(2);
  });

  it.each([
    ['-1', '已注销', false],
    ['2', '', false],
    ['1', '店员冻结', true],
    ['0', '店员解冻', true],
  ])(
    'status %p: the button %p is drawn as an action only when it acts',
    async (status, label, acts) => {
      await open();
      await loaded(loads()[0], { status });
      const button = stateButton(label);
      const color = acts ? Colors.actionGreen : Colors.secondaryText;
      expect(button).toHaveStyle({ borderColor: acts ? Colors.actionGreen : argb(0x40000000) });
      expect(within(button).getByText(label, { exact: true })).toHaveStyle({ color });
      await fireEvent.press(button);
      expect(dialogs).toHaveLength(acts ? 1 : 0);
    },
  );

  it('a deregistered member shows no state text', async () => {
    await open();
    await loaded(loads()[0], { status: '-1', statusText: '已注销' });
    expect(screen.getAllByText(/已注销|正常|已冻结/).map((text) => text.props.children)).toEqual([
      '已注销',
    ]);
    expect(within(stateButton('已注销')).getByText('已注销')).toBeOnTheScreen();
  });

  it.each([
    ['without "data"', { errno: '0', error: '' }],
    ['whose "data" is not a member', answer('none')],
  ])('keeps the member shown after an answer %s', async (_case, envelope) => {
    await open();
    await loaded(loads()[0], { status: '1' });
    await fireEvent.press(stateButton('店员冻结'));
    await act(async () => dialogs[0].answer(1));
    await act(async () => freezes()[0].succeed(answer({ localId: '7', status: '0' })));
    await act(async () => loads()[1].succeed(envelope));
    expect(screen.getByText('王思远')).toBeOnTheScreen();
    expect(screen.getByText('正常')).toBeOnTheScreen();
    expect(stateButton('店员冻结')).toBeEnabled();
    expect(QxAlert.hideLoading).toHaveBeenCalledTimes(3);
    expect(QxAlert.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a load', () => loads()[0].fail(refused(''))],
    [
      'a freeze',
      async () => {
        await loaded(loads()[0], { status: '1' });
        await fireEvent.press(stateButton('店员冻结'));
        await act(async () => dialogs[0].answer(1));
        freezes()[0].fail(refused(''));
      },
    ],
  ])('%s refused without a reason shows no toast', async (_case, refuse) => {
    await open();
    await act(async () => refuse());
    expect(QxAlert.showToast).not.toHaveBeenCalled();
  });
});
