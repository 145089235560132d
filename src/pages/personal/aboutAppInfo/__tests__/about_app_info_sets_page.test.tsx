import { fireEvent, screen } from '@testing-library/react-native';
import { clearLog, logLines } from '../../../../test_support/log_lines';
import { renderPageInStack } from '../../../../test_support/page_in_stack';
import { UserInfo } from '../../../../userinfo';
import { NativeChannel } from '../../../../utils/native_channel';
import { AboutAppInfoSetsPage } from '../about_app_info_sets_page';

const USER_URL = 'http://127.0.0.1/static/help.html#user';
const PRIVACY_URL = 'http://127.0.0.1/static/help.html#privacy';

let openHostPage: jest.SpyInstance;

beforeEach(() => {
  Object.assign(UserInfo.shared, { version: '2.3.4', userUrl: USER_URL, privacyUrl: PRIVACY_URL });
  // A host that never answers.
  openHostPage = jest.spyOn(NativeChannel, 'openHostPage').mockReturnValue(new Promise(() => {}));
});

afterEach(() => {
  Object.assign(UserInfo.shared, { version: '', userUrl: '', privacyUrl: '' });
  jest.restoreAllMocks();
});

describe('AboutAppInfoSetsPage', () => {
  it('shows the session version in a row without an action', async () => {
    await renderPageInStack(() => <AboutAppInfoSetsPage />);
    expect(screen.getByText('2.3.4')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '版本更新' })).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '青禾集用户使用协议',
      '澄溪隐私权政策',
    ]);
  });

  it.each([
    ['青禾集用户使用协议', USER_URL],
    ['澄溪隐私权政策', PRIVACY_URL],
  ])(
    '"%s" hands %p to the host, and is ready again without the host’s answer',
    async (row, url) => {
      await renderPageInStack(() => <AboutAppInfoSetsPage />);
      const control = screen.getByRole('button', { name: row });
      await fireEvent.press(control);
      expect(openHostPage).toHaveBeenCalledTimes(1);
      expect(openHostPage).toHaveBeenCalledWith(url);
      await fireEvent.press(control);
      expect(openHostPage).toHaveBeenCalledTimes(2);
    },
  );

  it('an empty address only writes the link log line, and the row stays usable', async () => {
    UserInfo.shared.privacyUrl = '';
    clearLog();
    await renderPageInStack(() => <AboutAppInfoSetsPage />);
    const control = screen.getByRole('button', { name: '澄溪隐私权政策' });
    await fireEvent.press(control);
    await fireEvent.press(control);
    expect(logLines().filter((line) => line === '链接格式错误 ')).toHaveLength(2);
    expect(openHostPage).not.toHaveBeenCalled();
  });
});
