import { useState } from 'react';
import type { HarnessSeam } from '../harness_seam';
import type { SimulatedCamera } from '../simulated_camera';
import { ACCEPTED_CODES, SEED_CARDS, describeCode, freshPaymentCode } from './sample_codes';

/** The device around the module: the scanner's capture box, the back key and the app lifecycle. */
export function ControlsCard({ seam, camera }: { seam: HarnessSeam; camera: SimulatedCamera }) {
  const [code, setCode] = useState('');
  const [result, setResult] = useState('');
  const scan = (text: string) => {
    if (text === '') {
      return;
    }
    setResult(
      seam.scan(text) ? `Delivered ${describeCode(text)}` : 'No scanner is open on the phone',
    );
  };
  return (
    <section className="card">
      <h2>Device</h2>
      <div className="scan">
        <input
          value={code}
          placeholder="Code to scan"
          aria-label="Code to scan"
          onChange={(event) => setCode(event.target.value)}
          onKeyDown={(event) => event.key === 'Enter' && scan(code.trim())}
        />
        <button onClick={() => scan(code.trim())}>Scan</button>
      </div>
      <ul className="codes" data-testid="accepted-codes">
        {ACCEPTED_CODES.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <div className="buttons">
        <button onClick={() => scan(SEED_CARDS.first)}>Scan a card</button>
        <button onClick={() => scan(freshPaymentCode('wechat'))}>Scan a WeChat code</button>
        <button onClick={() => scan(freshPaymentCode('alipay'))}>Scan an Alipay code</button>
      </div>
      {result ? (
        <p className="hint" data-testid="scan-result">
          {result}
        </p>
      ) : null}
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
