import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { root } from '../setup.mjs';
import { requireFromReactNative } from './react_native.mjs';

const { getAndroidResourceFolderName, getAndroidResourceIdentifier } = requireFromReactNative(
  '@react-native/asset-utils',
);

const SCALES = [1, 2, 3];
const MODULE_IMAGES = '/assets/assets/images/';

/** The assets a release bundle registers: what a phone asks its asset store for. */
function registeredAssets(bundle) {
  return [...readFileSync(bundle, 'utf8').matchAll(/\.registerAsset\((\{[^}]*\})\)/g)].map(
    ([, json]) => JSON.parse(json),
  );
}

/** Where the bundle command put an asset's file of one scale for a platform. */
function assetFile(platform, assetsDir, asset, scale) {
  if (platform === 'android') {
    const folder = getAndroidResourceFolderName(asset, scale);
    return path.join(assetsDir, folder, `${getAndroidResourceIdentifier(asset)}.${asset.type}`);
  }
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return path.join(assetsDir, asset.httpServerLocation, `${asset.name}${suffix}.${asset.type}`);
}

/**
 * Every module image of the Android and iOS release bundles (dist-phone/, from `npm run build:phone`)
 * is registered at 1×, 2× and 3×, and the bundle command wrote its file of each scale.
 */
export function checkPhoneImages() {
  const problems = [];
  const counts = [];
  for (const platform of ['android', 'ios']) {
    const dir = path.join(root, 'dist-phone', platform);
    const bundle = path.join(dir, `index.${platform}.bundle`);
    if (!existsSync(bundle)) {
      throw new Error(`${path.relative(root, bundle)} is missing: run npm run build:phone first`);
    }
    const images = registeredAssets(bundle).filter((asset) =>
      asset.httpServerLocation.startsWith(MODULE_IMAGES),
    );
    if (images.length === 0) {
      problems.push(`${platform}: the bundle registers no module image`);
    }
    for (const asset of images) {
      const name = `${asset.httpServerLocation.slice(MODULE_IMAGES.length)}/${asset.name}`;
      if (JSON.stringify(asset.scales) !== JSON.stringify(SCALES)) {
        problems.push(`${platform}: ${name} is registered at scales ${asset.scales.join(', ')}`);
      }
      for (const scale of SCALES) {
        const file = assetFile(platform, path.join(dir, 'assets'), asset, scale);
        if (!existsSync(file)) {
          problems.push(`${platform}: ${name} at ${scale}× is not in ${path.relative(root, file)}`);
        }
      }
    }
    counts.push(`${platform} ${images.length}`);
  }
  if (problems.length > 0) {
    throw new Error(`phone images:\n  ${problems.join('\n  ')}`);
  }
  return `module images (${counts.join(', ')}) registered and written at ${SCALES.join('×, ')}×`;
}
