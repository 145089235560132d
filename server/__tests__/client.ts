import { seedAccounts, type SeedAccount } from '../seed/accounts';

export interface Answer<T = unknown> {
  errno: string;
  error: string;
  data: T;
}

/** The five headers the module sends for an account. */
export function headersFor(account: SeedAccount = seedAccounts.demo): Record<string, string> {
  return {
    accessToken: account.accessToken,
    refreshToken: account.refreshToken,
    deviceClientType: 'android',
    deviceVersion: '1.0.0',
    deviceUUID: '0123456789abcdef',
  };
}

/** POSTs a JSON body to an API path and decodes the envelope. */
export async function call<T = unknown>(
  baseUrl: string,
  path: string,
  body: unknown = {},
  headers: Record<string, string> = headersFor(),
): Promise<Answer<T>> {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Answer<T>;
}

/** POSTs to the control interface. */
export async function control(baseUrl: string, path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${baseUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}
