/** @jest-environment node */
import fc from 'fast-check';
import { setWebApplicationId } from '../platform/app_identity.web';
import { setPeerHandler } from '../platform/channel_transport.web';
import { FUZZ_RUNS } from '../test_support/fuzz_runs';
import { clearLog, logLines } from '../test_support/log_lines';
import { type JsonObject, isJsonObject } from '../utils/json_values';
import { UserInfo } from '../userinfo';

jest.mock('../platform/network_interfaces', () => ({
  listNetworkInterfaces: async () => [{ name: 'wlan0', addresses: ['192.168.1.20'] }],
}));

/** Texts of every kind a host may put in a field: empty, long, any script. */
const anyText = fc.oneof(
  fc.constant(''),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({ unit: 'binary', minLength: 60, maxLength: 300 }),
);
/**
 * A token that no fixed log line holds by chance: mostly one that can travel as a header value,
 * now and then one of any text, or one far too long.
 */
const token = fc
  .oneof(
    { weight: 6, arbitrary: fc.stringMatching(/^[!-~]{0,40}$/) },
    fc.string({ unit: 'grapheme', minLength: 1, maxLength: 40 }),
    fc.constantFrom('\r\n', '\n', '\u0000', ' ', '\t', '令').map((bad) => `x${bad}y`),
    fc.constant('a'.repeat(40_000)),
  )
  .map((text) => `tok-${text}-ken`);

/** A field's value: mostly text, sometimes of another JSON type. */
function field(text: fc.Arbitrary<string> = anyText): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 6, arbitrary: text },
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant(null),
    fc.jsonValue({ maxDepth: 2 }),
  );
}

/** An object of the record's shape: now and then keys are missing; extra keys may come along. */
function part(model: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<JsonObject> {
  return fc
    .tuple(
      fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
      fc.oneof({ weight: 3, arbitrary: fc.record(model) }, fc.record(model, { requiredKeys: [] })),
    )
    .map(([extra, known]) => ({ ...extra, ...known }));
}

/** Mostly the object; now and then a value of another type in its place. */
const orNot = (object: fc.Arbitrary<JsonObject>) =>
  fc.oneof({ weight: 8, arbitrary: object }, field());

const assistantInfo = part({
  name: field(),
  storeName: field(),
  partnerName: field(),
  headImg: field(),
  role: field(fc.constantFrom('1', '2', '3', '4', '')),
  assistantId: field(),
  mobile: field(),
});
const record = part({
  userInfo: orNot(
    part({
      userId: field(),
      accessToken: fc.oneof({ weight: 8, arbitrary: token }, fc.constant(''), field()),
      refreshToken: field(token),
      webToken: field(token),
      assistantInfo: orNot(assistantInfo),
      nickname: field(),
    }),
  ),
  platform: orNot(
    part({ env: field(fc.constantFrom('0', '1', '2')), version: field(), udid: field() }),
  ),
  config: orNot(part({ privacyUrl: field(), userUrl: field() })),
});

/** The three tokens of a record, where they are texts long enough not to turn up by chance. */
function tokensOf(value: JsonObject): string[] {
  const userInfo = value.userInfo;
  if (!isJsonObject(userInfo)) {
    return [];
  }
  return [userInfo.accessToken, userInfo.refreshToken, userInfo.webToken].filter(
    (item): item is string => typeof item === 'string' && item.length >= 8,
  );
}

interface HostAnswer {
  text: string;
  /** Texts that must never reach the log. */
  tokens: string[];
}

/** What the host answers: records (whole or cut short), other JSON, any text. */
const hostAnswer: fc.Arbitrary<HostAnswer> = fc.oneof(
  {
    weight: 6,
    arbitrary: record.map((value) => ({ text: JSON.stringify(value), tokens: tokensOf(value) })),
  },
  record.chain((value) => {
    const whole = JSON.stringify(value);
    return fc
      .nat(whole.length)
      .map((cut) => ({ text: whole.slice(0, cut), tokens: tokensOf(value) }));
  }),
  fc.jsonValue().map((value) => ({ text: JSON.stringify(value), tokens: [] })),
  fc.string({ unit: 'binary' }).map((text) => ({ text, tokens: [] })),
);

function decoded(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The text a value is stored as: objects and lists as JSON. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) {
    return 'null';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A text that goes into an HTTP header unchanged: 4096 visible ASCII characters at most. */
const headerSafe = (value: unknown) => /^[!-~]{0,4096}$/.test(textOf(value));

/**
 * The record signs somebody in: "userInfo" with a text "accessToken", three tokens whose texts
 * can travel as header values and an "assistantInfo" object, "platform", "config".
 */
function signsIn(value: unknown): boolean {
  if (!isJsonObject(value)) {
    return false;
  }
  const { userInfo, platform, config } = value;
  return (
    isJsonObject(userInfo) &&
    typeof userInfo.accessToken === 'string' &&
    userInfo.accessToken !== '' &&
    [userInfo.accessToken, userInfo.refreshToken, userInfo.webToken].every(headerSafe) &&
    isJsonObject(userInfo.assistantInfo) &&
    isJsonObject(platform) &&
    isJsonObject(config)
  );
}

/** The text a stored value must have: texts as they are, numbers as decimals, nothing as "null". */
function storedText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number') {
    return String(value);
  }
  return value === undefined || value === null ? 'null' : undefined;
}

