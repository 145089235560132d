import { readApplicationId } from '../platform/app_identity';
import { isAndroidDevice } from '../platform/device';
import { listNetworkInterfaces } from '../platform/network_interfaces';
import { settings } from '../settings';
import { cameraPermission } from '../platform/camera_permission';
import { navigatorKey, routeObserver } from './navigator_key';
import { QxAlert } from './qx_alert';
import { qxLog } from './qx_log';

const FALLBACK_ADDRESS = '0.0.0.0';

let demoBuild: Promise<boolean> | undefined;

/** Loopback and link-local addresses are not usable for the cashier. */
function isUsableAddress(address: string): boolean {
  const text = address.toLowerCase();
  return !(
    text.startsWith('127.') ||
    text === '::1' ||
    text.startsWith('169.254.') ||
    /^fe[89ab][0-9a-f]:/.test(text)
  );
}

export const QxUtils = {
  /** The module's one navigator. */
  navigatorKey,

  /** Tells pages when a page above them is pushed or popped. */
  routeObserver,

  isAndroid(): boolean {
    return isAndroidDevice();
  },

  /** Simulators are not told apart: their branches never run. */
  get isSimulator(): Promise<boolean> {
    return Promise.resolve(false);
  },

  /** True when the application id starts with the demo prefix; read once per run. */
  get isPageletDemo(): Promise<boolean> {
    demoBuild ??= readApplicationId().then((id) => id.startsWith(settings.demoAppIdPrefix));
    return demoBuild;
  },

  /**
   * Reports the device's addresses, one call each; "0.0.0.0" where there is none. The text is the
   * bare address: it travels as the cashier's "clientIp".
   */
  getIp(callback: (address: string) => void): void {
    listNetworkInterfaces().then(
      (interfaces) => {
        // An interface that only has loopback or link-local addresses is left out altogether.
        const usable = interfaces
          .map((item) => item.addresses.filter(isUsableAddress))
          .filter(
            (addresses, index) => addresses.length > 0 || interfaces[index].addresses.length === 0,
          );
        if (usable.length === 0) {
          callback(FALLBACK_ADDRESS);
          return;
        }
        for (const addresses of usable) {
          if (addresses.length === 0) {
            callback(FALLBACK_ADDRESS);
            continue;
          }
          for (const address of addresses) {
            if (address !== FALLBACK_ADDRESS) {
              callback(address);
            }
          }
        }
      },
      () => {},
    );
  },

  /** Makes sure the camera may be used; the callback runs with true only when it may. */
  async checkPermissionCamera(callback: (granted: boolean) => void): Promise<void> {
    try {
      const status = await cameraPermission.status();
      qxLog('检测权限' + status);
      if (status === 'granted') {
        callback(true);
      } else if (status === 'permanentlyDenied' || status === 'restricted') {
        QxAlert.showModal(
          (choice) => {
            if (choice === 1) {
              cameraPermission.openAppSettings().catch(() => {});
            }
          },
          '去打开',
          '相机权限已被关闭',
          '提示',
        );
      } else if ((await cameraPermission.request()) === 'granted') {
        callback(true);
      }
    } catch (error) {
      qxLog('检测权限 error=', error);
    }
  },
};
