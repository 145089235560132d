import { settings } from '../src/settings';
import { SimulatorUserinfo } from '../src/simulator_userinfo';

export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** What a test (or a person) may set on `window.qxHarnessConfig` before the page loads. */
export interface HarnessConfig {
  /** The application id the module sees; the demo prefix runs the demo build. */
  appId?: string;
  /** The text the host answers to "getUserInfo"; null makes the host answer with an error. */
  userRecord?: string | null;
  /** Replaces every API base URL. */
  apiBase?: string;
  cameraPermission?: CameraPermission;
  /** What a camera permission request answers. */
  cameraRequestGrants?: boolean;
  /** The seam's `logs` keeps long lines whole instead of as their digest. */
  wholeLogLines?: boolean;
}

export interface ResolvedConfig {
  appId: string;
  userRecord: string | null;
  apiBase: string;
  cameraPermission: CameraPermission;
  cameraRequestGrants: boolean;
  wholeLogLines: boolean;
}

declare global {
  interface Window {
    qxHarnessConfig?: HarnessConfig;
  }
}

export function resolveConfig(given: HarnessConfig = {}): ResolvedConfig {
  const origin = window.location.protocol.startsWith('http') ? window.location.origin : '';
  return {
    appId: given.appId ?? `${settings.demoAppIdPrefix}.web`,
    userRecord: given.userRecord === undefined ? SimulatorUserinfo.userInfo : given.userRecord,
    apiBase: (given.apiBase ?? origin).replace(/\/+$/, ''),
    cameraPermission: given.cameraPermission ?? 'granted',
    cameraRequestGrants: given.cameraRequestGrants ?? true,
    wholeLogLines: given.wholeLogLines ?? false,
  };
}
