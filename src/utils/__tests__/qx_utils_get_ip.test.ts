import { type NetworkInterface, listNetworkInterfaces } from '../../platform/network_interfaces';
import { QxUtils } from '../qx_utils';

jest.mock('../../platform/network_interfaces', () => ({ listNetworkInterfaces: jest.fn() }));

const listed = jest.mocked(listNetworkInterfaces);

function nic(name: string, ...addresses: string[]): NetworkInterface {
  return { name, addresses };
}

async function reported(): Promise<string[]> {
  const calls: string[] = [];
  QxUtils.getIp((address) => calls.push(address));
  await new Promise((resolve) => setImmediate(resolve));
  return calls;
}

describe('QxUtils.getIp', () => {
  it.each<[string, NetworkInterface[], string[]]>([
    ['no interface', [], ['0.0.0.0']],
    ['an interface without addresses', [nic('wlan0')], ['0.0.0.0']],
    [
      'two interfaces, the second with one IPv4 address, which comes last',
      [nic('rmnet0', '10.64.2.7', '2408:8456:1::7'), nic('wlan0', '192.168.1.20')],
      ['10.64.2.7', '2408:8456:1::7', '192.168.1.20'],
    ],
    [
      'loopback and link-local addresses, and interfaces holding only those',
      [
        nic('lo', '127.0.0.1', '::1'),
        nic('wlan0', 'fe80::1c2b:3ff:fe4d:5e6f', '169.254.10.3', '192.168.1.20', 'FE80::2'),
        nic('p2p0', '169.254.7.7'),
      ],
      ['192.168.1.20'],
    ],
    ['only loopback: as no interface', [nic('lo', '127.0.1.1', '::1')], ['0.0.0.0']],
    [
      '"0.0.0.0" addresses skipped',
      [nic('eth0', '0.0.0.0', '10.0.0.8'), nic('tun0', '0.0.0.0')],
      ['10.0.0.8'],
    ],
    ['IPv6 only', [nic('wlan0', '2408:8207:1851:a0c0::1')], ['2408:8207:1851:a0c0::1']],
    [
      'a later interface without addresses reports "0.0.0.0" last',
      [nic('wlan0', '192.168.1.20'), nic('eth1'), nic('eth2', '10.0.0.9'), nic('eth3')],
      ['192.168.1.20', '0.0.0.0', '10.0.0.9', '0.0.0.0'],
    ],
  ])('%s', async (_case, interfaces, calls) => {
    listed.mockResolvedValueOnce(interfaces);
    expect(await reported()).toEqual(calls);
  });

  it('reports nothing when the interfaces cannot be listed', async () => {
    listed.mockRejectedValueOnce(new Error('not linked'));
    expect(await reported()).toEqual([]);
  });
});
