import type { CameraPermissionStatus } from '../src/platform/camera_permission';
import type { ResolvedConfig } from './harness_config';
import type { LogBook } from './log_book';

/** The phone's camera permission as the harness plays it. */
export class SimulatedCamera {
  private current: CameraPermissionStatus;
  private readonly grants: boolean;
  private readonly listeners = new Set<() => void>();
  settingsOpened = 0;

  constructor(
    config: ResolvedConfig,
    private readonly log: LogBook,
  ) {
    this.current = config.cameraPermission;
    this.grants = config.cameraRequestGrants;
  }

  get permission(): CameraPermissionStatus {
    return this.current;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  status = (): CameraPermissionStatus => this.current;

  request = (): CameraPermissionStatus => {
    this.current = this.grants ? 'granted' : 'denied';
    this.log.note(`[harness] camera permission requested → ${this.current}`);
    this.changed();
    return this.current;
  };

  openAppSettings = (): void => {
    this.settingsOpened += 1;
    this.log.note('[harness] system settings opened: 青禾集 › Camera');
    this.changed();
  };

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}
