/** @jest-environment node */
import { transformSync } from '@babel/core';
import path from 'node:path';

const repository = path.join(__dirname, '..', '..');

/**
 * A page that logs as a statement and as an arrow's body, hides a secret from the log, and calls
 * another function named qxLog.
 */
const PAGE = [
  "import { qxLog } from '../../utils/qx_log';",
  "import { hideFromLog } from '../../utils/log_secrets';",
  "import { qxLog as other } from './other_log';",
  "export const onHide = () => qxLog('onHidePage');",
  'export function open(link: string) {',
  '  hideFromLog(link);',
  "  qxLog('链接格式错误 ' + link);",
  "  other('kept');",
  '  return link;',
  '}',
  "export function shadowed(qxLog: (text: string) => void) { qxLog('kept too'); }",
].join('\n');

function compiled(envName: string): string {
  return (
    transformSync(PAGE, {
      cwd: repository,
      filename: path.join(repository, 'src/pages/shop/home/page.ts'),
      envName,
      caller: { name: 'metro' },
    })?.code ?? ''
  );
}

describe('the debug log in the phone bundles', () => {
  it('leaves no call of the debug log in a release build, and every other call as it is', () => {
    const release = compiled('production');
    expect(release).not.toMatch(/onHidePage|链接格式错误|_qx_log\.qxLog|_log_secrets\.hideFromLog/);
    expect(release).toContain('onHide=()=>undefined;');
    expect(release).toContain("(0,_other_log.qxLog)('kept');");
    expect(release).toContain("qxLog('kept too');");
  });

  it('keeps every log call of a debug build', () => {
    const debug = compiled('development');
    expect(debug).toContain("(0,_qx_log.qxLog)('onHidePage')");
    expect(debug).toContain('(0,_log_secrets.hideFromLog)(link);');
    expect(debug).toContain("(0,_qx_log.qxLog)('链接格式错误 '+link);");
  });
});
