import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DIALOG_ROUTE, ROOT_ROUTE } from '../../../utils/links';
import { renderApp, stackNames } from '../../../test_support/render_app';
import { QxAlert } from '../../../utils/qx_alert';
import { QxNavigator } from '../../../utils/qx_navigator';
import { DoubleDialog } from '../qx_double_dialog';

async function showModal(
  callback: ((choice: number) => void) | undefined,
  content = '确定退出登录吗？',
  title = '提示',
) {
  await act(async () => QxAlert.showModal(callback, '确定', content, title));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await renderApp();
});

afterEach(() => jest.useRealTimers());

describe('QxAlert.showModal', () => {
  it.each([
    ['no content', '提示', '', ['提示', '取消', '确定']],
    ['no title', '', '确定退出登录吗？', ['确定退出登录吗？', '取消', '确定']],
    ['title and content', '提示', '确定退出登录吗？', ['提示', '确定退出登录吗？', '取消', '确定']],
  ])(
    '%s: shows only what it is given, then the two actions',
    async (_case, title, content, texts) => {
      await showModal(undefined, content, title);
      expect(screen.getAllByText(/.*/).map((text) => text.props.children)).toEqual(texts);
    },
  );

  it.each([
    ['取消', 0],
    ['确定', 1],
  ])(
    '"%s" gives the callback %i before the dialog closes, then removes the dialog',
    async (label, choice) => {
      const seen: [number, string[]][] = [];
      await showModal((value) => seen.push([value, stackNames()]));
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(seen).toEqual([[choice, [ROOT_ROUTE, DIALOG_ROUTE]]]);
      expect(stackNames()).toEqual([ROOT_ROUTE]);
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    },
  );

  it('counts only the first choice while it is still closing', async () => {
    const callback = jest.fn();
    const close = jest.fn();
    const options = {
      title: '提示',
      content: '',
      confirmLabel: '确定',
      confirmColor: 0,
      cancelColor: 0,
    };
    await render(<DoubleDialog options={{ ...options, callback }} close={close} />);
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(callback.mock.calls).toEqual([[1]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('removes the dialog, not the page its callback opened', async () => {
    await showModal(() => QxNavigator.push('qxs://pagelet/'));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(stackNames()).toEqual([ROOT_ROUTE, ROOT_ROUTE]);
  });

  it('works without a callback', async () => {
    await showModal(undefined);
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });
});
