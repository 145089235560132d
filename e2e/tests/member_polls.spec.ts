import type { Response } from '@playwright/test';
import { MEMBER_MESSAGE_INTERVAL_MS } from '../../server/store/memberBook';
import { expect, phone, serviceClock, test } from '../fixtures';
import { openMembersWithClockStopped } from '../member_tab';

interface ChatRow {
  memberId: string;
  unReadCount: string;
}

test('an unchanged member list is polled with its tag and answered 412 without a body; a new message comes in full', async ({
  page,
  service,
}) => {
  const answers: Response[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('/assistant/chatlist')) {
      answers.push(r);
    }
  });
  /** The next member list answer, once `send` has made the page ask for it. */
  const nextAnswer = async (send: () => Promise<void>) => {
    const before = answers.length;
    await send();
    await expect.poll(() => answers.length).toBeGreaterThan(before);
    return answers[before];
  };
  const poll = () => nextAnswer(() => page.clock.runFor(5000));

  await serviceClock(service, { frozen: true });
  // The member list's polls wait for the clock: each `poll` sends one.
  await openMembersWithClockStopped(page, service);
  // The first load (the tab badge's or the page's) came in full, with its tag.
  expect(answers[0].status()).toBe(200);
  const tag = answers[0].headers().etag;
  expect(tag).toMatch(/^"[\w-]+"$/);

  const unchanged = await poll();
  expect(unchanged.status()).toBe(412);
  expect(unchanged.request().headers()['if-none-match']).toBe(tag);
  expect(unchanged.headers().etag).toBe(tag);
  expect((await unchanged.body()).length).toBe(0);

  await serviceClock(service, { advanceMs: MEMBER_MESSAGE_INTERVAL_MS });
  const changed = await poll();
  expect(changed.status()).toBe(200);
  expect(changed.request().headers()['if-none-match']).toBe(tag);
  const [newest] = ((await changed.json()) as { data: { body: ChatRow[] } }).data.body;
  const row = phone(page).getByTestId(`member-row-${newest.memberId}`);
  await expect(row.getByTestId('member-badge')).toHaveText(newest.unReadCount);
});
