import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export type NativeNetworkInterface = {
  name: string;
  addresses: string[];
};

/** Supplied by the host app: every network interface with all of its addresses, in system order. */
export interface Spec extends TurboModule {
  list(): Promise<NativeNetworkInterface[]>;
}

export default TurboModuleRegistry.get<Spec>('QxNetworkInterfaces');
