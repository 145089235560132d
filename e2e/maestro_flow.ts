import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseAllDocuments } from 'yaml';

/** What a selector names: a text (or accessibility label, or hint), an id, or both; the nth match. */
export interface Selector {
  text?: string;
  id?: string;
  index: number;
}

/** The phone platforms a flow can single out with `runFlow` and `when: platform`. */
export const PLATFORMS = ['Android', 'iOS'] as const;
export type Platform = (typeof PLATFORMS)[number];

/**
 * The Maestro commands the user flows use; reading any other one fails, and so does what a phone
 * cannot play: `back` exists only on Android, and Android's `inputText` types ASCII only.
 */
export type Step =
  | { command: 'launchApp' }
  | { command: 'back' }
  | { command: 'tapOn' | 'assertVisible' | 'assertNotVisible'; selector: Selector }
  | { command: 'inputText'; text: string }
  | { command: 'runScript'; file: string; env: Record<string, string> }
  | { command: 'runFlow'; platform: Platform; steps: Step[] };

export interface Flow {
  file: string;
  appId: string;
  name: string;
  env: Record<string, string>;
  steps: Step[];
}

type Yaml = unknown;

function isMap(value: Yaml): value is Record<string, Yaml> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one flow: the header (`appId`, `name`, `env`), `---`, then the list of commands. */
export function parseFlow(file: string, text: string): Flow {
  const fail = (message: string): never => {
    throw new Error(`${file}: ${message}`);
  };
  const documents = parseAllDocuments(text);
  if (!Array.isArray(documents) || documents.length !== 2) {
    return fail('a flow is a header, "---", then its commands');
  }
  const [header, commands] = documents.map((document) => {
    if (document.errors.length > 0) {
      fail(document.errors[0].message);
    }
    return document.toJS() as Yaml;
  });
  if (!isMap(header) || typeof header.appId !== 'string') {
    return fail('the header names no appId');
  }
  const env = textMap(header.env ?? {}, 'env', fail);
  const expand = (value: string) =>
    value.replace(/\$\{(\w+)\}/g, (_, name: string) => env[name] ?? fail(`no env named ${name}`));
  if (!Array.isArray(commands)) {
    return fail('the commands are not a list');
  }
  const steps = readSteps(commands, fail, expand, undefined);
  const name = typeof header.name === 'string' ? header.name : path.basename(file);
  return { file, appId: header.appId, name, env, steps };
}

export function readFlowFile(file: string): Flow {
  return parseFlow(path.basename(file), readFileSync(file, 'utf8'));
}

function textMap(
  value: Yaml,
  what: string,
  fail: (message: string) => never,
): Record<string, string> {
  if (!isMap(value) || !Object.values(value).every((entry) => typeof entry === 'string')) {
    return fail(`${what} maps names to texts (quote numbers)`);
  }
  return value as Record<string, string>;
}

/** The platforms whose commands differ in a flow: those its `runFlow` commands single out. */
export function platformsOf(flow: Flow): Platform[] {
  return PLATFORMS.filter((platform) =>
    flow.steps.some((step) => step.command === 'runFlow' && step.platform === platform),
  );
}

function readSteps(
  commands: Yaml[],
  fail: (message: string) => never,
  expand: (value: string) => string,
  platform: Platform | undefined,
): Step[] {
  return commands.map((command, at) =>
    readStep(command, (message) => fail(`command ${at + 1}: ${message}`), expand, platform),
  );
}

/** The text of one `inputText`, which Android's `inputText` types only when it is ASCII. */
function typeable(text: string, platform: Platform | undefined, fail: (message: string) => never) {
  return platform === 'iOS' || /^[\x20-\x7e]*$/.test(text)
    ? text
    : fail(`inputText "${text}" is not ASCII, which Android cannot type (use ASCII, or iOS only)`);
}

function readRunFlow(
  argument: Yaml,
  fail: (message: string) => never,
  expand: (value: string) => string,
  outer: Platform | undefined,
): Step {
  if (outer !== undefined) {
    return fail('runFlow inside runFlow is not read here');
  }
  if (!isMap(argument) || Object.keys(argument).sort().join() !== 'commands,when') {
    return fail('runFlow is read here with "when" and inline "commands" only');
  }
  const { when, commands } = argument;
  const named = isMap(when) && Object.keys(when).length === 1 ? when.platform : undefined;
  const platform = PLATFORMS.find((known) => known === named);
  if (platform === undefined) {
    return fail(`runFlow's "when" names one platform here: ${PLATFORMS.join(' or ')}`);
  }
  if (!Array.isArray(commands) || commands.length === 0) {
    return fail('runFlow has a list of commands');
  }
  return {
    command: 'runFlow',
    platform,
    steps: readSteps(commands, (message) => fail(`runFlow ${message}`), expand, platform),
  };
}

function readStep(
  command: Yaml,
  fail: (message: string) => never,
  expand: (value: string) => string,
  platform: Platform | undefined,
): Step {
  const [name, argument] =
    typeof command === 'string'
      ? [command, undefined]
      : isMap(command) && Object.keys(command).length === 1
        ? Object.entries(command)[0]
        : fail('a command is a name, or one name with its argument');
  const text = (value: Yaml): string =>
    typeof value === 'string' ? expand(value) : fail(`${name} takes a text (quote numbers)`);
  switch (name) {
    case 'launchApp':
    case 'back':
      if (name === 'back' && platform !== 'Android') {
        return fail('back exists only on Android: put it in a runFlow when platform is Android');
      }
      return argument === undefined ? { command: name } : fail(`${name} takes no argument here`);
    case 'tapOn':
    case 'assertVisible':
    case 'assertNotVisible':
      return { command: name, selector: readSelector(argument, fail, text) };
    case 'inputText':
      return { command: name, text: typeable(text(argument), platform, fail) };
    case 'runScript': {
      const { file, env = {} } = isMap(argument) ? argument : { file: argument };
      const scriptEnv = Object.fromEntries(
        Object.entries(textMap(env, 'runScript env', fail)).map(([key, value]) => [
          key,
          expand(value),
        ]),
      );
      return { command: name, file: text(file), env: scriptEnv };
    }
    case 'runFlow':
      return readRunFlow(argument, fail, expand, platform);
    default:
      return fail(`unknown command "${name}"`);
  }
}

function readSelector(
  argument: Yaml,
  fail: (message: string) => never,
  text: (value: Yaml) => string,
): Selector {
  if (!isMap(argument)) {
    return { text: text(argument), index: 0 };
  }
  const unknown = Object.keys(argument).filter((key) => !['text', 'id', 'index'].includes(key));
  if (unknown.length > 0) {
    return fail(`selector key "${unknown[0]}" is not read here`);
  }
  const { index = 0 } = argument;
  if (!Number.isInteger(index) || (index as number) < 0) {
    return fail('a selector index is a whole number');
  }
  const selector: Selector = { index: index as number };
  if (argument.text !== undefined) {
    selector.text = text(argument.text);
  }
  if (argument.id !== undefined) {
    selector.id = text(argument.id);
  }
  return selector.text === undefined && selector.id === undefined
    ? fail('a selector names a text or an id')
    : selector;
}
