/** The camera permission as the platform reports it. */
export type CameraPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'unavailable';

export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  /** Asks the user; resolves with the status after the answer. */
  request(): Promise<CameraPermissionStatus>;
  /** Leaves the module for this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

export declare const cameraPermission: CameraPermission;
