import { Platform } from 'react-native';
import type { CameraPermissionStatus } from '../camera_permission';
import { loadNative } from '../../test_support/turbo_modules';

const CAMERA = { android: 'android.permission.CAMERA', ios: 'ios.permission.CAMERA' }[
  Platform.OS as 'android' | 'ios'
];

/** react-native-permissions' TurboModule, answering every check and request with `status`. */
function permissionsModule(status: string) {
  return {
    check: jest.fn(async () => status),
    request: jest.fn(async () => status),
    openSettings: jest.fn(async () => {}),
    shouldShowRequestRationale: jest.fn(async () => false),
  };
}

function cameraPermissionWith(
  module: object,
): typeof import('../camera_permission.native').cameraPermission {
  return loadNative(
    { RNPermissions: module },
    () => require('../camera_permission.native').cameraPermission,
  );
}

describe('the native camera permission', () => {
  it.each<[string, CameraPermissionStatus]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'permanentlyDenied'],
    ['limited', 'limited'],
    ['unavailable', 'unavailable'],
  ])(
    'reads the camera status "%s" as %s, for a check and after a request',
    async (native, status) => {
      const module = permissionsModule(native);
      const permission = cameraPermissionWith(module);
      await expect(permission.status()).resolves.toBe(status);
      await expect(permission.request()).resolves.toBe(status);
      expect(module.check).toHaveBeenCalledWith(CAMERA);
      expect(module.request).toHaveBeenCalledWith(CAMERA);
    },
  );

  it("opens this app's page in the system settings", async () => {
    const module = permissionsModule('blocked');
    await cameraPermissionWith(module).openAppSettings();
    expect(module.openSettings).toHaveBeenCalledWith('application');
  });
});
