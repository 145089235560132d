import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { DIALOG_ROUTE, LOADING_ROUTE, ROOT_ROUTE } from '../../../utils/links';
import { renderApp, stackNames } from '../../../test_support/render_app';
import { fillStack } from '../../../test_support/stack_probe';
import { useRefuseBack } from '../../../utils/back_guard';
import { QxAlert } from '../../../utils/qx_alert';
import { QxUtils } from '../../../utils/qx_utils';

// The back key as Android delivers it: the newest listener is asked first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const mockPages = { refusing: false };
function MockRefusingPage() {
  useRefuseBack();
  return <Text>refusing</Text>;
}
// Every pushed page is the root page's builder; it refuses the back key when the test says so.
jest.mock('../../../pages/index/index_page', () => ({
  IndexPage: () => (mockPages.refusing ? <MockRefusingPage /> : null),
}));

async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockPages.refusing = false;
  await renderApp();
  await fillStack(2);
});
afterEach(() => jest.useRealTimers());

describe('the Android back key', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'the mask',
      async () => {
        QxAlert.showLoading();
        jest.advanceTimersByTime(300);
      },
      [ROOT_ROUTE, ROOT_ROUTE, LOADING_ROUTE],
    ],
    [
      'a dialog',
      async () => QxAlert.showModal(undefined, '确定', '内容', '提示'),
      [ROOT_ROUTE, ROOT_ROUTE, DIALOG_ROUTE],
    ],
    [
      'a page that refuses it',
      async () => {
        mockPages.refusing = true;
        await fillStack(3);
      },
      [ROOT_ROUTE, ROOT_ROUTE, ROOT_ROUTE],
    ],
  ])('changes nothing while %s is shown', async (_, open, stack) => {
    await act(open);
    expect(stackNames()).toEqual(stack);
    await pressBack();
    await pressBack();
    expect(stackNames()).toEqual(stack);
  });

  it('turns off the back swipe on a pushed page that refuses the back key', async () => {
    expect(QxUtils.navigatorKey.getCurrentOptions()).not.toHaveProperty('gestureEnabled', false);
    mockPages.refusing = true;
    await fillStack(3);
    expect(QxUtils.navigatorKey.getCurrentOptions()).toHaveProperty('gestureEnabled', false);
  });

  it('closes a plain page, and on the first page is left to the host', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await pressBack();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
