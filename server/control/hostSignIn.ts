import { textParam, type Params } from '../http/params';
import { seedAccountList } from '../seed/accounts';
import { hostRecordFor } from '../seed/host_record';
import type { ServiceState } from '../serviceState';

/** A seeded account as a host's sign-in page offers it: no tokens. */
export interface SignInChoice {
  account: string;
  name: string;
  role: string;
  roleName: string;
}

export const signInChoices = (): SignInChoice[] =>
  seedAccountList.map(({ key, name, role, roleName }) => ({ account: key, name, role, roleName }));

/**
 * The host app's own sign-in, which the module never does: the user record "getUserInfo" then
 * answers, with three tokens issued now.
 */
export function signIn(
  params: Params,
  state: ServiceState,
): { ok: true; record: string } | { ok: false; error: string } {
  const key = textParam(params, 'account');
  const account = seedAccountList.find((candidate) => candidate.key === key);
  if (account === undefined) {
    return {
      ok: false,
      error: `send {"account": ${signInChoices()
        .map((choice) => `"${choice.account}"`)
        .join(' | ')}}`,
    };
  }
  return { ok: true, record: hostRecordFor({ ...account, ...state.tokens.issue(account) }) };
}
