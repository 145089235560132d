/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const repository = path.join(__dirname, '..', '..');
const BUILDS = ['android', 'ios', 'web'] as const;
type Build = (typeof BUILDS)[number];
const PHONES: Build[] = ['android', 'ios'];

/** A small tree beside src/'s layers, with one import for each rule to refuse and some it allows. */
const PLANTED: Record<string, string> = {
  'src/utils/alert.ts': "import '../components/dialog/dialog';",
  'src/components/dialog/dialog.tsx': "import '../../pages/shop/home/home_page';",
  'src/pages/shop/home/home_page.tsx': [
    "import '../payment/payment_rows';",
    "import '../card_row';",
    "import '../../page_piece';",
    "import '../../../routes/lazy';",
  ].join('\n'),
  'src/pages/shop/payment/payment_rows.ts': '',
  'src/pages/shop/card_row.ts': '',
  'src/pages/shop/sale_row.ts': "import './home/home_page';",
  'src/pages/scan/scan_page.tsx': "import '../shop/card_row';\nimport '../page_piece';",
  'src/pages/page_piece.ts': '',
  'src/pages/list_piece.ts': "import './scan/scan_page';",
  'src/routes/lazy.ts': '',
  'src/routes/routes.tsx':
    "import '../pages/scan/scan_page';\nimport '../pages/shop/home/home_page';",
  'src/app_config.ts': "import './api/pipeline';",
  'src/api/pipeline.ts': '',
  'src/main.tsx': "import '../web/harness';",
  'web/harness.ts': '',
  // A facility whose phone half imports a module that imports the facility: a circle on phones only.
  'src/platform/device.d.ts': 'export type Device = string;',
  'src/platform/device.native.ts':
    "import type { Device } from './device';\nimport '../utils/uses_device';\nexport const device: Device = 'phone';",
  'src/platform/device.web.ts':
    "import type { Device } from './device';\nexport const device: Device = 'browser';",
  'src/utils/uses_device.ts': "import '../platform/device';",
  'src/utils/browser_half.ts': "import '../platform/device.web';",
  'src/utils/phone_half.ts': "import '../platform/device.native';",
};

/** Every violation the rules must find in the planted tree (a circle at one of its imports), and the builds that see it. */
const EXPECTED: [rule: string, from: string, to: string, builds: readonly Build[]][] = [
  ['utils-not-to-ui-or-pages', 'src/utils/alert.ts', 'src/components/dialog/dialog.tsx', BUILDS],
  [
    'components-not-to-pages',
    'src/components/dialog/dialog.tsx',
    'src/pages/shop/home/home_page.tsx',
    BUILDS,
  ],
  [
    'pages-only-from-route-table',
    'src/components/dialog/dialog.tsx',
    'src/pages/shop/home/home_page.tsx',
    BUILDS,
  ],
  [
    'page-folder-own-or-shared',
    'src/pages/shop/home/home_page.tsx',
    'src/pages/shop/payment/payment_rows.ts',
    BUILDS,
  ],
  ['pages-not-to-routes', 'src/pages/shop/home/home_page.tsx', 'src/routes/lazy.ts', BUILDS],
  [
    'page-or-piece-own-or-shared',
    'src/pages/shop/sale_row.ts',
    'src/pages/shop/home/home_page.tsx',
    BUILDS,
  ],
  [
    'page-or-piece-own-or-shared',
    'src/pages/scan/scan_page.tsx',
    'src/pages/shop/card_row.ts',
    BUILDS,
  ],
  ['shared-page-pieces-own', 'src/pages/list_piece.ts', 'src/pages/scan/scan_page.tsx', BUILDS],
  ['configuration-not-to-api', 'src/app_config.ts', 'src/api/pipeline.ts', BUILDS],
  ['src-not-to-harness-or-service', 'src/main.tsx', 'web/harness.ts', BUILDS],
  ['other-platforms-half', 'src/utils/browser_half.ts', 'src/platform/device.web.ts', PHONES],
  ['other-platforms-half', 'src/utils/phone_half.ts', 'src/platform/device.native.ts', ['web']],
  ['no-circular', 'src/platform/device.native.ts', 'src/utils/uses_device.ts', PHONES],
];

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/** The violations the import rules find in the tree in `dir`, resolved as `build` resolves. */
function violations(dir: string, build: Build): Promise<string[]> {
  return new Promise((resolve, reject) => {
    execFile(
      path.join(repository, 'node_modules', '.bin', 'depcruise'),
      ['src', '--config', path.join(repository, '.dependency-cruiser.cjs'), '-T', 'json'],
      { cwd: dir, env: { ...process.env, QX_PLATFORM: build } },
      (error, stdout) => {
        try {
          const found: Violation[] = JSON.parse(stdout).summary.violations;
          resolve(found.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`).sort());
        } catch {
          reject(error ?? new Error(stdout));
        }
      },
    );
  });
}

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'qx-import-rules-'));
  for (const [file, text] of Object.entries(PLANTED)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text + '\n');
  }
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the import rules', () => {
  it('find every planted violation, each in the builds that resolve to it, and nothing the rules allow', async () => {
    const found = await Promise.all(BUILDS.map((build) => violations(dir, build)));
    const expected = BUILDS.map((build) =>
      EXPECTED.filter(([, , , builds]) => builds.includes(build))
        .map(([rule, from, to]) => `${rule}: ${from} → ${to}`)
        .sort(),
    );
    expect(found).toEqual(expected);
  });
});
