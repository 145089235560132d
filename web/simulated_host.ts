import type { ChannelValue } from '../src/platform/channel_types';
import { PlatformException } from '../src/platform/channel_types';

export interface HostCall {
  method: string;
  args: ChannelValue;
}

export interface HostPage {
  url: string;
  kind: 'sign-in' | 'native' | 'web' | 'chat';
  at: Date;
}

function pageKind(url: string): HostPage['kind'] {
  if (url.startsWith('qxs://native/login')) {
    return 'sign-in';
  }
  if (url.startsWith('qxs://native/chat')) {
    return 'chat';
  }
  return url.startsWith('qxs://native') ? 'native' : 'web';
}

/** The host app's side of "com.vellicore.service", as a native host implements it. */
export class SimulatedHost {
  readonly calls: HostCall[] = [];
  readonly pages: HostPage[] = [];
  private userRecord: string | null;
  private readonly keep: ((record: string) => void) | undefined;
  private readonly listeners = new Set<() => void>();

  /** `keep` stores the record again whenever "refreshToken" changed its tokens. */
  constructor(userRecord: string | null, keep?: (record: string) => void) {
    this.userRecord = userRecord;
    this.keep = keep;
  }

  get record(): string | null {
    return this.userRecord;
  }

  /** Whether the module asked for the host's sign-in page since the page loaded. */
  get signInAsked(): boolean {
    return this.pages.some((page) => page.kind === 'sign-in');
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  handle = (method: string, args: ChannelValue): ChannelValue => {
    this.calls.push({ method, args });
    try {
      return this.answer(method, args);
    } finally {
      this.listeners.forEach((listener) => listener());
    }
  };

  private answer(method: string, args: ChannelValue): ChannelValue {
    switch (method) {
      case 'getUserInfo':
        if (this.userRecord === null) {
          throw new PlatformException('no-user', 'The host has no signed-in user record');
        }
        return this.userRecord;
      case 'refreshToken':
        this.keepTokens(args);
        return null;
      case 'openHostPage': {
        const url = typeof args === 'object' && args && !Array.isArray(args) ? args.url : null;
        if (typeof url !== 'string') {
          throw new PlatformException('bad-args', '"openHostPage" needs {"url": text}');
        }
        this.pages.push({ url, kind: pageKind(url), at: new Date() });
        return null;
      }
      default:
        throw new PlatformException('unknown-method', `The host has no method "${method}"`);
    }
  }

  /** New tokens become the signed-in user's, so a later "getUserInfo" (after a reload too, where kept) carries them. */
  private keepTokens(args: ChannelValue): void {
    if (this.userRecord === null || typeof args !== 'object' || !args || Array.isArray(args)) {
      return;
    }
    try {
      const record = JSON.parse(this.userRecord) as { userInfo?: Record<string, unknown> };
      if (record.userInfo) {
        Object.assign(record.userInfo, {
          refreshToken: args.refreshToken,
          accessToken: args.accessToken,
          webToken: args.webToken,
        });
        this.userRecord = JSON.stringify(record);
        this.keep?.(this.userRecord);
      }
    } catch {
      // A record that is not JSON is handed over as it is; it has no tokens to replace.
    }
  }
}
