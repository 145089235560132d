import { cashierEndpoints } from './cashier';
import type { Handler } from './context';
import { memberEndpoints } from './members';
import { orderEndpoints } from './orders';
import { REFRESH_PATH } from './refreshToken';
import { scanEndpoints } from './scan';
import { shopHomeEndpoints } from './shopHome';
import { staffEndpoints } from './staff';
import { userEndpoints } from './user';

/** Every API path that needs a signed-in caller. */
export const endpoints: Readonly<Record<string, Handler>> = {
  ...shopHomeEndpoints,
  ...memberEndpoints,
  ...orderEndpoints,
  ...cashierEndpoints,
  ...scanEndpoints,
  ...staffEndpoints,
  ...userEndpoints,
};

/** The API paths the module polls: their accepted answers carry an entity tag ("ETag"). */
export const taggedPaths: ReadonlySet<string> = new Set(['/assistant/chatlist']);

export function isApiPath(path: string): boolean {
  return path === REFRESH_PATH || Object.hasOwn(endpoints, path);
}
