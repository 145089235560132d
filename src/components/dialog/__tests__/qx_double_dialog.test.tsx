import { act, fireEvent, screen } from '@testing-library/react-native';
import { DIALOG_ROUTE } from '../../../routes/modal_routes';
import { ROOT_ROUTE } from '../../../utils/navigator_key';
import { renderApp, stackNames } from '../../../test_support/render_app';
import { QxAlert } from '../../../utils/qx_alert';
import { QxNavigator } from '../../../utils/qx_navigator';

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

  it('counts only the first of two quick taps', async () => {
    const seen: number[] = [];
    await showModal((value) => seen.push(value));
    const confirm = screen.getByRole('button', { name: '确定' });
    const cancel = screen.getByRole('button', { name: '取消' });
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(cancel);
      fireEvent.press(confirm);
    });
    expect(seen).toEqual([1]);
    expect(stackNames()).toEqual([ROOT_ROUTE]);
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
