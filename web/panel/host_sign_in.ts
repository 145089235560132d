import { SimulatorUserinfo } from '../../src/simulator_userinfo';
import type { HostSession } from '../host_session';

/** A seeded assistant the reference service signs in for the host (no tokens). */
export interface SignInChoice {
  account: string;
  name: string;
  role: string;
}

/** The record of a host where nobody is signed in: no "userInfo". */
function nobodyRecord(): string {
  const { platform, config } = SimulatorUserinfo.userInfoData;
  return JSON.stringify({ platform, config });
}

/** A control request's answer: `{"ok": true, …}`, or a refusal with its reason. */
async function control<T>(url: string, init?: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  const answer = (await response.json().catch(() => ({}))) as { ok?: boolean; error?: string };
  if (!response.ok || answer.ok !== true) {
    throw new Error(answer.error ?? `HTTP ${response.status}`);
  }
  return answer as T;
}

/**
 * The host app's own sign-in page: it signs a seeded assistant in at the reference service
 * (or signs everybody out), keeps the record, and starts the module anew, as a host does when
 * somebody else signs in.
 */
export class HostSignIn {
  constructor(
    private readonly apiBase: string,
    private readonly session: HostSession,
    private readonly restart: () => void,
  ) {}

  private get url(): string {
    return `${this.apiBase}/__control/sign-in`;
  }

  async choices(): Promise<SignInChoice[]> {
    return (await control<{ accounts: SignInChoice[] }>(this.url)).accounts;
  }

  /** Signs the account in at the service and restarts the module with its record. */
  async signIn(account: string): Promise<void> {
    const { record } = await control<{ record: string }>(this.url, {
      method: 'POST',
      body: JSON.stringify({ account }),
    });
    this.start(record);
  }

  signOut(): void {
    this.start(nobodyRecord());
  }

  private start(record: string): void {
    this.session.keep(record);
    this.restart();
  }
}
