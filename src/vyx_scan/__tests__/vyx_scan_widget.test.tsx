import { render } from '@testing-library/react-native';
import type { ChannelValue } from '../../platform/channel_types';
import { setPeerHandler } from '../../platform/channel_transport.web';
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

  it('answers a capture without a callback, and one that comes after the view was disposed', async () => {
    const captured = jest.fn();
    const screen = await render(<Scanner scannerKey="d" />);
    expect(await views.capture('x')).toBeNull();
    await screen.rerender(<Scanner scannerKey="d" onCaptured={captured} />);
    const viewId = views.newest;
    await screen.unmount();
    expect(await views.capture('late', viewId)).toBeNull();
    expect(captured).not.toHaveBeenCalled();
  });
});
