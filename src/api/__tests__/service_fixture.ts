import { seedAccounts, type SeedAccount } from '../../../server/seed/accounts';
import { hostRecordFor } from '../../../server/seed/host_record';
import { startService, type RunningService } from '../../../server/service';
import { setWebApplicationId } from '../../platform/app_identity.web';
import { setPeerHandler } from '../../platform/channel_transport.web';
import type { ChannelValue } from '../../platform/channel_types';
import { logSink } from '../../platform/log_sink';
import { applySettings } from '../../settings';
import { UserInfo } from '../../userinfo';
import { QxAlert } from '../../utils/qx_alert';
import { QxNavigator } from '../../utils/qx_navigator';
import type { Envelope } from '../envelope';
import { handSessionToPipeline } from '../../pipeline_session';

export const SIGN_IN_LINK = 'qxs://native/login/home';

export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The host user record of a seeded account (the demo account by default). */
export function hostRecord(
  account: SeedAccount = seedAccounts.demo,
  assistant: Record<string, string> = {},
): string {
  return hostRecordFor(account, assistant);
}

/**
 * Runs the file's tests against one reference service: every test starts from the seed with
 * nobody signed in, and the host answers with `host.record` (the demo account by default).
 */
export function referenceService() {
  const fixture = {
    service: undefined as unknown as RunningService,
    host: {
      /** The reply to "getUserInfo"; an error is thrown instead; a promise may never settle. */
      record: hostRecord() as string | Error | Promise<string>,
      calls: [] as { method: string; args: ChannelValue }[],
    },
    toasts: undefined as unknown as jest.SpyInstance<void, [string]>,
    links: undefined as unknown as jest.SpyInstance,

    async control(path: string, body: unknown = {}): Promise<void> {
      const response = await fetch(`${fixture.service.url}/__control/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(200);
    },

    async requests(): Promise<LoggedRequest[]> {
      const response = await fetch(`${fixture.service.url}/__control/requests`);
      return (await response.json()) as LoggedRequest[];
    },

    signIns(): number {
      return fixture.links.mock.calls.filter(([link]) => link === SIGN_IN_LINK).length;
    },
  };

  beforeAll(async () => {
    handSessionToPipeline(UserInfo.shared);
    fixture.service = await startService({ port: 0 });
    const url = fixture.service.url;
    applySettings({ apiBaseUrls: [url, url, url] });
    setWebApplicationId('com.vellicore.merchant');
    setPeerHandler('com.vellicore.service', (method, args) => {
      fixture.host.calls.push({ method, args });
      const { record } = fixture.host;
      if (method !== 'getUserInfo') {
        return null;
      }
      if (record instanceof Error) {
        throw record;
      }
      return record;
    });
    fixture.toasts = jest.spyOn(QxAlert, 'showToast').mockImplementation(() => {});
    fixture.links = jest.spyOn(QxNavigator, 'push');
  });

  afterAll(async () => {
    jest.restoreAllMocks();
    await fixture.service.close();
  });

  beforeEach(async () => {
    await fixture.control('reset');
    UserInfo.shared.clean();
    UserInfo.shared.pendingSignIn = undefined;
    fixture.host.record = hostRecord();
    fixture.host.calls.length = 0;
    fixture.toasts.mockClear();
    fixture.links.mockClear();
    (logSink.write as jest.Mock).mockClear();
  });

  return fixture;
}

export interface Outcome {
  callback: 'success' | 'failure';
  envelope: Envelope;
}

/** A pair of callbacks that records what it was called with. */
export function track() {
  const seen: Outcome[] = [];
  return {
    seen,
    onSuccess: (envelope: Envelope) => {
      seen.push({ callback: 'success', envelope });
    },
    onFailure: (envelope: Envelope) => {
      seen.push({ callback: 'failure', envelope });
    },
  };
}

export function pause(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Waits until condition holds, then a little longer so that a callback too many would show. */
export async function settled(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error('timed out waiting');
    }
    await pause(5);
  }
  await pause(30);
}

export function logLines(): string[] {
  return (logSink.write as jest.Mock).mock.calls.map(([line]) => String(line));
}
