import { type Browser, type Locator, type Page, chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { seedAccounts } from '../server/seed/accounts';
import { seedCardCodes } from '../server/seed/cards';
import { hostRecordFor } from '../server/seed/host_record';
import { type RunningService, startService } from '../server/service';

const root = path.resolve(__dirname, '..');
const docs = path.join(root, 'docs');

/** A WeChat payment code (18 digits beginning 10–15) and a code no wallet issues. */
const WECHAT_CODE = '134567890123456789';
const REFUSED_CODE = '6901234567892';
/** The newest seeded order: completed, so its detail shows the refund hint. */
const COMPLETED_ORDER = '202612182040000080';
const WAIT_MS = 15_000;

type HarnessConfig = Record<string, unknown>;

/** One harness page and the phone screen inside it, where the module draws. */
interface Harness {
  page: Page;
  screen: Locator;
}

const taken: string[] = [];
/** Per shot, the images drawn larger than the frame that holds them: worth a look at the page. */
const notes: string[] = [];

/**
 * Writes a still picture for Chromium's fake camera (Y4M, 4:2:0): a dim, even surface, so the
 * scanner view shows a running camera and nothing in it decodes as a code.
 */
function writeCameraPicture(file: string, width = 640, height = 480): void {
  const luma = Buffer.alloc(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = (x - width / 2) / (width / 2);
      const dy = (y - height / 2) / (height / 2);
      luma[y * width + x] = Math.round(96 - 48 * Math.min(1, Math.hypot(dx, dy) / 1.4));
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  writeFileSync(file, Buffer.concat([header, luma, chroma]));
}

/** What the shown page draws; the pages below it stay in the document, hidden. */
function shown(harness: Harness, text: string): Locator {
  return harness.screen.getByText(text, { exact: true }).filter({ visible: true }).first();
}

function button(harness: Harness, name: string): Locator {
  return harness.screen
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .first();
}

async function see(harness: Harness, text: string): Promise<void> {
  await shown(harness, text).waitFor({ state: 'visible', timeout: WAIT_MS });
}

async function tapText(harness: Harness, text: string): Promise<void> {
  await shown(harness, text).click();
}

async function tapButton(harness: Harness, name: string): Promise<void> {
  await button(harness, name).click();
}

/** Hands a capture to the newest live scanner view, once the scan page has opened one. */
async function scan(harness: Harness, code: string): Promise<void> {
  await harness.page.waitForFunction(
    (text) =>
      (window as unknown as { qxHarness: { scan(t: string): boolean } }).qxHarness.scan(text),
    code,
    { timeout: WAIT_MS },
  );
}

/**
 * Waits until the phone shows a settled page: no loading mask, no toast, every image it draws
 * loaded, and the fonts ready.
 */
async function settle(harness: Harness): Promise<void> {
  await harness.page.waitForFunction(
    () => {
      const screen = document.getElementById('phone-screen');
      if (!screen || document.fonts.status !== 'loaded') {
        return false;
      }
      if (screen.innerText.includes('加载中') || screen.querySelector('[data-testid="qx-toast"]')) {
        return false;
      }
      const images = [...screen.querySelectorAll('img')].filter((image) => image.checkVisibility());
      return images.every((image) => image.complete && image.naturalWidth > 0);
    },
    undefined,
    { timeout: WAIT_MS, polling: 100 },
  );
  // Two frames for the last layout and any transition that started with the content.
  await harness.page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await harness.page.waitForTimeout(400);
}

/** The images on the phone drawn larger than the frame that holds them, as "file WxH in WxH". */
function oversizedImages(harness: Harness): Promise<string[]> {
  return harness.page.evaluate(() =>
    [...document.querySelectorAll('#phone-screen img')]
      .filter((image) => image.checkVisibility() && image.parentElement)
      .map((image) => {
        const own = image.getBoundingClientRect();
        const frame = (image.parentElement as HTMLElement).getBoundingClientRect();
        const file = (image as HTMLImageElement).src.split('/').pop() ?? '';
        const oversized = own.width > frame.width + 1 || own.height > frame.height + 1;
        return oversized
          ? `${file} ${Math.round(own.width)}x${Math.round(own.height)} in ` +
              `${Math.round(frame.width)}x${Math.round(frame.height)}`
          : '';
      })
      .filter((text) => text !== ''),
  );
}

/**
 * Takes the phone frame into `docs/name` once two pictures in a row are the same (a banner or
 * a page transition has come to rest); a page that keeps moving (the scan line) gets its last.
 */
async function phoneShot(harness: Harness, name: string): Promise<void> {
  await settle(harness);
  const phone = harness.page.locator('.phone');
  let picture = await phone.screenshot();
  for (let attempt = 0; attempt < 6; attempt++) {
    await harness.page.waitForTimeout(150);
    const next = await phone.screenshot();
    const same = next.equals(picture);
    picture = next;
    if (same) {
      break;
    }
  }
  writeFileSync(path.join(docs, name), picture);
  taken.push(name);
  const oversized = await oversizedImages(harness);
  if (oversized.length > 0) {
    notes.push(
      `${name}: ${oversized.length} image(s) larger than their frame: ${oversized.join(', ')}`,
    );
  }
}

/** Brings the service back to its seed with its clock stopped, so no member message arrives. */
async function resetService(service: RunningService): Promise<void> {
  await fetch(`${service.url}/__control/reset`, { method: 'POST' });
  await fetch(`${service.url}/__control/clock`, {
    method: 'POST',
    body: JSON.stringify({ frozen: true }),
  });
}

/** A fresh harness page on the seeded service, opened on the shop home. */
async function open(
  browser: Browser,
  service: RunningService,
  config?: HarnessConfig,
): Promise<Harness> {
  await resetService(service);
  const page = await browser.newPage({ viewport: { width: 1180, height: 920 } });
  if (config) {
    await page.addInitScript((value) => Object.assign(window, { qxHarnessConfig: value }), config);
  }
  await page.goto(`${service.url}/`);
  const harness = { page, screen: page.locator('#phone-screen') };
  await see(harness, '测试连锁(测试门店)');
  return harness;
}

const managerConfig: HarnessConfig = {
  appId: 'com.vellicore.merchant',
  userRecord: hostRecordFor(seedAccounts.manager),
};

/** The demo assistant (a pharmacist) as the harness's host signs her in: the harness, the three tabs. */
async function tabPages(browser: Browser, service: RunningService): Promise<void> {
  const demo = await open(browser, service);
  await phoneShot(demo, 'page_shop_home.png');
  await demo.page.screenshot({ path: path.join(docs, 'harness.png') });
  taken.push('harness.png');
  await demo.screen.getByRole('tab', { name: '我的会员', exact: true }).click();
  await demo.screen.getByRole('tab', { name: '我的会员', selected: true }).waitFor();
  await demo.screen
    .getByTestId(/^member-row-/)
    .first()
    .waitFor({ timeout: WAIT_MS });
  await phoneShot(demo, 'page_members.png');
  await demo.screen.getByRole('tab', { name: '我的', exact: true }).click();
  await see(demo, '查看资料');
  await phoneShot(demo, 'page_personal_pharmacist.png');
  await demo.page.close();
}

/** Scan, amount, payment, a refused code, then a WeChat code. */
async function cashierPages(browser: Browser, service: RunningService): Promise<void> {
  const demo = await open(browser, service, { cameraPermission: 'granted' });
  await tapText(demo, '扫码收款');
  await see(demo, '扫描顾客二维码');
  // The scanner view is running once its video has a picture, or it says why there is none.
  await demo.page.waitForFunction(
    () => {
      const screen = document.getElementById('phone-screen');
      const video = screen?.querySelector('video');
      return (
        (video !== null && video !== undefined && video.readyState >= 2) ||
        /camera/i.test(screen?.innerText.replace('Starting the camera', '') ?? '')
      );
    },
    undefined,
    { timeout: WAIT_MS },
  );
  await phoneShot(demo, 'page_scan.png');

  await scan(demo, seedCardCodes[0]);
  await see(demo, '我要收款');
  const amount = demo.screen.getByPlaceholder('请输入金额').filter({ visible: true });
  await amount.click();
  await amount.pressSequentially('128.5');
  await demo.page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLInputElement>('#phone-screen input')].some(
        (input) => input.value === '128.5',
      ),
    undefined,
    { timeout: WAIT_MS },
  );
  await phoneShot(demo, 'page_collection.png');

  await tapButton(demo, '确认收款');
  await see(demo, '仍需付款');
  // The order's answer is in once the amount to pay is a figure rather than "--".
  await demo.page.waitForFunction(
    () =>
      [...document.querySelectorAll('#phone-screen [data-testid="sale-amount"]')].some(
        (element) => element.checkVisibility() && /\d/.test(element.textContent ?? ''),
      ),
    undefined,
    { timeout: WAIT_MS },
  );
  await phoneShot(demo, 'page_payment.png');

  await tapButton(demo, '扫描顾客支付宝付款码');
  await scan(demo, REFUSED_CODE);
  await see(demo, '支付失败');
  await phoneShot(demo, 'page_payment_failure.png');

  await tapButton(demo, '重新支付');
  await see(demo, '仍需付款');
  await tapButton(demo, '扫描顾客微信付款码');
  await scan(demo, WECHAT_CODE);
  await see(demo, '支付成功');
  await phoneShot(demo, 'page_payment_success.png');
  await demo.page.close();
}

