import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { root } from './setup.mjs';
import { checkCliConfig } from './host_check/cli_config.mjs';
import { checkIosProviders } from './host_check/ios_providers.mjs';
import { outputOf } from './host_check/output_of.mjs';
import { checkPhoneImages } from './host_check/phone_images.mjs';
import { supportedNode } from './host_check/supported_node.mjs';

/**
 * Checks what a host app's build tools take from this package: the CLI's config command (the
 * bundle script's default, autolinking), the iOS providers that codegen registers, Metro's dev
 * server for debug builds under a Node that React Native supports, and the release bundles' images
 * at every scale (run after `npm run build:phone`). Any failure ends the script with an error.
 */

async function debugServer() {
  const node = supportedNode();
  const printed = await outputOf(node, [path.join(root, 'scripts/host_check/debug_server.mjs')]);
  const version = (await outputOf(node, ['--version'])).trim();
  return `${printed.trim().split('\n').at(-1)} (Node ${version})`;
}

const checks = [checkCliConfig, checkIosProviders, checkPhoneImages, debugServer];
const started = performance.now();
const results = await Promise.allSettled(checks.map(async (check) => check()));
for (const result of results) {
  if (result.status === 'fulfilled') {
    console.log(result.value);
  } else {
    const { reason } = result;
    console.error(`\n✗ host build tools: ${reason instanceof Error ? reason.message : reason}`);
  }
}
console.log(`host build tools checked in ${((performance.now() - started) / 1000).toFixed(1)} s`);
process.exitCode = results.some((result) => result.status === 'rejected') ? 1 : 0;
