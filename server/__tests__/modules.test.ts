/** @jest-environment node */
import { seedAccounts } from '../seed/accounts';
import { startService, type RunningService } from '../service';
import { call, headersFor } from './client';

interface Block {
  label: string;
  child?: { name: string; url: string }[];
}

let service: RunningService;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

/** The shop home's entrances as the service answers them to `key`'s assistant. */
async function entrances(key: keyof typeof seedAccounts) {
  const answer = await call<{ body: { label: string; child: Block[] }[] }>(
    service.url,
    '/access/modulelist',
    {},
    headersFor(seedAccounts[key]),
  );
  const home = answer.data.body.find((module) => module.label === 'home');
  const block = home?.child.find((candidate) => candidate.label === 'functionlist');
  return Object.fromEntries((block?.child ?? []).map((entry) => [entry.name, entry.url]));
}

describe('the shop home entrances', () => {
  it.each([
    ['manager', true],
    ['clerk', false],
    ['demo', false],
  ] as const)('for the %s: staff management %p', async (key, offered) => {
    const byName = await entrances(key);
    expect('店员管理' in byName).toBe(offered);
  });
});
