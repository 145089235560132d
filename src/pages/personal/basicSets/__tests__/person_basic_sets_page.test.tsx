import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderPageInStack } from '../../../../test_support/page_in_stack';
import { UserInfo } from '../../../../userinfo';
import { NativeChannel } from '../../../../utils/native_channel';
import { QxAlert } from '../../../../utils/qx_alert';
import { QxNavigator } from '../../../../utils/qx_navigator';
import { PersonBasicSetsPage } from '../person_basic_sets_page';

let showModal: jest.SpyInstance;
let showToast: jest.SpyInstance;
let push: jest.SpyInstance;
let pushNamed: jest.SpyInstance;

/** The callback of the latest confirmation dialog. */
function answerDialog(choice: number) {
  const callback = showModal.mock.calls.at(-1)[0] as (choice: number) => void;
  return act(async () => callback(choice));
}

beforeEach(async () => {
  showModal = jest.spyOn(QxAlert, 'showModal').mockImplementation(() => {});
  showToast = jest.spyOn(QxAlert, 'showToast').mockImplementation(() => {});
  push = jest.spyOn(QxNavigator, 'push').mockResolvedValue('handled');
  pushNamed = jest.spyOn(QxNavigator, 'pushNamed').mockImplementation(() => {});
  await renderPageInStack(() => <PersonBasicSetsPage />);
});

afterEach(() => {
  UserInfo.shared.accessToken = '';
  jest.restoreAllMocks();
});

describe('PersonBasicSetsPage', () => {
  it('"清除缓存" only shows its toast', async () => {
    await fireEvent.press(screen.getByRole('button', { name: '清除缓存' }));
    expect(showToast).toHaveBeenCalledWith('已清除缓存');
    expect(push).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });

  it('"关于青禾集" pushes the About route once however often it is tapped', async () => {
    const about = screen.getByRole('button', { name: '关于青禾集' });
    await fireEvent.press(about);
    await fireEvent.press(about);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('/personal/aboutAppInfo');
  });

  it('asks before signing out and opens the host sign-in on confirm, keeping the session', async () => {
    UserInfo.shared.accessToken = 'access-1';
    const signOut = screen.getByRole('button', { name: '退出登录' });
    await fireEvent.press(signOut);
    await fireEvent.press(signOut);
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(showModal.mock.calls[0].slice(1)).toEqual(['退出', '', '是否退出登录']);
    await answerDialog(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('qxs://native/login/home', undefined, expect.any(Function));
    expect(UserInfo.shared.accessToken).toBe('access-1');
    await fireEvent.press(signOut);
    expect(showModal).toHaveBeenCalledTimes(2);
  });

  it('does not wait for the host to open its sign-in page: the other rows stay usable', async () => {
    push.mockRestore();
    const openHostPage = jest
      .spyOn(NativeChannel, 'openHostPage')
      .mockReturnValue(new Promise(() => {}));
    await fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    await answerDialog(1);
    expect(openHostPage).toHaveBeenCalledWith('qxs://native/login/home');
    await fireEvent.press(screen.getByRole('button', { name: '关于青禾集' }));
    expect(pushNamed).toHaveBeenCalledWith('/personal/aboutAppInfo');
  });

  it('does nothing on cancel, and asks again on the next tap', async () => {
    const signOut = screen.getByRole('button', { name: '退出登录' });
    await fireEvent.press(signOut);
    await answerDialog(0);
    expect(push).not.toHaveBeenCalled();
    await fireEvent.press(signOut);
    expect(showModal).toHaveBeenCalledTimes(2);
  });
});
