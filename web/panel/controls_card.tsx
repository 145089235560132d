import { useState } from 'react';
import type { HarnessSeam } from '../harness_seam';
import type { SimulatedCamera } from '../simulated_camera';

/** The device around the module: the scanner's capture box, the back key and the app lifecycle. */
export function ControlsCard({ seam, camera }: { seam: HarnessSeam; camera: SimulatedCamera }) {
  const [code, setCode] = useState('');
  const [result, setResult] = useState('');
  const scan = () => {
    if (code.trim() === '') {
      return;
    }
    setResult(
      seam.scan(code.trim()) ? `Delivered "${code.trim()}"` : 'No scanner is open on the phone',
    );
  };
  return (
    <section className="card">
      <h2>Device</h2>
      <div className="scan">
        <input
          value={code}
          placeholder="Type a code to scan (card, payment code, URL)"
          onChange={(event) => setCode(event.target.value)}
          onKeyDown={(event) => event.key === 'Enter' && scan()}
        />
        <button onClick={scan}>Scan</button>
      </div>
      {result ? <p className="hint">{result}</p> : null}
      <div className="row">
        <span className="label">Camera</span>
        <span className="value" data-testid="camera-state">
          {camera.permission}
          {camera.settingsOpened > 0 ? ` · system settings opened ${camera.settingsOpened}×` : ''}
        </span>
      </div>
      <div className="buttons">
        <button onClick={() => seam.back()}>◀ Back key</button>
        <button onClick={() => seam.lifecycle('paused')}>Send to background</button>
        <button onClick={() => seam.lifecycle('resumed')}>Bring to foreground</button>
      </div>
    </section>
  );
}
