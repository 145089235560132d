import { AppRegistry } from 'react-native-web';
import { MODULE_NAME, main } from '../src/main';
import { setWebApplicationId } from '../src/platform/app_identity.web';
import { setWebCameraSystem } from '../src/platform/camera_permission.web';
import { setPeerHandler } from '../src/platform/channel_transport.web';
import { setWebScanView } from '../src/platform/scan_view.web';
import { setWebLogListener } from '../src/platform/log_sink.web';
import { applySettings } from '../src/settings';
import { Canvas } from '../src/utils/canvas';
import { HOST_CHANNEL_NAME } from '../src/utils/native_channel';
import { QxUtils } from '../src/utils/qx_utils';
import { afterFirstPaint, whenIdle } from './after_first_paint';
import { resolveConfig } from './harness_config';
import { installSeam } from './harness_seam';
import { HostSession, hostRecord } from './host_session';
import { LogBook } from './log_book';
import { BrowserScannerView } from './scanner/browser_scanner_view';
import { scannerViews } from './scanner/scanner_registry';
import { SimulatedCamera } from './simulated_camera';
import { SimulatedHost } from './simulated_host';

const config = resolveConfig(window.qxHarnessConfig);
const log = new LogBook(config.wholeLogLines);
const session = new HostSession(() => window.sessionStorage);
const record = hostRecord(config.userRecord, session);
const host = new SimulatedHost(record.record, record.keep);
const camera = new SimulatedCamera(config, log);

setWebLogListener(log.write);
setWebApplicationId(config.appId);
setPeerHandler(HOST_CHANNEL_NAME, host.handle);
setWebCameraSystem(camera);
setWebScanView(BrowserScannerView);
if (config.apiBase !== '') {
  const base = config.apiBase;
  applySettings({
    apiBaseUrls: [base, base, base],
    defaultAvatarUrl: `${base}/static/default_avatar.png`,
    placeholderNet128Url: `${base}/static/placeholder_128.png`,
    placeholderNet686x280Url: `${base}/static/placeholder_686x280.png`,
  });
}

const seam = installSeam(host, log, scannerViews.deliver);

const harness = document.getElementById('harness');
if (!harness) {
  throw new Error('index.html lacks #harness');
}
harness.innerHTML =
  '<div class="phone"><div class="screen" id="phone-screen"></div></div><div id="panel"></div>';

main();
const screen = document.getElementById('phone-screen') as HTMLElement;
// The module's window is the phone's screen, not the browser's: its canvas starts at the screen's
// size, as on a phone, instead of being laid out once more when the root is first measured.
const { width, height } = screen.getBoundingClientRect();
Canvas.setRootSize(width, height);
AppRegistry.runApplication(MODULE_NAME, { rootTag: screen });

/**
 * The panel waits this long at most for the browser to be idle after the module's first paint.
 */
const PANEL_IDLE_TIMEOUT_MS = 2000;

// The panel is fetched and drawn only once the module's first screen is on show and the browser
// is idle: it costs the module's first screen nothing (its answer, its list of sections, its
// banner), as a phone, which has no panel, would not pay for one either.
afterFirstPaint(screen)
  .then(() => whenIdle(PANEL_IDLE_TIMEOUT_MS))
  .then(() => Promise.all([import('./panel/mount_panel'), QxUtils.isPageletDemo]))
  .then(([{ mountPanel }, demo]) => {
    log.note(`[harness] ${demo ? 'demo build' : 'host build'} · application id ${config.appId}`);
    mountPanel(document.getElementById('panel') as HTMLElement, {
      config,
      demo,
      host,
      record: record.from,
      session,
      camera,
      log,
      seam,
    });
  });
