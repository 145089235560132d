/*
 * Exercises the add-staff page from typing to closing, with the service posts held until a test
 * answers them. The shared setup replaces the loading mask, toasts, closing and the confirmation
 * dialog with recorders. A test therefore fills the form, presses the button, answers the recorded
 * dialog, settles the held post and then checks what was recorded. One test brings the real dialog
 * back to check its own button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type HeldPost, holdPosts } from '../../../../test_support/held_posts';
import { renderPageInStack } from '../../../../test_support/page_in_stack';
import { renderApp } from '../../../../test_support/render_app';
import * as navigatorAccess from '../../../../utils/navigator_access';
import { EMPLOYEE_ADD_ROUTE } from '../../../../utils/links';
import { QxAlert } from '../../../../utils/qx_alert';
import { QxNavigator } from '../../../../utils/qx_navigator';
import { answer, refused } from '../../employee/__tests__/staff_fixture';
import { AddEmployee } from '../add_employee';

// The root tab page (and the service calls of its tabs) is not under test here.
jest.mock('../../../../pages/index/index_page', () => ({ IndexPage: () => null }));

/**
 * Posts in the order they were sent; each stays pending until a test calls its succeed or fail.
 */
let calls: HeldPost[];
/**
 * One entry per confirmation opened. Calling answer stands for the user's choice: 1 confirms, 0
 * cancels.
 */
let dialogs: Array<{ answer: (choice: number) => void; texts: string[] }>;
/**
 * The mask and closing calls share one array so that their relative order can be checked, not just
 * that they happened.
 */
let steps: string[];

// The recorders are reset and the spies installed before each test, so counts and indexes such as
// calls[0] start afresh.
beforeEach(() => {
  calls = holdPosts();
  steps = [];
  dialogs = [];
  jest.spyOn(QxAlert, 'showLoading').mockImplementation(() => steps.push('show'));
  jest.spyOn(QxAlert, 'hideLoading').mockImplementation(() => steps.push('hide'));
  jest.spyOn(QxAlert, 'showToast').mockImplementation(() => {});
  jest.spyOn(QxNavigator, 'pop').mockImplementation(() => steps.push('pop'));
  // The modal is not drawn; its callback is kept for the test to run. A missing callback becomes
  // an empty function, so answering is still possible.
  jest
    .spyOn(QxAlert, 'showModal')
    .mockImplementation((callback, confirmLabel, content, title) =>
      dialogs.push({ answer: callback ?? (() => {}), texts: [title, content, confirmLabel] }),
    );
});

afterEach(() => jest.restoreAllMocks());

/**
 * Sets the three fields one after another, each awaited so the page has rendered the change before
 * the next. Leaving out workNo sends an empty text to that field.
 */
async function fill(mobile: string, name: string, workNo = '') {
  await fireEvent.changeText(screen.getByLabelText('手机号'), mobile);
  await fireEvent.changeText(screen.getByLabelText('姓名'), name);
  await fireEvent.changeText(screen.getByLabelText('工号'), workNo);
}

const addButton = () => screen.getByRole('button', { name: '添加店员' });

describe('AddEmployee', () => {
  // The first press finds an empty form and names the mobile. The second has a full mobile but a
  // name of three spaces, which counts as missing, so the name is reported.
  it('toasts the first problem and asks nothing while the form is incomplete', async () => {
    await renderPageInStack(AddEmployee);
    await fireEvent.press(addButton());
    await fill('13800138000', '   ');
    await fireEvent.press(addButton());
    expect(jest.mocked(QxAlert.showToast).mock.calls).toEqual([
      ['请正确填写手机号'],
      ['请正确填写姓名'],
    ]);
    expect(dialogs).toHaveLength(0);
  });

  it('filters the digit fields as they are typed', async () => {
    await renderPageInStack(AddEmployee);
    // The mobile's digits are 1380013800099, thirteen of them, cut to the first eleven; the work
    // number's 1234567 loses its seventh.
    await fill('138a0013800099', '王思远', '12b34567');
    expect(screen.getByLabelText('手机号')).toHaveProp('value', '13800138000');
    expect(screen.getByLabelText('工号')).toHaveProp('value', '123456');
  });

  it('sends the texts as typed after the confirmation, then hides the mask and closes', async () => {
    await renderPageInStack(AddEmployee);
    await fill('13800138000', ' 王思远 ');
    await fireEvent.press(addButton());
    // A second press before the dialog is answered must not open another one.
    await fireEvent.press(addButton());
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].texts).toEqual(['添加店员', '确认添加该店员吗？', '确认']);
    await act(async () => dialogs[0].answer(1));
    // The name keeps its surrounding spaces: trimming serves the check for blank names, not the
    // text that is sent.
    expect(calls.map((call) => call.params)).toEqual([
      { account: '13800138000', name: ' 王思远 ', workNo: '' },
    ]);
    await act(async () => calls[0].succeed(answer({ localId: '12' })));
    // The mask has to be hidden before the page closes, and the page closes only after the service
    // has accepted.
    expect(steps).toEqual(['show', 'hide', 'pop']);
    expect(QxNavigator.pop).toHaveBeenCalledWith(1);
  });

  it('adds once for a second tap on the confirmation dialog’s "确认" while the dialog closes', async () => {
    // Puts the real dialog back for this test alone, because the double tap has to reach its
    // actual button.
    jest.mocked(QxAlert.showModal).mockRestore();
    // The dialog's route stays, as it does on a phone while the dialog fades out.
    jest.spyOn(navigatorAccess, 'removeRoute').mockImplementation(() => {});
    await renderApp();
    await act(async () => QxNavigator.pushNamed(EMPLOYEE_ADD_ROUTE));
    await screen.findByLabelText('手机号');
    await fill('13800138000', '王思远');
    await fireEvent.press(addButton());
    const confirm = await screen.findByRole('button', { name: '确认' });
    // Both presses hit the same button, which is still mounted because removing the route does
    // nothing here. One post proves the second press was ignored.
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(calls).toHaveLength(1);
  });

  it('sends nothing when the confirmation is cancelled, and asks again on the next tap', async () => {
    await renderPageInStack(AddEmployee);
    await fill('13800138000', '王思远', '000107');
    await fireEvent.press(addButton());
    await act(async () => dialogs[0].answer(0));
    expect(calls).toHaveLength(0);
    // Cancelling must free the button again; a guard left closed would keep the second dialog from
    // opening.
    await fireEvent.press(addButton());
    expect(dialogs).toHaveLength(2);
  });

  // Each case gives the refusal's reason and the toasts expected from it; an empty reason expects
  // an empty call list, not a toast with empty text.
  it.each([
    ['toasts the service’s reason', '该手机号已是本店店员', [['该手机号已是本店店员']]],
    ['shows no toast for a refusal without a reason', '', []],
  ])('keeps the form and %s when the add is refused', async (_case, reason, toasts) => {
    await renderPageInStack(AddEmployee);
    await fill('13812340007', '王思远');
    await fireEvent.press(addButton());
    await act(async () => dialogs[0].answer(1));
    await act(async () => calls[0].fail(refused(reason)));
    // No 'pop' follows the mask here, so the page stays open with its text and can be submitted
    // again.
    expect(steps).toEqual(['show', 'hide']);
    expect(jest.mocked(QxAlert.showToast).mock.calls).toEqual(toasts);
    expect(screen.getByLabelText('手机号')).toHaveProp('value', '13812340007');
    await fireEvent.press(addButton());
    expect(dialogs).toHaveLength(2);
  });
});
