import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, hostCalls, test } from '../fixtures';
import { parseFlow, readFlowFile } from '../maestro_flow';
import { playFlow } from '../maestro_player';

const flowsDir = path.resolve(__dirname, '../flows');
const flowFiles = readdirSync(flowsDir)
  .filter((file) => file.endsWith('.yaml'))
  .sort();

/** What a flow leaves with the host that its screens cannot show. */
const afterFlow: Record<string, (page: Page) => Promise<void>> = {
  'sign_out.yaml': async (page) => {
    const opened = (await hostCalls(page)).filter((call) => call.method === 'openHostPage');
    expect(opened.map((call) => call.args)).toEqual([{ url: 'qxs://native/login/home' }]);
  },
};

test.describe('the user flows in e2e/flows, as Maestro runs them on a phone', () => {
  for (const file of flowFiles) {
    const flow = readFlowFile(path.join(flowsDir, file));
    test(`${file}: ${flow.name}`, async ({ page, service }) => {
      test.setTimeout(60_000);
      await playFlow(flow, page, service);
      await afterFlow[file]?.(page);
    });
  }
});

test('a flow the reader cannot follow fails on reading, naming the command', () => {
  const header = 'appId: com.vellicore.merchant\nenv:\n  CODE: QX-CARD-100001\n---\n';
  const cases: [string, string, RegExp][] = [
    ['an unknown command', '- swipe: up', /command 1: unknown command "swipe"/],
    ['a command with options', '- launchApp:\n    clearState: true', /launchApp takes no argument/],
    ['a selector key not read', '- tapOn:\n    below: 姓名', /selector key "below"/],
    ['an env nobody set', '- inputText: ${AMOUNT}', /no env named AMOUNT/],
    ['a number to type', '- launchApp\n- inputText: 12.5', /command 2: inputText takes a text/],
  ];
  for (const [what, commands, message] of cases) {
    expect(() => parseFlow('bad.yaml', header + commands), what).toThrow(message);
  }
  expect(() => parseFlow('bad.yaml', '- launchApp\n')).toThrow(/a header, "---"/);
  expect(
    parseFlow('ok.yaml', `${header}- runScript:\n    file: scan.js\n    env:\n      CODE: \${CODE}`)
      .steps,
  ).toEqual([{ command: 'runScript', file: 'scan.js', env: { CODE: 'QX-CARD-100001' } }]);
});
