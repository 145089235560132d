import { TokenBook } from './auth/tokenBook';
import { createClock, type Clock } from './clock';
import { FaultQueue } from './control/faultQueue';
import { RequestLog } from './control/requestLog';
import { createStore, type Store } from './store/store';

/** Everything one running service holds; `reset` brings back the seed. */
export class ServiceState {
  readonly clock: Clock = createClock();
  readonly faults = new FaultQueue();
  readonly requests = new RequestLog();
  store: Store;
  tokens: TokenBook;
  private readonly accessTokenTtlMs: number;

  constructor(accessTokenTtlMs: number) {
    this.accessTokenTtlMs = accessTokenTtlMs;
    this.store = createStore(this.clock.now());
    this.tokens = new TokenBook(this.clock, accessTokenTtlMs);
  }

  reset(): void {
    this.clock.reset();
    this.faults.clear();
    this.requests.clear();
    this.store = createStore(this.clock.now());
    this.tokens = new TokenBook(this.clock, this.accessTokenTtlMs);
  }
}
