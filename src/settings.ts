/**
 * Every setting of the module in one place. A host build or the browser harness replaces
 * values with `applySettings` before the module starts; code reads `settings` at use time.
 */
export interface Settings {
  /** API base URLs by environment index: test, staging, production (https origins, no trailing slash). */
  apiBaseUrls: [string, string, string];
  /** Application ids starting with this prefix run the demo build (built-in user record). */
  demoAppIdPrefix: string;
  /** Web pages named by the demo user record. */
  fixturePrivacyUrl: string;
  fixtureUserUrl: string;
  /** Image shown for a member or staff member without an avatar. */
  defaultAvatarUrl: string;
  /** Customer-service phone number shown on the order detail. */
  customerServicePhone: string;
  /** Remote placeholder images (128 × 128 and 686 × 280). */
  placeholderNet128Url: string;
  placeholderNet686x280Url: string;
}

const defaults: Settings = {
  apiBaseUrls: [
    'https://api-test.qinghe-pharmacy.com',
    'https://api-pre.qinghe-pharmacy.com',
    'https://api.qinghe-pharmacy.com',
  ],
  demoAppIdPrefix: 'com.vellicore.services.pageletQxServices.demo',
  fixturePrivacyUrl: 'https://www.qinghe-pharmacy.com/agreement/privacy.html',
  fixtureUserUrl: 'https://www.qinghe-pharmacy.com/agreement/user.html',
  defaultAvatarUrl: 'https://img.qinghe-pharmacy.com/static/default_avatar.png',
  customerServicePhone: '400-820-6688',
  placeholderNet128Url: 'https://img.qinghe-pharmacy.com/static/placeholder_128.png',
  placeholderNet686x280Url: 'https://img.qinghe-pharmacy.com/static/placeholder_686x280.png',
};

export const settings: Settings = { ...defaults, apiBaseUrls: [...defaults.apiBaseUrls] };

export function applySettings(overrides: Partial<Settings>): void {
  Object.assign(settings, overrides);
}
