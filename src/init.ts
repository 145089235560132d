import { applyStartupStatusBar } from './platform/device';
import { UserInfo } from './userinfo';

let started = false;

/** The module's one-time start-up step. */
export const InitData = {
  start(): void {
    if (started) {
      return;
    }
    started = true;
    applyStartupStatusBar();
    UserInfo.shared.init();
  },
};
