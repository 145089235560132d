import { realpathSync } from 'node:fs';
import { root } from '../setup.mjs';
import { outputOf } from './output_of.mjs';

/** The native libraries the module needs linked; autolinking must find every one. */
const NATIVE_LIBRARIES = [
  'react-native-device-info',
  'react-native-pager-view',
  'react-native-permissions',
  'react-native-safe-area-context',
  'react-native-screens',
];

/** The commands a host's release and debug builds run through the CLI. */
const COMMANDS = ['bundle', 'start'];

/**
 * React Native's CLI config command, as the bundle script runs it by default (`npx react-native
 * config`); autolinking.rb and the Gradle settings plugin read the same configuration from
 * @react-native-community/cli. Without the CLI it exits with "react-native depends on
 * @react-native-community/cli".
 */
export async function checkCliConfig() {
  const config = JSON.parse(await outputOf('npx', ['react-native', 'config']));
  const problems = [];
  if (realpathSync(config.root) !== realpathSync(root)) {
    problems.push(`the project root is ${config.root}`);
  }
  const linked = Object.keys(config.dependencies);
  for (const library of NATIVE_LIBRARIES.filter((name) => !linked.includes(name))) {
    problems.push(`autolinking does not find ${library}`);
  }
  const commands = config.commands.map((command) => command.name);
  for (const command of COMMANDS.filter((name) => !commands.includes(name))) {
    problems.push(`the CLI has no "${command}" command`);
  }
  if (problems.length > 0) {
    throw new Error(`react-native config:\n  ${problems.join('\n  ')}`);
  }
  return `react-native config: React Native ${config.reactNativeVersion}, ${linked.length} libraries autolinked`;
}