const session = UserInfo.shared;
let answer = '';

beforeAll(() => {
  setWebApplicationId('com.vellicore.host');
  setPeerHandler('com.vellicore.service', () => answer);
});

/** Signed out, with the two web-page links that signing out keeps. */
function signedOut(): void {
  session.clean();
  session.pendingSignIn = undefined;
  session.privacyUrl = 'https://kept/privacy';
  session.userUrl = 'https://kept/user';
}

describe('UserInfo.checkLogin on any host answer', () => {
  it('never fails; answers true exactly for a record with "userInfo" (a text "accessToken", header-safe tokens, an "assistantInfo" object), "platform" and "config" objects; a refused one stores nothing, an accepted one stores every field as text; no token reaches the log', async () => {
    await fc.assert(
      fc.asyncProperty(hostAnswer, async ({ text, tokens }) => {
        signedOut();
        clearLog();
        answer = text;
        const seen: boolean[] = [];
        const ok = await session.checkLogin((value) => seen.push(value));
        const value = decoded(text);
        expect(seen).toEqual([ok]);
        expect(ok).toBe(signsIn(value));

        const assistant = session.assistantDetail;
        const held = {
          userId: session.userId,
          accessToken: session.accessToken,
          refreshToken: session.refreshToken,
          webToken: session.webToken,
          env: session.env,
          version: session.version,
          udid: session.udid,
          privacyUrl: session.privacyUrl,
          userUrl: session.userUrl,
          name: assistant.name,
          storeName: assistant.storeName,
          partnerName: assistant.partnerName,
          headImg: assistant.headImg,
          role: assistant.role,
        };
        if (ok && isJsonObject(value)) {
          const userInfo = value.userInfo as JsonObject;
          const info = userInfo.assistantInfo as JsonObject;
          const platform = value.platform as JsonObject;
          const config = value.config as JsonObject;
          const sources: Record<keyof typeof held, unknown> = {
            userId: userInfo.userId,
            accessToken: userInfo.accessToken,
            refreshToken: userInfo.refreshToken,
            webToken: userInfo.webToken,
            env: platform.env,
            version: platform.version,
            udid: platform.udid,
            privacyUrl: config.privacyUrl,
            userUrl: config.userUrl,
            name: info.name,
            storeName: info.storeName,
            partnerName: info.partnerName,
            headImg: info.headImg,
            role: info.role,
          };
          for (const [key, stored] of Object.entries(held)) {
            expect(typeof stored).toBe('string');
            const expected = storedText(sources[key as keyof typeof held]);
            if (expected !== undefined) {
              expect(stored).toBe(expected);
            }
          }
        } else {
          expect(held).toEqual({
            userId: '',
            accessToken: '',
            refreshToken: '',
            webToken: '',
            env: '2',
            version: '',
            udid: '',
            privacyUrl: 'https://kept/privacy',
            userUrl: 'https://kept/user',
            name: '',
            storeName: '',
            partnerName: '',
            headImg: '',
            role: '',
          });
        }
        const leaked = logLines().filter((line) => tokens.some((t) => line.includes(t)));
        expect(leaked).toEqual([]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