/** The order lists on "全部", then the newest order's detail. */
async function orderPages(browser: Browser, service: RunningService): Promise<void> {
  const demo = await open(browser, service);
  await tapText(demo, '我的订单');
  await demo.screen.getByRole('tab', { name: '全部', selected: true }).waitFor();
  const newest = demo.screen.getByTestId(`order-item-${COMPLETED_ORDER}`);
  await newest.waitFor({ timeout: WAIT_MS });
  await phoneShot(demo, 'page_orders.png');

  await newest.click();
  await see(demo, '退款请拨打客服电话：');
  await phoneShot(demo, 'page_order_detail.png');
  await demo.page.close();
}

/** The shop manager: personal centre, info, settings, About, the staff pages. */
async function managerPages(browser: Browser, service: RunningService): Promise<void> {
  const manager = await open(browser, service, managerConfig);
  await manager.screen.getByRole('tab', { name: '我的', exact: true }).click();
  await see(manager, '店员管理');
  await phoneShot(manager, 'page_personal_manager.png');

  await tapButton(manager, '查看资料');
  await see(manager, '个人信息');
  await see(manager, seedAccounts.manager.mobile);
  await phoneShot(manager, 'page_personal_info.png');
  await tapButton(manager, '返回');

  await tapButton(manager, '设置');
  await see(manager, '基础设置');
  await phoneShot(manager, 'page_basic_settings.png');
  await tapButton(manager, '关于青禾集');
  await see(manager, '青禾集用户使用协议');
  await phoneShot(manager, 'page_about.png');
  await tapButton(manager, '返回');
  await see(manager, '基础设置');
  await tapButton(manager, '返回');

  await tapText(manager, '店员管理');
  await button(manager, '吴佳怡').waitFor({ timeout: WAIT_MS });
  await phoneShot(manager, 'page_staff.png');

  await tapButton(manager, '添加店员');
  await manager.screen
    .getByRole('textbox', { name: '手机号', exact: true })
    .filter({ visible: true })
    .waitFor();
  await phoneShot(manager, 'page_staff_add.png');
  await tapButton(manager, '返回');

  await tapButton(manager, '王思远');
  await see(manager, '店员信息');
  await see(manager, '店员冻结');
  await phoneShot(manager, 'page_staff_detail.png');
  await manager.page.close();
}

/** Retakes every screenshot in docs/ from the production web build. */
async function main(): Promise<void> {
  const service = await startService({ port: 0, webRoot: path.join(root, 'dist') });
  const folder = mkdtempSync(path.join(tmpdir(), 'qx-shots-'));
  const picture = path.join(folder, 'camera.y4m');
  writeCameraPicture(picture);
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // The only camera is a still picture, given to the page without asking.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${picture}`,
    ],
  });
  try {
    await tabPages(browser, service);
    await cashierPages(browser, service);
    await orderPages(browser, service);
    await managerPages(browser, service);
    console.log(`docs/: ${taken.join(' ')}`);
    for (const note of notes) {
      console.log(`note: ${note}`);
    }
  } finally {
    await browser.close();
    await service.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
