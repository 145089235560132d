import type { CameraPermission, CameraPermissionStatus } from './camera_permission';

/** The harness plays the system: it decides the status, the answer to a request and the settings page. */
export interface WebCameraSystem {
  status(): CameraPermissionStatus;
  request(): CameraPermissionStatus;
  openAppSettings(): void;
}

let system: WebCameraSystem = {
  status: () => 'granted',
  request: () => 'granted',
  openAppSettings: () => {},
};

export function setWebCameraSystem(next: WebCameraSystem): void {
  system = next;
}

export const cameraPermission: CameraPermission = {
  status: async () => system.status(),
  request: async () => system.request(),
  openAppSettings: async () => system.openAppSettings(),
};
