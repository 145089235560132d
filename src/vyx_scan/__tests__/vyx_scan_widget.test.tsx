import { render } from '@testing-library/react-native';
import type { ChannelValue } from '../../platform/channel_types';
import { callModule, setPeerHandler } from '../../platform/channel_transport.web';
import type { ScanViewProps } from '../../platform/scan_view';
import { setWebScanView } from '../../platform/scan_view.web';
import { FakeScanViews } from '../../test_support/fake_scan_view';
import { VyxScanMethod } from '../vyx_scan_method';
import { VyxScanWidget } from '../vyx_scan_widget';

jest.mock('../../platform/scan_view', () => jest.requireActual('../../platform/scan_view.web'));

const views = new FakeScanViews();
views.install();

function Scanner({
  scannerKey,
  onCaptured,
}: {
  scannerKey: string;
  onCaptured?: (t: string) => void;
}) {
  return <VyxScanWidget key={scannerKey} onCaptured={onCaptured} />;
}

describe('VyxScanWidget', () => {
  it('sends nothing to dispose before any scanner view exists', async () => {
    const sent = jest.fn(() => null);
    setPeerHandler('vyx_scan_method_0', sent);
    await VyxScanMethod.disposeScan();
    expect(VyxScanMethod._channel).toBeUndefined();
    expect(sent).not.toHaveBeenCalled();
  });

  it('opens "vyx_scan_method_<id>" per view; a new key disposes the current view and makes the next one current', async () => {
    const screen = await render(<Scanner scannerKey="a" />);
    expect(views.created).toEqual([
      { viewId: 0, viewType: 'com.scan.widget', creationParams: { params: '拓展' } },
    ]);
    expect(VyxScanMethod._channel?.name).toBe('vyx_scan_method_0');

    await screen.rerender(<Scanner scannerKey="b" />);
    expect(views.received).toEqual([[0, 'disposeScan']]);
    expect(views.mounted).toEqual([1]);
    expect(VyxScanMethod._channel?.name).toBe('vyx_scan_method_1');

    await screen.unmount();
    expect(views.received).toEqual([
      [0, 'disposeScan'],
      [1, 'disposeScan'],
    ]);
  });

  it.each<[string, ChannelValue, string[]]>([
    ['onCaptured', 'QX-CARD-100001', ['QX-CARD-100001']],
    ['onCaptured', ' spaced text ', [' spaced text ']],
    ['onCaptured', 6901234567892, ['6901234567892']],
    ['onCaptured', 12.5, ['12.5']],
    ['onCaptured', null, []],
    ['oncaptured', 'x', []],
    ['onScanned', 'x', []],
  ])(
    '%s(%j) gives the callback %j and is answered with an empty success',
    async (method, args, texts) => {
      const captured = jest.fn();
      const screen = await render(<Scanner scannerKey="c" onCaptured={captured} />);
      expect(await views.call(method, args)).toBeNull();
      expect(captured.mock.calls.map(([text]) => text)).toEqual(texts);
      await screen.unmount();
    },
  );

  it('answers a capture without a callback with an empty success', async () => {
    const screen = await render(<Scanner scannerKey="d" />);
    expect(await views.capture('x')).toBeNull();
    await screen.unmount();
  });

  it('takes its channel handler away with the view: a late capture reaches nobody, nothing of the page stays reachable', async () => {
    const captured = jest.fn();
    const screen = await render(<Scanner scannerKey="e" onCaptured={captured} />);
    const first = views.newest;
    await screen.rerender(<Scanner scannerKey="f" onCaptured={captured} />);
    const second = views.newest;
    const refused = { code: 'MissingPluginException' };
    await expect(views.capture('late', first)).rejects.toMatchObject(refused);
    expect(await views.capture('current', second)).toBeNull();
    await screen.unmount();
    await expect(views.capture('late', second)).rejects.toMatchObject(refused);
    expect(captured.mock.calls).toEqual([['current']]);
  });

  it('opens no channel for a view the platform reports after the widget has gone', async () => {
    let report: ((viewId: number) => void) | undefined;
    setWebScanView(({ onViewCreated }: ScanViewProps) => {
      report = onViewCreated;
      return null;
    });
    try {
      const screen = await render(<Scanner scannerKey="g" onCaptured={jest.fn()} />);
      await screen.unmount();
      const current = VyxScanMethod._channel;
      report?.(99);
      expect(VyxScanMethod._channel).toBe(current);
      await expect(callModule('vyx_scan_method_99', 'onCaptured', 'x')).rejects.toMatchObject({
        code: 'MissingPluginException',
      });
    } finally {
      views.install();
    }
  });
});
