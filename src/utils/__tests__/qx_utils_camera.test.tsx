import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CameraPermissionStatus } from '../../platform/camera_permission';
import { setWebCameraSystem } from '../../platform/camera_permission.web';
import { ROOT_ROUTE } from '../links';
import { clearLog, logLines } from '../../test_support/log_lines';
import { renderApp, stackNames } from '../../test_support/render_app';
import { QxUtils } from '../qx_utils';

const request = jest.fn<CameraPermissionStatus, []>();
const openAppSettings = jest.fn();
const callback = jest.fn();

async function check(status: CameraPermissionStatus, answer: CameraPermissionStatus = 'denied') {
  request.mockReturnValue(answer);
  setWebCameraSystem({ status: () => status, request, openAppSettings });
  await act(() => QxUtils.checkPermissionCamera(callback));
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await renderApp();
  clearLog();
});

afterEach(() => jest.useRealTimers());

describe('QxUtils.checkPermissionCamera', () => {
  it.each<[CameraPermissionStatus, CameraPermissionStatus | 'not asked', boolean[]]>([
    ['granted', 'not asked', [true]],
    ['denied', 'granted', [true]],
    ['denied', 'denied', []],
    ['denied', 'permanentlyDenied', []],
    ['limited', 'granted', [true]],
    ['limited', 'denied', []],
    ['unavailable', 'granted', [true]],
  ])('%s, request answered %s → callback %j', async (status, answer, calls) => {
    await check(status, answer === 'not asked' ? 'denied' : answer);
    expect(callback.mock.calls.map(([granted]) => granted)).toEqual(calls);
    expect(request).toHaveBeenCalledTimes(answer === 'not asked' ? 0 : 1);
    expect(logLines()).toEqual(['检测权限' + status]);
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it.each<[CameraPermissionStatus, string, number]>([
    ['permanentlyDenied', '去打开', 1],
    ['restricted', '去打开', 1],
    ['permanentlyDenied', '取消', 0],
    ['restricted', '取消', 0],
  ])(
    '%s: the dialog, "%s" opens the settings %i time(s), no callback',
    async (status, label, opened) => {
      await check(status);
      expect(logLines()).toEqual(['检测权限' + status]);
      expect(screen.getAllByText(/.*/).map((text) => text.props.children)).toEqual([
        '提示',
        '相机权限已被关闭',
        '取消',
        '去打开',
      ]);
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(openAppSettings).toHaveBeenCalledTimes(opened);
      expect(request).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
      expect(stackNames()).toEqual([ROOT_ROUTE]);
    },
  );
});
