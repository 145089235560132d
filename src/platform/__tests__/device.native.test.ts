import { Platform } from 'react-native';
import { loadNative } from '../../test_support/turbo_modules';

const statusBarManager = () => ({
  getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
  setStyle: jest.fn(),
  setHidden: jest.fn(),
  setColor: jest.fn(),
  setTranslucent: jest.fn(),
});

describe(`the native device on ${Platform.OS}`, () => {
  const android = Platform.OS === 'android';

  it('tells Android apart and which scroll views overscroll', () => {
    const device = loadNative({}, () => require('../device.native'));
    expect([device.isAndroidDevice(), device.scrollViewsOverscroll()]).toEqual([android, !android]);
  });

  it('sets the status bar to light brightness at start-up on Android only', () => {
    const StatusBarManager = statusBarManager();
    loadNative({ StatusBarManager }, () => require('../device.native')).applyStartupStatusBar();
    expect(StatusBarManager.setStyle.mock.calls).toEqual(android ? [['dark-content']] : []);
  });
});
