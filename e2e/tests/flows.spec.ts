import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, hostCalls, test } from '../fixtures';
import { type Platform, parseFlow, platformsOf, readFlowFile } from '../maestro_flow';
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

/**
 * A flow whose commands differ by platform is played once as each; the others once, as Android,
 * whose system back key the harness has.
 */
test.describe('the user flows of e2e/flows, played on the browser harness', () => {
  for (const file of flowFiles) {
    const flow = readFlowFile(path.join(flowsDir, file));
    const platforms = platformsOf(flow);
    for (const platform of platforms.length > 0 ? platforms : (['Android'] as Platform[])) {
      const as = platforms.length > 0 ? ` (as on ${platform})` : '';
      test(`${file}: ${flow.name}${as}`, async ({ page, service }) => {
        test.setTimeout(60_000);
        await playFlow(flow, platform, page, service);
        await afterFlow[file]?.(page);
      });
    }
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
    ['text Android cannot type', '- inputText: 新店员', /"新店员" is not ASCII/],
    ['a back key iOS has not', '- launchApp\n- back', /command 2: back exists only on Android/],
    [
      'a back key for iOS',
      '- runFlow:\n    when:\n      platform: iOS\n    commands:\n      - back',
      /command 1: runFlow command 1: back exists only on Android/,
    ],
    [
      'a runFlow from a file',
      '- runFlow:\n    when:\n      platform: Android\n    file: back.yaml',
      /runFlow is read here with "when" and inline "commands" only/,
    ],
    [
      'a condition other than the platform',
      '- runFlow:\n    when:\n      visible: 返回\n    commands:\n      - tapOn: 返回',
      /"when" names one platform here/,
    ],
  ];
  for (const [what, commands, message] of cases) {
    expect(() => parseFlow('bad.yaml', header + commands), what).toThrow(message);
  }
  expect(() => parseFlow('bad.yaml', '- launchApp\n')).toThrow(/a header, "---"/);
  const byPlatform = parseFlow(
    'ok.yaml',
    header +
      '- runFlow:\n    when:\n      platform: Android\n    commands:\n      - back\n' +
      '- runFlow:\n    when:\n      platform: iOS\n    commands:\n      - inputText: 新店员\n',
  );
  expect(byPlatform.steps).toEqual([
    { command: 'runFlow', platform: 'Android', steps: [{ command: 'back' }] },
    { command: 'runFlow', platform: 'iOS', steps: [{ command: 'inputText', text: '新店员' }] },
  ]);
  expect(platformsOf(byPlatform)).toEqual(['Android', 'iOS']);
  expect(
    parseFlow('ok.yaml', `${header}- runScript:\n    file: scan.js\n    env:\n      CODE: \${CODE}`)
      .steps,
  ).toEqual([{ command: 'runScript', file: 'scan.js', env: { CODE: 'QX-CARD-100001' } }]);
});
