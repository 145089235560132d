/** The demo store every seeded account works in. */
export const seedStore = {
  storeOrganId: '4123',
  storeName: '测试门店',
  partnerOrganId: '578',
  partnerName: '测试连锁',
} as const;
