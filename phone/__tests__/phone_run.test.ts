import { seedAccounts } from '../../server/seed/accounts';
import { moduleList } from '../../server/seed/modules';
import { seedStore } from '../../server/seed/store';
import { type RunningService, startService } from '../../server/service';
import { settings } from '../../src/settings';
import { SimulatorUserinfo } from '../../src/simulator_userinfo';
import { PhoneBundle, type PhonePlatform } from '../bundle';
import { Phone } from '../phone';
import { LOG_LEVEL_ERROR } from '../runtime';

/** A card code the reference service knows (server/seed/cards.ts). */
const CARD_CODE = 'QX-CARD-100001';
/** A paid order of the seed (server/seed/orders.ts), the newest. */
const PAID_ORDER = '202612182040000080';
/** A staff member of the seed who is not the signed-in assistant. */
const STAFF = { localId: '5', name: '周启明' };

const assistant = SimulatorUserinfo.userInfoData.userInfo.assistantInfo;
const storeTitle = `${assistant.partnerName}(${assistant.storeName})`;

/** The names of the shop home's entrances in the service's module list. */
function entranceNames(): string[] {
  const home = moduleList('', seedAccounts.demo.role).body[0] as {
    child: { label: string; child?: { name?: string }[] }[];
  };
  const entrances = home.child.find((level) => level.label === 'functionlist')?.child ?? [];
  return entrances.map((entrance) => String(entrance.name));
}

const includesAll = (texts: string[], wanted: string[]) =>
  wanted.every((text) => texts.includes(text));

interface Envelope {
  data: object;
}

/** The member list as the module's own endpoint on the phone hands it over. */
function memberList(phone: Phone): Promise<object> {
  const { MemberApi } = phone.runtime.require<{
    MemberApi: {
      memberList(
        params: object,
        ok: (list: object) => void,
        failed: (answer: Envelope) => void,
      ): void;
    };
  }>('src/api/member_api.ts');
  return new Promise((resolve, reject) =>
    MemberApi.memberList({}, resolve, (answer) => reject(new Error(JSON.stringify(answer)))),
  );
}

/** The service's answer to a card scan, asked through the module's own endpoint on the phone. */
function scannedCard(phone: Phone): Promise<object> {
  const { QrcodeApi } = phone.runtime.require<{
    QrcodeApi: {
      scan(code: string, ok: (answer: Envelope) => void, failed: (answer: Envelope) => void): void;
    };
  }>('src/api/scan_api.ts');
  return new Promise((resolve, reject) =>
    QrcodeApi.scan(
      CARD_CODE,
      (answer) => resolve(answer.data),
      (answer) => reject(new Error(JSON.stringify(answer))),
    ),
  );
}

/** Every route of the table: the arguments the run opens it with and texts its page draws then. */
function pages(card: object): Record<string, { args?: object; draws: string[] }> {
  return {
    '/': { draws: ['首页', '我的', '扫码收款'] },
    '/shop/home': { draws: [storeTitle, '扫码收款'] },
    '/member/memberHome': { draws: ['所有会员', '张阿姨'] },
    '/shop/collection': { args: { ...card }, draws: ['我要收款', seedStore.storeName, '会员95折'] },
    '/shop/payment': { args: { ...card, pay_amount: '12.00' }, draws: ['仍需付款', '¥12.00'] },
    '/shop/result': { args: { payState: '0', saleAmount: '11.40' }, draws: ['支付成功'] },
    '/personal/orders': { args: { type: '0' }, draws: ['我的订单', PAID_ORDER] },
    '/personal/orderDetail': { args: { orderNo: PAID_ORDER }, draws: ['订单详情', PAID_ORDER] },
    '/personal/Home': { draws: [assistant.name, '更多服务'] },
    '/personal/personalInfo': { draws: ['个人信息', assistant.name] },
    '/personal/personBasicSets': { draws: ['基础设置', '退出登录'] },
    '/personal/aboutAppInfo': { draws: ['关于青禾集', '版本更新'] },
    '/personal/employee': { draws: ['店员管理', STAFF.name] },
    '/personal/employeeAdd': { draws: ['添加店员', '工号'] },
    '/personal/employeeInfo': { args: { localId: STAFF.localId }, draws: ['店员信息', STAFF.name] },
    '/scan': { args: { type: 'code', cb_function: () => {} }, draws: ['扫描顾客二维码'] },
  };
}

