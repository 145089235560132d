import { type LinkedModules, loadNative } from '../../test_support/turbo_modules';

function readApplicationIdWith(linked: LinkedModules): Promise<string> {
  return loadNative(linked, () => require('../app_identity.native').readApplicationId());
}

describe('the native application id', () => {
  it("is react-native-device-info's bundleId constant", async () => {
    await expect(
      readApplicationIdWith({ RNDeviceInfo: { bundleId: 'com.vellicore.merchant' } }),
    ).resolves.toBe('com.vellicore.merchant');
  });

  it('without react-native-device-info linked, says so through console.error and is not read', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(readApplicationIdWith({})).rejects.toThrow(
      'RNDeviceInfo is not linked into the host app',
    );
    expect(errors).toHaveBeenCalledWith(
      expect.stringMatching(
        /^RNDeviceInfo is not linked into the host app: link react-native-device-info /,
      ),
    );
    errors.mockRestore();
  });
});
