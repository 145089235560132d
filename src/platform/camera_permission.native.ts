import { Platform } from 'react-native';
import {
  PERMISSIONS,
  type PermissionStatus,
  check,
  openSettings,
  request,
} from 'react-native-permissions';
import type { CameraPermission, CameraPermissionStatus } from './camera_permission';

const CAMERA = Platform.OS === 'android' ? PERMISSIONS.ANDROID.CAMERA : PERMISSIONS.IOS.CAMERA;

/** react-native-permissions reports a permission that cannot be asked for again (also iOS restrictions) as blocked. */
const statusOf: Record<PermissionStatus, CameraPermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  blocked: 'permanentlyDenied',
  limited: 'limited',
  unavailable: 'unavailable',
};

export const cameraPermission: CameraPermission = {
  status: async () => statusOf[await check(CAMERA)],
  request: async () => statusOf[await request(CAMERA)],
  openAppSettings: () => openSettings('application'),
};