describe.each<PhonePlatform>(['android', 'ios'])('the %s release bundle on a phone', (platform) => {
  let service: RunningService;
  let phone: Phone;

  beforeAll(async () => {
    service = await startService({ port: 0 });
    phone = new Phone(new PhoneBundle(platform), service.url);
    phone.start();
  });

  afterAll(async () => {
    phone.dispose();
    await service.close();
  });

  it("shows the shop home with the service's entrances and the store title", async () => {
    const wanted = [...entranceNames(), storeTitle];
    await phone.until('the shop home', () => includesAll(phone.topTexts(), wanted));
    expect(phone.host.callsOn('com.vellicore.service').map((call) => call.method)).toContain(
      'getUserInfo',
    );
    // The record's environment "0" names the first API base URL.
    const hosts = new Set(phone.runtime.networking.sent.map(({ url }) => new URL(url).origin));
    expect([...hosts]).toEqual([settings.apiBaseUrls[0]]);
  });

  it('opens and draws every page of the route table, and goes back from each', async () => {
    const table = pages(await scannedCard(phone));
    expect(phone.routeNames().sort()).toEqual(Object.keys(table).sort());
    for (const [route, { args, draws }] of Object.entries(table)) {
      phone.navigator.pushNamed(route, args);
      await phone.until(
        `the page of ${route}`,
        () => phone.screens().length === 2 && includesAll(phone.topTexts(), draws),
      );
      phone.navigator.pop(1);
      await phone.until(`back from ${route}`, () => phone.screens().length === 1);
    }
  });

  it('runs the scanner: one view, its id, a capture from the host to the callback, and disposeScan on closing', async () => {
    const captured: string[] = [];
    const opening = phone.navigator.push('qxs://pagelet/scan?type=code', undefined, (text) =>
      captured.push(text),
    );
    const [view] = await phone.until('the scanner view', () => {
      const views = phone.views('VyxScanWidget');
      return views.length > 0 && views;
    });
    expect(phone.views('VyxScanWidget')).toHaveLength(1);
    expect(view.props.viewType).toBe('com.scan.widget');
    expect(JSON.parse(String(view.props.creationParams))).toEqual({ params: '拓展' });

    const channel = `vyx_scan_method_${view.tag}`;
    phone.runtime.fabric.dispatch(view, 'topViewCreated', { viewId: view.tag });
    await expect(phone.host.callModule(channel, 'onCaptured', CARD_CODE)).resolves.toEqual({
      result: null,
      errorCode: null,
      errorMessage: null,
    });
    expect(captured).toEqual([CARD_CODE]);
    await expect(opening).resolves.toBe('page');

    await phone.until('disposeScan from the closed scan page', () =>
      phone.host.callsOn(channel).some((call) => call.method === 'disposeScan'),
    );
    await phone.until('the scan page closed', () => phone.screens().length === 1);
  });

  it('follows a module link whose query does not decode (from server data, say) by opening nothing', async () => {
    await expect(phone.navigator.push('qxs://pagelet/personal/orders?type=%E5')).resolves.toBe(
      'handled',
    );
    expect(phone.screens()).toHaveLength(1);
    expect(phone.runtime.exceptions).toEqual([]);
  });

  it('polls an unchanged member list conditionally and gets the very same list back', async () => {
    const { sent } = phone.runtime.networking;
    await fetch(`${service.url}/__control/clock`, { method: 'POST', body: '{"frozen":true}' });
    const first = await memberList(phone);
    const before = sent.length;
    expect(await memberList(phone)).toBe(first);
    // The page's own polls may go out meanwhile: each is answered alike.
    const polls = sent
      .slice(before)
      .filter(({ url, status }) => url.endsWith('/assistant/chatlist') && status !== undefined);
    expect(polls.length).toBeGreaterThan(0);
    polls.forEach(({ headers, status }) => {
      expect(headers['if-none-match']).toMatch(/^"[\w-]+"$/);
      expect(status).toBe(412);
    });
    await fetch(`${service.url}/__control/clock`, { method: 'POST', body: '{"frozen":false}' });
  });

  it('reported no error, fatal or not, wrote nothing through console.error and read no browser global', () => {
    expect(phone.runtime.exceptions).toEqual([]);
    expect(phone.runtime.logs.filter((line) => line.level >= LOG_LEVEL_ERROR)).toEqual([]);
    expect(phone.runtime.browserGlobalReads).toEqual([]);
  });
});

describe.each<PhonePlatform>(['android', 'ios'])(
  'the %s release bundle in a host app without QxMethodChannel',
  (platform) => {
    it('says so through console.error, naming the module and what the host must register', async () => {
      const phone = new Phone(new PhoneBundle(platform), 'http://127.0.0.1:9', {
        linksMethodChannel: false,
      });
      phone.start();
      try {
        await phone.until('the first screen', () => phone.topTexts().includes('首页'));
        expect(
          phone.runtime.logs
            .filter((line) => line.level >= LOG_LEVEL_ERROR)
            .map((line) => line.message),
        ).toEqual([
          expect.stringMatching(
            /^QxMethodChannel is not linked into the host app: the host must register the TurboModule "QxMethodChannel"/,
          ),
        ]);
        expect(phone.runtime.exceptions.filter((exception) => exception.isFatal)).toEqual([]);
      } finally {
        phone.dispose();
      }
    });
  },
);
