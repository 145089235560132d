import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const platformDir = path.join(__dirname, '..');
const files = readdirSync(platformDir);

/** Every facility with an interface, a phone or a browser file: `x` for `x.d.ts` / `x.native.ts` / `x.web.ts`. */
function facilities(): string[] {
  const names = files
    .map((file) => /^(\w+)\.(?:d|native|web)\.tsx?$/.exec(file)?.[1])
    .filter((name): name is string => name !== undefined);
  return [...new Set(names)].sort();
}

const hasModule = (module: string) => ['.ts', '.tsx'].some((ext) => files.includes(module + ext));

describe('the platform layer', () => {
  it('gives every facility its interface as x.d.ts and a phone and a browser half', () => {
    expect(facilities().length).toBeGreaterThan(0);
    const missing = facilities().flatMap((name) => [
      ...(files.includes(`${name}.d.ts`) ? [] : [`${name}.d.ts`]),
      ...[`${name}.native`, `${name}.web`]
        .filter((half) => !hasModule(half))
        .map((half) => `${half}.ts(x)`),
    ]);
    expect(missing).toEqual([]);
  });

  it('has no x.ts, x.tsx, x.js or x.jsx beside a facility: a bundler would pick it before a half', () => {
    const shadowing = facilities().flatMap((name) =>
      ['.ts', '.tsx', '.js', '.jsx']
        .map((ext) => name + ext)
        .filter((file) => files.includes(file)),
    );
    expect(shadowing).toEqual([]);
  });

  it('holds both halves of every facility to its interface in platform_contract.ts', () => {
    const contract = readFileSync(path.join(platformDir, 'platform_contract.ts'), 'utf8');
    const unchecked = facilities().flatMap((name) =>
      [name, `${name}.native`, `${name}.web`].filter(
        (module) => !contract.includes(`typeof import('./${module}')`),
      ),
    );
    expect(unchecked).toEqual([]);
  });
});
