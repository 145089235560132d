/** New tokens from a token refresh. */
export interface SessionTokens {
  refreshToken: string;
  accessToken: string;
  webToken: string;
}

/** What the request pipeline needs of the session; start-up hands the session over. */
export interface PipelineSession {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly version: string;
  readonly udid: string;
  /** The environment index as the host reported it (decimal text). */
  readonly env: string;
  /**
   * Set while the module waits for the host to sign the user in again: the access token that was
   * refused ("" when nobody was signed in). A host record with another token ends the wait.
   */
  pendingSignIn: { refusedToken: string } | undefined;
  /** Resolves true when somebody is signed in, asking the host when needed. */
  checkLogin(callback: (ok: boolean) => void): Promise<boolean>;
  storeTokens(tokens: SessionTokens): void;
  /** The service refused this access token: a session still holding it is signed out. */
  signInRefused(token: string): void;
}

let current: PipelineSession | undefined;

export function handSessionToPipeline(session: PipelineSession): void {
  current = session;
}

/** The session the pipeline works for; none before start-up. */
export function pipelineSession(): PipelineSession {
  if (!current) {
    throw new Error('the request pipeline has no session yet');
  }
  return current;
}
