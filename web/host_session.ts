import { SimulatorUserinfo } from '../src/simulator_userinfo';

const KEY = 'qxHarness.hostSession';

/**
 * The user record of the simulated host's own sign-in, kept across reloads of the page in the
 * tab's session storage (a real host keeps its tokens in the phone's secure storage). Every tab,
 * and so every test's fresh browser context, starts without one.
 */
export class HostSession {
  private readonly storage: Storage | null;

  constructor(storage: () => Storage) {
    let opened: Storage | null = null;
    try {
      opened = storage();
    } catch {
      // Without session storage (a sandboxed frame) the host keeps no sign-in across reloads.
    }
    this.storage = opened;
  }

  /** The record of the host's last sign-in in this tab, or undefined when it has none. */
  get record(): string | undefined {
    return this.storage?.getItem(KEY) ?? undefined;
  }

  keep = (record: string): void => {
    this.storage?.setItem(KEY, record);
  };
}

/** What "getUserInfo" answers: whose record it is, and where new tokens go. */
export interface HostRecord {
  record: string | null;
  from: 'sign-in' | 'config' | 'demo';
  /** Stores the record again after its tokens changed; absent for a record a test gave. */
  keep?: (record: string) => void;
}

/**
 * The host's own sign-in comes first; then the record a test gave (exactly that, and its new
 * tokens are not kept); then the demo assistant, signed in from the start.
 */
export function hostRecord(given: string | null | undefined, session: HostSession): HostRecord {
  const own = session.record;
  if (own !== undefined) {
    return { record: own, from: 'sign-in', keep: session.keep };
  }
  if (given !== undefined) {
    return { record: given, from: 'config' };
  }
  return { record: SimulatorUserinfo.userInfo, from: 'demo', keep: session.keep };
}
