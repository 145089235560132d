import type { referenceService } from '../../api/__tests__/service_fixture';
import {
  FAULTS as CATALOGUE,
  type Fault,
  type HostAnswer,
  REFRESH_PATH,
  stageFault,
  withAccessToken,
} from '../../test_support/fault_catalogue';
import { UserInfo } from '../../userinfo';
import { NativeChannel } from '../../utils/native_channel';

export type Service = ReturnType<typeof referenceService>;

/** How many other calls run beside the page's own under a fault the pipeline recovers from. */
export const CONCURRENT_CALLS = 19;
/** The path those other calls go to. */
export const CONCURRENT_PATH = '/order/list';
/** The pipeline's receive time-out under a fault that stalls, far below the stall. */
export const SHORT_RECEIVE_MS = 200;
/** How long the host channel waits for a host that never answers. */
const SHORT_HOST_ANSWER_MS = 200;

/** The columns: every fault of the catalogue but those that need other calls to meet a failed refresh, which no row here has. */
export const FAULTS: readonly Fault[] = CATALOGUE.filter((fault) => !fault.onlyBesideOtherCalls);

/** The host's answer in place of `record`, the signed-in user's. */
function hostRecordOf(
  host: HostAnswer,
  record: Service['host']['record'],
): Service['host']['record'] {
  if ('silent' in host) {
    return new Promise(() => {});
  }
  if ('accessToken' in host) {
    return withAccessToken(record as string, host.accessToken);
  }
  return host.userRecord ?? new Error('host unavailable');
}

/**
 * Stages the fault for the next `requests` requests to `path`. Under a fault the pipeline
 * recovers from, the other calls are refused as well, and the refresh answers slowly, so that
 * they are refused while it runs.
 */
export async function injectFault(
  service: Service,
  fault: Fault,
  path: string,
  requests: number,
): Promise<void> {
  if (fault.host) {
    UserInfo.shared.clean();
    service.host.record = hostRecordOf(fault.host, service.host.record);
    if ('silent' in fault.host) {
      NativeChannel.answerMs = SHORT_HOST_ANSWER_MS;
    }
  }
  await stageFault(fault, service.control, { path, count: requests });
  if (!fault.outcome.recovers) {
    return;
  }
  for (const step of fault.control) {
    if ('on' in step && step.on === 'call') {
      await service.control('faults', {
        path: CONCURRENT_PATH,
        count: CONCURRENT_CALLS,
        ...step.answer,
      });
    }
  }
  await service.control('faults', { path: REFRESH_PATH, delayMs: 150 });
}
