import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp, stackNames } from '../../../test_support/render_app';
import { renderPageInStack } from '../../../test_support/page_in_stack';
import { pushRoute } from '../../../utils/navigator_access';
import { QxAppBar } from '../qx_app_bar';

// A page that is only its app bar, standing in for every titled page of the module.
jest.mock('../../../pages/member/home/member_home', () => ({
  MemberHome: () => {
    const { QxAppBar: Bar } = jest.requireActual('../qx_app_bar');
    return <Bar title="所有会员" />;
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QxAppBar', () => {
  it('shows "青禾集" without a title and no back button on the first route', async () => {
    await renderPageInStack(() => <QxAppBar />);
    expect(screen.getByText('青禾集')).toBeTruthy();
    expect(screen.queryByTestId('qx-app-bar-back')).toBeNull();
  });

  it('prefers the page’s own bar', async () => {
    await renderPageInStack(() => <QxAppBar customBar={<Text>自定义</Text>} title="标题" />);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
  });

  it('on a pushed page the back button closes exactly that page, however often it is tapped', async () => {
    await renderApp();
    await act(async () => pushRoute('/member/memberHome'));
    await act(async () => pushRoute('/member/memberHome'));
    expect(stackNames()).toEqual(['/', '/member/memberHome', '/member/memberHome']);
    const backs = screen.getAllByTestId('qx-app-bar-back');
    const back = backs[backs.length - 1];
    // Two taps before the page has gone: inside one act, the first tap's pop is not drawn yet.
    await act(async () => {
      await fireEvent.press(back);
      await fireEvent.press(back);
    });
    expect(stackNames()).toEqual(['/', '/member/memberHome']);
  });
});
