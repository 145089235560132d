import { seedAccounts } from '../../server/seed/accounts';
import type { RunningService } from '../../server/service';
import {
  type Fault,
  type PostControl,
  stageFault,
  withAccessToken,
} from '../../src/test_support/fault_catalogue';
import { HOST_APP_ID, type HarnessOptions, hostRecordFor } from '../fixtures';
import type { FaultPage } from './pages';

/** Posts to the service's control interface. */
export function controlOf(service: RunningService): PostControl {
  return async (request, body = {}) => {
    await fetch(`${service.url}/__control/${request}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
  };
}

/** Where a failed refresh meets more than the one call: calls at start-up, polls, a check. */
const meetsOtherCalls = (target: FaultPage) =>
  Boolean(target.atStart || target.polls || target.checkedAfterward);

/**
 * Whether the fault is tried on the page: a host's answer where the page can be reached without a
 * session, a fault only of interest beside other calls where such calls meet it. The harness's
 * simulated host always answers, so a silent host is left to the Jest matrix.
 */
export function triedOn(fault: Fault, target: FaultPage): boolean {
  if (fault.host && (!target.withoutSession || 'silent' in fault.host)) {
    return false;
  }
  return !fault.onlyBesideOtherCalls || meetsOtherCalls(target);
}

/** The host build, whose host answers "getUserInfo" with the fault's record. */
export function harnessFor({ host }: Fault): HarnessOptions {
  if (host === undefined || 'silent' in host) {
    return {};
  }
  const userRecord =
    'accessToken' in host
      ? withAccessToken(hostRecordFor(seedAccounts.demo), host.accessToken)
      : host.userRecord;
  return { appId: HOST_APP_ID, userRecord };
}

/** Stages the fault for the page's call to `path`. */
export function injectFault(service: RunningService, fault: Fault, path: string): Promise<void> {
  return stageFault(fault, controlOf(service), { path, count: 1 });
}
