import type { Envelope } from '../http/envelope';
import type { Params } from '../http/params';
import type { SeedAccount } from '../seed/accounts';
import type { Store } from '../store/store';

/** What an endpoint knows about the request beyond its parameters. */
export interface CallContext {
  caller: SeedAccount;
  store: Store;
  now: number;
  /** "http://<host>" as the client reached the service. */
  baseUrl: string;
}

export type Handler = (params: Params, call: CallContext) => Envelope;

/** Absolute address of a file under /static/, or "" when there is none. */
export function staticUrl(baseUrl: string, file: string): string {
  return file === '' ? '' : `${baseUrl}/static/${file}`;
}
