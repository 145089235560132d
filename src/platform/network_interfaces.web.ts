import type { NetworkInterface } from './network_interfaces';

/** A browser reports no network interface. */
export async function listNetworkInterfaces(): Promise<NetworkInterface[]> {
  return [];
}
