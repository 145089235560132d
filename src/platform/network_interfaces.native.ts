import NativeQxNetworkInterfaces from './NativeQxNetworkInterfaces';
import { linkedModule, notLinked } from './linked_module';
import type { NetworkInterface } from './network_interfaces';

const native = linkedModule(
  NativeQxNetworkInterfaces,
  'QxNetworkInterfaces',
  'the host must register the TurboModule "QxNetworkInterfaces" (the NativeQxNetworkInterfacesSpec ' +
    'that codegen generates from src/platform/NativeQxNetworkInterfaces.ts); without it payments ' +
    'carry the address 0.0.0.0',
);

export async function listNetworkInterfaces(): Promise<NetworkInterface[]> {
  if (!native) {
    throw notLinked('QxNetworkInterfaces');
  }
  const interfaces = await native.list();
  return interfaces.map(({ name, addresses }) => ({ name, addresses: [...addresses] }));
}
