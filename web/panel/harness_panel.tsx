import { useState } from 'react';
import type { ResolvedConfig } from '../harness_config';
import type { HarnessSeam } from '../harness_seam';
import type { HostRecord, HostSession } from '../host_session';
import type { LogBook } from '../log_book';
import type { SimulatedCamera } from '../simulated_camera';
import type { SimulatedHost } from '../simulated_host';
import { ControlsCard } from './controls_card';
import { HostBar } from './host_bar';
import { HostCard } from './host_card';
import { HostSignIn } from './host_sign_in';
import { LogCard } from './log_card';
import { SessionCard } from './session_card';
import { SignInCard } from './sign_in_card';
import { useChanges } from './use_changes';

export interface HarnessPanelProps {
  config: ResolvedConfig;
  demo: boolean;
  host: SimulatedHost;
  record: HostRecord['from'];
  session: HostSession;
  camera: SimulatedCamera;
  log: LogBook;
  seam: HarnessSeam;
}

function everySecond(listener: () => void): () => void {
  const timer = setInterval(listener, 1000);
  return () => clearInterval(timer);
}

/** The simulated host's panel: beside the phone, or a drawer over it on a phone-sized window. */
export function HarnessPanel(props: HarnessPanelProps) {
  const { config, demo, host, record, session, camera, log, seam } = props;
  const [open, setOpen] = useState(false);
  const [signIn] = useState(
    () => new HostSignIn(config.apiBase, session, () => window.location.reload()),
  );
  useChanges(
    host.onChange.bind(host),
    camera.onChange.bind(camera),
    log.onChange.bind(log),
    everySecond,
  );
  return (
    <>
      <HostBar asked={host.signInAsked} open={open} toggle={() => setOpen(!open)} />
      <div className={open ? 'panel open' : 'panel'} id="host-panel">
        <header>
          <h1>青禾集</h1>
          <p>In-store assistant module · browser harness with a simulated host</p>
        </header>
        <SignInCard signIn={signIn} asked={host.signInAsked} />
        <ControlsCard seam={seam} camera={camera} />
        <SessionCard config={config} demo={demo} record={record} />
        <HostCard host={host} />
        <LogCard log={log} />
      </div>
    </>
  );
}
