import NativeQxNetworkInterfaces from './NativeQxNetworkInterfaces';
import type { NetworkInterface } from './network_interfaces';

export async function listNetworkInterfaces(): Promise<NetworkInterface[]> {
  if (!NativeQxNetworkInterfaces) {
    throw new Error('QxNetworkInterfaces is not linked into the host app');
  }
  const interfaces = await NativeQxNetworkInterfaces.list();
  return interfaces.map(({ name, addresses }) => ({ name, addresses: [...addresses] }));
}
