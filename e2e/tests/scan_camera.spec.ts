import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fakeCameraSwitches, writeQrCodeVideo } from '../fake_camera';
import { expect, harnessLogs, openHarness, phone, serviceRequests, test } from '../fixtures';

const CARD = 'QX-CARD-100003';

/** Chromium's only camera shows a QR code of the card, made here for this file's tests. */
const camera = test.extend<object, { cameraVideo: string }>({
  cameraVideo: [
    async ({}, use) => {
      const folder = mkdtempSync(path.join(tmpdir(), 'qx-camera-'));
      const file = path.join(folder, 'card.y4m');
      writeQrCodeVideo(CARD, file);
      await use(file);
      rmSync(folder, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraVideo }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...fakeCameraSwitches(cameraVideo)],
      });
    },
    { scope: 'worker' },
  ],
});

camera(
  'the scanner decodes a QR code from the camera and the module receives its text once',
  async ({ page, service }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await openHarness(page, service);
    await expect(phone(page).getByText('测试连锁(测试门店)')).toBeVisible();
    const firstScreen = [...requested];
    expect(
      firstScreen.filter((url) => /zxing|barcode_decoder|qx_scan_code_page/.test(url)),
    ).toEqual([]);

    await phone(page).getByText('扫码收款', { exact: true }).click();
    await expect(phone(page).getByText('立减10元')).toBeVisible({ timeout: 10_000 });
    await expect(phone(page).getByText('维生素C咀嚼片 60片')).toBeVisible();

    const scans = (await serviceRequests(service)).filter((r) => r.path === '/qrcode/scan');
    expect(scans.map((r) => r.body)).toEqual([{ code: CARD }]);
    const lines = (await harnessLogs(page)).filter((line) => line.startsWith('scan 核销支付流程'));
    expect(lines).toEqual(['scan 核销支付流程 ' + CARD]);
    expect(requested.some((url) => url.endsWith('.wasm'))).toBe(true);
    expect(requested.filter((url) => !url.startsWith(service.url + '/'))).toEqual([]);
  },
);
