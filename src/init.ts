import { handSessionToPipeline } from './pipeline_session';
import { applyStartupStatusBar } from './platform/device';
import { UserInfo } from './userinfo';
import { QxAlert } from './utils/qx_alert';

let started = false;

/** The module's one-time start-up step. */
export const InitData = {
  start(): void {
    if (started) {
      return;
    }
    started = true;
    applyStartupStatusBar();
    QxAlert.initLoading();
    handSessionToPipeline(UserInfo.shared);
    UserInfo.shared.init();
  },
};
