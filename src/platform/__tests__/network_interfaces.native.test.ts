import type { NetworkInterface } from '../network_interfaces';
import { type LinkedModules, loadNative } from '../../test_support/turbo_modules';

function listWith(linked: LinkedModules): Promise<NetworkInterface[]> {
  return loadNative(linked, () => require('../network_interfaces.native').listNetworkInterfaces());
}

describe('the native network interfaces', () => {
  it('are what QxNetworkInterfaces lists, in its order', async () => {
    const listed = [
      { name: 'lo', addresses: ['127.0.0.1', '::1'] },
      { name: 'wlan0', addresses: ['192.168.1.20', 'fe80::1'] },
    ];
    await expect(listWith({ QxNetworkInterfaces: { list: async () => listed } })).resolves.toEqual(
      listed,
    );
  });

  it('without QxNetworkInterfaces in the host app, say so through console.error and are not listed', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(listWith({})).rejects.toThrow(
      'QxNetworkInterfaces is not linked into the host app',
    );
    expect(errors).toHaveBeenCalledWith(
      expect.stringMatching(
        /^QxNetworkInterfaces is not linked into the host app: the host must register the TurboModule "QxNetworkInterfaces"/,
      ),
    );
    errors.mockRestore();
  });
});
