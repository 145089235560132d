import { createHmac } from 'node:crypto';

// Web tokens are only handed out; nothing in the service checks them.
const SIGNING_KEY = 'qinghe-reference-service';

const base64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

export interface WebTokenClaims {
  sub: string;
  name: string;
  storeOrganId: string;
  iat: number;
  exp: number;
}

/** An HS256 token: three base64url parts joined by ".". */
export function signWebToken(claims: WebTokenClaims): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', SIGNING_KEY).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}
