import { type TurboModule, TurboModuleRegistry } from 'react-native';
import { linkedModule, notLinked } from './linked_module';

/** The constant of react-native-device-info's native module that holds the application id. */
interface DeviceInfoModule extends TurboModule {
  readonly bundleId?: unknown;
}

/**
 * react-native-device-info's native module, read directly: its JavaScript index (138 KiB of the
 * phone bundle) would be bundled whole for this one constant, which is all its getBundleId reads.
 */
const deviceInfo = linkedModule(
  TurboModuleRegistry.get<DeviceInfoModule>('RNDeviceInfo'),
  'RNDeviceInfo',
  'link react-native-device-info (autolinking does); without it the module cannot tell the demo build',
);

export async function readApplicationId(): Promise<string> {
  const id = deviceInfo?.bundleId;
  if (typeof id !== 'string') {
    throw notLinked('RNDeviceInfo');
  }
  return id;
}
