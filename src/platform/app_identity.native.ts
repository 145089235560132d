import DeviceInfo from 'react-native-device-info';

export async function readApplicationId(): Promise<string> {
  return DeviceInfo.getBundleId();
}
