import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { root } from '../setup.mjs';
import { requireFromReactNative } from './react_native.mjs';

const executor = 'react-native/scripts/codegen/generate-artifacts-executor';
const { generateRCTModuleProviders } = requireFromReactNative(
  `${executor}/generateRCTModuleProviders`,
);
const { generateRCTThirdPartyComponents } = requireFromReactNative(
  `${executor}/generateRCTThirdPartyComponents`,
);

/** The names the module's codegen specs under src/ register: TurboModules and native components. */
function specNames() {
  const files = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' });
  const names = (pattern, filePattern) =>
    files
      .filter((file) => filePattern.test(path.basename(file)))
      .flatMap((file) => [...readFileSync(path.join(root, 'src', file), 'utf8').matchAll(pattern)])
      .map(([, name]) => name)
      .sort();
  return {
    modules: names(/TurboModuleRegistry\.(?:get|getEnforcing)<\w+>\('(\w+)'\)/g, /^Native\w+\.ts$/),
    components: names(/codegenNativeComponent<\w+>\('(\w+)'\)/g, /NativeComponent\.ts$/),
  };
}

/** The generator's own output, with its chatter on the console held back. */
function generated(pkgJson) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'qx-ios-providers-'));
  const log = console.log;
  console.log = () => {};
  try {
    const app = { name: pkgJson.name, config: pkgJson.codegenConfig, libraryPath: root };
    generateRCTThirdPartyComponents([app], dir);
    generateRCTModuleProviders(root, pkgJson, [], dir);
    return {
      modules: readFileSync(path.join(dir, 'RCTModuleProviders.mm'), 'utf8'),
      components: readFileSync(path.join(dir, 'RCTThirdPartyComponentsProvider.mm'), 'utf8'),
    };
  } finally {
    console.log = log;
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * What iOS registers from `codegenConfig.ios`: the providers that the app's codegen (pod install)
 * writes map every TurboModule and native component of src/ to the class the host implements.
 */
export function checkIosProviders() {
  const pkgJson = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const declared = {
    modules: pkgJson.codegenConfig.ios?.modulesProvider ?? {},
    components: pkgJson.codegenConfig.ios?.componentProvider ?? {},
  };
  const specs = specNames();
  const providers = generated(pkgJson);
  const problems = [];
  for (const kind of ['modules', 'components']) {
    const names = Object.keys(declared[kind]).sort();
    if (JSON.stringify(names) !== JSON.stringify(specs[kind])) {
      problems.push(`codegenConfig.ios names the ${kind} ${names} but src/ has ${specs[kind]}`);
    }
    for (const [name, className] of Object.entries(declared[kind])) {
      if (!providers[kind].includes(`@"${name}": @"${className}"`)) {
        problems.push(`the generated ${kind} provider does not map ${name} to ${className}`);
      }
    }
  }
  if (problems.length > 0) {
    throw new Error(`iOS providers:\n  ${problems.join('\n  ')}`);
  }
  return `iOS providers: ${[...specs.modules, ...specs.components].join(', ')}`;
}
