import type { ResolvedConfig } from '../harness_config';
import type { HarnessSeam } from '../harness_seam';
import type { LogBook } from '../log_book';
import type { SimulatedCamera } from '../simulated_camera';
import type { SimulatedHost } from '../simulated_host';
import { ControlsCard } from './controls_card';
import { HostCard } from './host_card';
import { LogCard } from './log_card';
import { SessionCard } from './session_card';
import { useChanges } from './use_changes';

export interface HarnessPanelProps {
  config: ResolvedConfig;
  demo: boolean;
  host: SimulatedHost;
  camera: SimulatedCamera;
  log: LogBook;
  seam: HarnessSeam;
}

function everySecond(listener: () => void): () => void {
  const timer = setInterval(listener, 1000);
  return () => clearInterval(timer);
}

/** The simulated host's panel beside the phone. */
export function HarnessPanel({ config, demo, host, camera, log, seam }: HarnessPanelProps) {
  useChanges(
    host.onChange.bind(host),
    camera.onChange.bind(camera),
    log.onChange.bind(log),
    everySecond,
  );
  return (
    <div className="panel">
      <header>
        <h1>青禾集</h1>
        <p>In-store assistant module · browser harness with a simulated host</p>
      </header>
      <SessionCard config={config} demo={demo} />
      <HostCard host={host} />
      <ControlsCard seam={seam} camera={camera} />
      <LogCard log={log} />
    </div>
  );
}
