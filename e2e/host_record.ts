/** A host record for one of the reference service's seeded assistants. */
export function hostRecordFor(account: {
  userId: string;
  accessToken: string;
  refreshToken: string;
  name: string;
  storeName: string;
  partnerName: string;
  role: string;
}): string {
  return JSON.stringify({
    userInfo: {
      userId: account.userId,
      accessToken: account.accessToken,
      refreshToken: account.refreshToken,
      webToken: 'header.payload.signature',
      assistantInfo: {
        name: account.name,
        storeName: account.storeName,
        partnerName: account.partnerName,
        headImg: '',
        role: account.role,
      },
    },
    platform: { env: '0', version: '3.4.0', udid: '0a1b2c3d4e5f6a7b' },
    config: { privacyUrl: 'https://p.example/privacy', userUrl: 'https://p.example/user' },
  });
}
