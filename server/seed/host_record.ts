import type { SeedAccount } from './accounts';

/**
 * The user record a host app hands the module for a seeded account (the text "getUserInfo"
 * answers), with assistant fields replaced where given. Tests and tools sign in with it.
 */
export function hostRecordFor(
  account: SeedAccount,
  assistant: Record<string, string> = {},
): string {
  return JSON.stringify({
    userInfo: {
      userId: account.userId,
      accessToken: account.accessToken,
      refreshToken: account.refreshToken,
      webToken: account.webToken,
      assistantInfo: {
        name: account.name,
        storeName: account.storeName,
        partnerName: account.partnerName,
        headImg: '',
        role: account.role,
        ...assistant,
      },
    },
    platform: { env: '0', version: '1.0.0', udid: '8f3a61c2d94e07b5' },
    config: { privacyUrl: '', userUrl: '' },
  });
}
