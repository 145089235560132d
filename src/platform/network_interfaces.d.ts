/** One network interface of the device with its addresses (IPv4 and IPv6, as text), in system order. */
export interface NetworkInterface {
  name: string;
  addresses: string[];
}

/** Lists the device's interfaces; rejects when the list cannot be read. */
export declare function listNetworkInterfaces(): Promise<NetworkInterface[]>;
