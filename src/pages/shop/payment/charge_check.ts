import { CashierApi } from '../../../api/cashier_api';
import { qxLog } from '../../../utils/qx_log';
import { firstOutcome } from './api_outcome';

/** What the cashier says became of a charge: paid, not paid (the order is cancelled), or nothing yet. */
export type ChargeVerdict = 'paid' | 'notPaid' | 'unknown';

/** The cashier's states of an order that settle a charge; "1" (being paid) and "3" (unpaid) do not. */
const VERDICTS: Readonly<Record<string, ChargeVerdict>> = { '2': 'paid', '0': 'notPaid' };

/** How the state of an order is asked after a charge that got no answer; lowered by tests. */
export const chargeCheckTiming = {
  /** From the end of one check to the start of the next. */
  intervalMs: 5000,
  /** No check starts once this long has passed since the first. */
  windowMs: 30_000,
};

/**
 * Asks the cashier for the state of the order `outTradeNo` until the answer settles the charge:
 * once, or with `repeat` every `intervalMs` for `windowMs`. A check that fails or answers a state
 * that settles nothing is no verdict. The checks tell the user nothing themselves. `settled` is
 * called once, with 'unknown' when no check settled it; the returned function stops the checks
 * without a call.
 */
export function checkCharge(
  outTradeNo: unknown,
  repeat: boolean,
  settled: (verdict: ChargeVerdict) => void,
): () => void {
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const end = (verdict: ChargeVerdict) => {
    if (!stopped) {
      stopped = true;
      settled(verdict);
    }
  };
  const next = () => {
    if (stopped) {
      return;
    }
    if (!repeat || Date.now() - started >= chargeCheckTiming.windowMs) {
      end('unknown');
      return;
    }
    qxLog(`支付结果未定，${chargeCheckTiming.intervalMs} ms 后再查`);
    timer = setTimeout(ask, chargeCheckTiming.intervalMs);
  };
  function ask(): void {
    CashierApi.confirm(
      { outTradeNo },
      ...firstOutcome((status: string) => {
        if (Object.hasOwn(VERDICTS, status)) {
          end(VERDICTS[status]);
        } else {
          next();
        }
      }, next),
      false,
    );
  }
  ask();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
