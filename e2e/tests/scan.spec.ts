import type { Page } from '@playwright/test';
import {
  expect,
  harnessLogs,
  harnessScan,
  hostCalls,
  openHarness,
  phone,
  serviceFault,
  serviceRequests,
  test,
} from '../fixtures';

/**
 * Watches the phone screen until the collection page's title shows: whether the loading mask was
 * shown before it, and the milliseconds from the mask going away to the title (NaN: it never went).
 */
function maskThenCollectionPage(page: Page): Promise<{ maskShown: boolean; msAfterMask: number }> {
  return page.evaluate(
    () =>
      new Promise<{ maskShown: boolean; msAfterMask: number }>((done) => {
        const screen = document.getElementById('phone-screen') as HTMLElement;
        let maskShown = false;
        let maskGone = 0;
        const observer = new MutationObserver(() => {
          const text = screen.innerText;
          if (!maskShown && text.includes('加载中')) {
            maskShown = true;
          } else if (maskShown && maskGone === 0 && !text.includes('加载中')) {
            maskGone = performance.now();
          }
          if (text.includes('我要收款')) {
            observer.disconnect();
            done({ maskShown, msAfterMask: maskGone > 0 ? performance.now() - maskGone : NaN });
          }
        });
        observer.observe(screen, { subtree: true, childList: true, characterData: true });
      }),
  );
}

test('a card scanned from the shop home opens the amount entry, which goes on to the payment step', async ({
  page,
  service,
}) => {
  await openHarness(page, service);
  await expect(phone(page).getByText('测试连锁(测试门店)')).toBeVisible();
  await phone(page).getByText('扫码收款', { exact: true }).click();
  await expect(phone(page).getByText('扫描顾客二维码')).toBeVisible();
  expect(await harnessLogs(page)).toContain('===pay');

  await serviceFault(service, { path: '/qrcode/scan', delayMs: 700 });
  const answered = maskThenCollectionPage(page);
  expect(await harnessScan(page, 'QX-CARD-100001')).toBe(true);
  const { maskShown, msAfterMask } = await answered;
  expect(maskShown).toBe(true);
  expect(msAfterMask).toBeGreaterThanOrEqual(190);
  for (const text of ['测试门店', '复方丹参滴丸 180丸', '会员95折', '50.00']) {
    await expect(phone(page).getByText(text, { exact: true })).toBeVisible();
  }
  const scans = (await serviceRequests(service)).filter((r) => r.path === '/qrcode/scan');
  expect(scans.map((r) => r.body)).toEqual([{ code: 'QX-CARD-100001' }]);
  expect(await harnessScan(page, 'QX-CARD-100002')).toBe(false);

  const field = phone(page).getByLabel('收款金额', { exact: true });
  await field.click();
  await field.pressSequentially('1234567');
  await expect(field).toHaveValue('123456');
  await field.pressSequentially('.789');
  await expect(field).toHaveValue('123456.78');
  await phone(page).getByRole('button', { name: '确认收款' }).click();
  await expect(phone(page).getByText('我要收款')).toBeHidden();
});

test('a "none" scan hands an https address to the host and refuses a bar code', async ({
  page,
  service,
}) => {
  await openHarness(page, service);
  const verify = phone(page).getByText('核销验证', { exact: true });
  await verify.click();
  await expect(phone(page).getByText('扫描顾客二维码')).toBeVisible();
  expect(await harnessScan(page, 'https://help.test/card?id=7')).toBe(true);
  await expect(phone(page).getByText('扫描顾客二维码')).toBeHidden();
  await expect
    .poll(async () => (await hostCalls(page)).filter((call) => call.method === 'openHostPage'))
    .toEqual([{ method: 'openHostPage', args: { url: 'https://help.test/card?id=7' } }]);

  await verify.click();
  await expect(phone(page).getByText('扫描顾客二维码')).toBeVisible();
  expect(await harnessScan(page, '6901234567892')).toBe(true);
  await expect(phone(page).getByText('请扫描正确的二维码或条形码')).toBeVisible();
  expect((await hostCalls(page)).filter((call) => call.method === 'openHostPage')).toHaveLength(1);
  expect((await serviceRequests(service)).filter((r) => r.path === '/qrcode/scan')).toEqual([]);
});
