import { randomUUID } from 'node:crypto';
import type { Clock } from '../clock';
import { seedAccountList, type SeedAccount } from '../seed/accounts';
import { signWebToken } from './webToken';

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 30 * 60 * 1000;

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  webToken: string;
}

export type TokenCheck =
  { kind: 'valid'; account: SeedAccount } | { kind: 'unknown' } | { kind: 'expired' };

interface AccessGrant {
  account: SeedAccount;
  issuedAt: number;
  revoked: boolean;
}

/** Access and refresh tokens issued to the seeded accounts. */
export class TokenBook {
  private readonly access = new Map<string, AccessGrant>();
  private readonly refreshTokens = new Map<string, SeedAccount>();
  private readonly clock: Clock;
  private readonly ttlMs: number;

  constructor(clock: Clock, ttlMs: number) {
    this.clock = clock;
    this.ttlMs = ttlMs;
    seedAccountList.forEach((account) => {
      this.grant(account.accessToken, account);
      this.refreshTokens.set(account.refreshToken, account);
    });
  }

  check(accessToken: string): TokenCheck {
    const grant = this.access.get(accessToken);
    if (grant === undefined) {
      return { kind: 'unknown' };
    }
    if (grant.revoked || this.clock.now() - grant.issuedAt >= this.ttlMs) {
      return { kind: 'expired' };
    }
    return { kind: 'valid', account: grant.account };
  }

  /**
   * New tokens for the refresh token's account. A refresh token is good for one refresh: it is
   * retired here, so of concurrent refreshes with the same one only the first succeeds.
   */
  refresh(refreshToken: string): IssuedTokens | undefined {
    const account = this.refreshTokens.get(refreshToken);
    if (account === undefined) {
      return undefined;
    }
    this.refreshTokens.delete(refreshToken);
    return this.issue(account);
  }

  /** Three new tokens for the account, as a sign-in gets them. */
  issue(account: SeedAccount): IssuedTokens {
    const issued: IssuedTokens = {
      accessToken: randomUUID(),
      refreshToken: randomUUID(),
      webToken: this.webTokenFor(account),
    };
    this.grant(issued.accessToken, account);
    this.refreshTokens.set(issued.refreshToken, account);
    return issued;
  }

  /** Every access token issued so far counts as expired from now on. */
  expireAll(): void {
    this.access.forEach((grant) => {
      grant.revoked = true;
    });
  }

  private grant(accessToken: string, account: SeedAccount): void {
    this.access.set(accessToken, { account, issuedAt: this.clock.now(), revoked: false });
  }

  private webTokenFor(account: SeedAccount): string {
    const iat = Math.floor(this.clock.now() / 1000);
    return signWebToken({
      sub: account.userId,
      name: account.name,
      storeOrganId: account.storeOrganId,
      iat,
      exp: iat + Math.ceil(this.ttlMs / 1000),
    });
  }
}
