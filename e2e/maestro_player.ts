import type { Locator, Page } from '@playwright/test';
import { type SeedAccountKey, seedAccounts } from '../server/seed/accounts';
import type { RunningService } from '../server/service';
import {
  type HarnessOptions,
  expect,
  harnessBack,
  hostRecordFor,
  openHarness,
  phone,
  scanWhenOpen,
  test,
} from './fixtures';
import type { Flow, Platform, Selector, Step } from './maestro_flow';

/** As long as Maestro waits for a view before it gives up. */
const WAIT_MS = 7000;

/** The flow's appId is the harness's; its ACCOUNT names the seeded assistant the host signs in. */
export function harnessOptionsFor(flow: Flow): HarnessOptions {
  const account = flow.env.ACCOUNT;
  if (account === undefined) {
    return { appId: flow.appId };
  }
  if (!Object.hasOwn(seedAccounts, account)) {
    throw new Error(`${flow.file}: no seeded account "${account}"`);
  }
  return {
    appId: flow.appId,
    userRecord: hostRecordFor(seedAccounts[account as SeedAccountKey]),
  };
}

/** An XPath string literal; a text with both kinds of quote is not one flows need. */
function literal(text: string): string {
  if (!text.includes('"')) {
    return `"${text}"`;
  }
  if (!text.includes("'")) {
    return `'${text}'`;
  }
  throw new Error(`a text with both kinds of quote: ${text}`);
}

/**
 * The views a selector matches on the phone screen, the way a phone's accessibility tree shows them:
 * a view labelled with the text (its texts inside count with it), a field with the text as its hint,
 * or a text of its own. Pages below the shown one stay in the document, hidden: only visible ones count.
 */
function matches(page: Page, selector: Selector): Locator {
  const screen = phone(page);
  const byText =
    selector.text === undefined
      ? undefined
      : screen.locator(
          `xpath=.//*[@aria-label=${literal(selector.text)} or @placeholder=${literal(selector.text)}` +
            ` or (text()[normalize-space(.)=${literal(selector.text)}]` +
            ` and not(ancestor::*[@aria-label=${literal(selector.text)}]))]`,
        );
  const byId = selector.id === undefined ? undefined : screen.getByTestId(selector.id);
  const both = byText && byId ? byId.and(byText) : (byText ?? byId);
  if (both === undefined) {
    throw new Error('a selector names a text or an id');
  }
  return both.filter({ visible: true });
}

function describe(step: Step): string {
  switch (step.command) {
    case 'tapOn':
    case 'assertVisible':
    case 'assertNotVisible':
      return `${step.command} ${JSON.stringify(step.selector)}`;
    case 'inputText':
      return `inputText "${step.text}"`;
    case 'runScript':
      return `runScript ${step.file} ${JSON.stringify(step.env)}`;
    case 'runFlow':
      return `runFlow when platform is ${step.platform}`;
    default:
      return step.command;
  }
}

/** What the flows' scripts do in the harness. */
const scripts: Record<string, (page: Page, env: Record<string, string>) => Promise<void>> = {
  /** The code goes to the newest live scanner view, once the scan page has opened one. */
  'scan.js': async (page, env) => {
    const code = env.CODE;
    if (code === undefined) {
      throw new Error('scan.js needs CODE');
    }
    await scanWhenOpen(page, code, WAIT_MS);
  },
};

async function inputText(page: Page, text: string): Promise<void> {
  const focused = await page.evaluate(() => {
    const field = document.activeElement;
    return (
      (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) &&
      field.closest('#phone-screen') !== null
    );
  });
  if (!focused) {
    throw new Error('inputText: no text field on the phone has the focus (tap on one first)');
  }
  await page.keyboard.type(text);
}

/** How the harness plays a flow: as the platform it stands for, on a page of the harness. */
interface Run {
  flow: Flow;
  platform: Platform;
  page: Page;
  service: RunningService;
}

async function play(step: Step, run: Run): Promise<void> {
  const { flow, platform, page, service } = run;
  switch (step.command) {
    case 'launchApp':
      return openHarness(page, service, harnessOptionsFor(flow));
    case 'back':
      await harnessBack(page);
      return;
    case 'tapOn':
      return matches(page, step.selector).nth(step.selector.index).click({ timeout: WAIT_MS });
    case 'assertVisible':
      return expect(matches(page, step.selector).nth(step.selector.index)).toBeVisible({
        timeout: WAIT_MS,
      });
    case 'assertNotVisible':
      return expect(matches(page, step.selector)).toHaveCount(0, { timeout: WAIT_MS });
    case 'inputText':
      return inputText(page, step.text);
    case 'runScript': {
      const script = scripts[step.file];
      if (script === undefined) {
        throw new Error(`runScript: the harness knows no script ${step.file}`);
      }
      return script(page, step.env);
    }
    case 'runFlow':
      return step.platform === platform ? playSteps(step.steps, run) : undefined;
  }
}

async function playSteps(steps: Step[], run: Run): Promise<void> {
  for (const [at, step] of steps.entries()) {
    await test.step(`${at + 1}. ${describe(step)}`, () => play(step, run));
  }
}

/**
 * Plays a flow's commands on the harness in order, each as a test step named after the command,
 * as Maestro plays them on `platform`: a `runFlow` for another platform is passed over. The
 * harness's system back key stands for Android's.
 */
export function playFlow(
  flow: Flow,
  platform: Platform,
  page: Page,
  service: RunningService,
): Promise<void> {
  return playSteps(flow.steps, { flow, platform, page, service });
}
