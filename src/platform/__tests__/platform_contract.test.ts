import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const platformDir = path.join(__dirname, '..');

/** Every facility with a phone or a browser file: `x` for `x.native.ts` / `x.web.ts`. */
function facilities(): string[] {
  const halves = readdirSync(platformDir)
    .map((file) => /^(\w+)\.(?:native|web)\.tsx?$/.exec(file)?.[1])
    .filter((name): name is string => name !== undefined);
  return [...new Set(halves)].sort();
}

describe('the platform contract', () => {
  it('holds both halves of every facility to the interface in its x.ts', () => {
    const contract = readFileSync(path.join(platformDir, 'platform_contract.ts'), 'utf8');
    const files = readdirSync(platformDir);
    const unchecked = facilities().flatMap((name) =>
      [name, `${name}.native`, `${name}.web`].filter(
        (module) =>
          !(files.includes(`${module}.ts`) || files.includes(`${module}.tsx`)) ||
          !contract.includes(`typeof import('./${module}')`),
      ),
    );
    expect(facilities().length).toBeGreaterThan(0);
    expect(unchecked).toEqual([]);
  });
});
