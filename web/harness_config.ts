/** The merchant app that embeds the module: a host build, which asks the host for its user. */
export const HOST_APP_ID = 'com.vellicore.merchant';

export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** What a test (or a person) may set on `window.qxHarnessConfig` before the page loads. */
export interface HarnessConfig {
  /** The application id the module sees; the demo prefix runs the demo build (built-in record). */
  appId?: string;
  /**
   * The text the host answers to "getUserInfo", exactly; null makes the host answer with an error.
   * Left out, the host answers for its own sign-in (the demo assistant at first).
   */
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
  /** As given: undefined when the test gave none. */
  userRecord: string | null | undefined;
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
    appId: given.appId ?? HOST_APP_ID,
    userRecord: given.userRecord,
    apiBase: (given.apiBase ?? origin).replace(/\/+$/, ''),
    cameraPermission: given.cameraPermission ?? 'granted',
    cameraRequestGrants: given.cameraRequestGrants ?? true,
    wholeLogLines: given.wholeLogLines ?? false,
  };
}
