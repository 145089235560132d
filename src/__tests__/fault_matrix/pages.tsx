import { act, fireEvent, screen } from '@testing-library/react-native';
import { type SeedAccount, seedAccounts } from '../../../server/seed/accounts';
import { Global } from '../../pages/personal/home/personal_home_view_model';
import { EmployeeModel } from '../../pages/personal/employee_model';
import { ScanClass } from '../../pages/scan/scan_class';
import type { ShowToast } from '../../api/base_api';
import { ORDER_LIST_ROUTE_PATH } from '../../utils/links';
import { UNKNOWN_NOTICE } from '../../pages/shop/payment/select_payment_vm';
import { stackNames } from '../../test_support/render_app';
import { routeArgsAt } from '../../test_support/stack_probe';
import { type StackRoute, pushRoute, stackRoutes } from '../../utils/navigator_access';
import { NotificationCenter } from '../../utils/notification_center';
import { Notifications } from '../../utils/notification_names';
import { QxNavigator } from '../../utils/qx_navigator';
import { RouteArgs, type ArgsMap } from '../../utils/route_args';
import { type FailureOutcome, refusedByService } from '../../test_support/fault_catalogue';
import type { Service } from './faults';

/** One row of the matrix: a page, the call it makes, and what it shows after a failure. */
export interface PageRow {
  name: string;
  /** The path of the call under the fault. */
  path: string;
  /** How many requests to `path` the trigger sends. */
  requests?: number;
  /** The signed-in user (the demo account by default). */
  account?: SeedAccount;
  /** Assistant fields of the host's record that differ from the service's. */
  assistant?: Record<string, string>;
  /** Which failures of the call the pipeline toasts. */
  showToast: ShowToast;
  /** The page itself toasts the failure's "error". */
  pageToast: boolean;
  /** Brings the page to where the call starts, before the fault is set up. */
  setUp?: () => Promise<void>;
  /** Starts the call. */
  trigger: () => Promise<void>;
  /** How long the page acts on an answer after its call has ended. */
  afterMs?: number;
  /** The page has done what it does after its call ended (when that takes further calls). */
  settled?: () => boolean;
  /** The page shows no success. */
  failed: (outcome: FailureOutcome) => void;
  /** The page shows what a successful call brings. */
  succeeded: () => void;
}

const WAITING_ORDER = '202612181843000079';
const COMPLETED_ORDER = '202612182040000080';
const CHAT_LINK = 'qxs://native/chat';
const WECHAT = '扫描顾客微信付款码';
const WECHAT_CODE = '134567890123456789';

/** The scans of customers' payment codes opened so far: plain routes holding the scan's arguments. */
export const scans: ArgsMap[] = [];

export function openScanPage(args: ArgsMap): void {
  scans.push(args);
  pushRoute('/', args);
}

async function open(route: string, args: unknown, shown: string): Promise<void> {
  await act(async () => pushRoute(route, args));
  await screen.findAllByText(shown);
}

async function tap(label: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

async function until(condition: () => boolean): Promise<void> {
  await act(async () => {
    while (!condition()) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
}

const saleAmount = () => screen.getByTestId('sale-amount').props.children as string;

function argsOf(route: StackRoute | undefined): unknown {
  return RouteArgs.get(route?.params?.argsId);
}

/** The "payState" of every result page opened: "0" paid, "1" not paid. */
function resultStates(): string[] {
  return stackRoutes()
    .filter((route) => route.name === '/shop/result')
    .map((route) => String((argsOf(route) as ArgsMap).payState));
}

async function openPaymentFromList(): Promise<void> {
  await open(
    '/shop/payment',
    { routePath: ORDER_LIST_ROUTE_PATH, orderNo: WAITING_ORDER },
    '仍需付款',
  );
}

async function paymentWithOrder(): Promise<void> {
  await openPaymentFromList();
  await until(() => saleAmount() !== '--');
}

async function openStaff(localId: string): Promise<void> {
  await open('/personal/employeeInfo', Object.assign(new EmployeeModel(), { localId }), '店员信息');
}

const collectionArgs = () => ({
  scene: '2',
  code: 'QX-CARD-100002',
  scanResult: {
    cardId: '5002',
    scanMemberId: '80010002',
    preferentialRules: '满100减20',
    cardBalance: '20.00',
  },
  goodsInfo: { storeName: '测试门店', goodsName: '布洛芬缓释胶囊 0.3g*24粒', skuNo: 'SKU10002' },
});

const shown = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();
const notShown = (text: string) => expect(screen.queryByText(text)).toBeNull();

export function pageRows(service: Service): PageRow[] {
  const chatsOpened = () =>
    service.host.calls.filter(
      ({ method, args }) => method === 'openHostPage' && JSON.stringify(args).includes(CHAT_LINK),
    ).length;
  /** The personal home's help entry when its load started; the view model outlives its page. */
  let helpLinkBefore = '';
  return [
    {
      name: 'shop home',
      path: '/access/modulelist',
      showToast: true,
      pageToast: false,
      trigger: () => open('/shop/home', undefined, '扫一扫'),
      failed: () => shown('您好！澄溪欢迎您！'),
      succeeded: () => shown('测试连锁(测试门店)'),
    },
    {
      name: 'member list',
      path: '/assistant/chatlist',
      showToast: false,
      pageToast: false,
      trigger: () => open('/member/memberHome', undefined, '所有会员'),
      failed: () => notShown('张阿姨'),
      succeeded: () => shown('张阿姨'),
    },
    {
      name: 'member list, chat start',
      path: '/memberSend/startChatApp',
      showToast: false,
      pageToast: true,
      setUp: async () => {
        await open('/member/memberHome', undefined, '所有会员');
        await screen.findByText('张阿姨');
      },
      trigger: () => fireEvent.press(screen.getByText('张阿姨')),
      failed: () => expect(chatsOpened()).toBe(0),
      succeeded: () => expect(chatsOpened()).toBe(1),
    },
    {
      name: 'scan dispatch',
      path: '/qrcode/scan',
      showToast: true,
      pageToast: false,
      trigger: async () => {
        const scanPages: ArgsMap[] = [];
        const pushNamed = jest
          .spyOn(QxNavigator, 'pushNamed')
          .mockImplementationOnce((_name, args) => scanPages.push(args as ArgsMap));
        ScanClass.type({ type: 'pay' });
        pushNamed.mockRestore();
        await act(async () =>
          (scanPages[0].cb_function as (text: string) => void)('QX-CARD-100001'),
        );
      },
      afterMs: 300,
      failed: () => expect(stackNames()).not.toContain('/shop/collection'),
      succeeded: () => expect(stackNames()).toContain('/shop/collection'),
    },
    {
      name: 'collection page',
      path: '/order/create',
      showToast: true,
      pageToast: false,
      setUp: async () => {
        await open('/shop/collection', collectionArgs(), '确认收款');
        await fireEvent.changeText(screen.getByLabelText('收款金额', { exact: true }), '12.5');
      },
      trigger: async () => {
        await tap('确认收款');
        await screen.findByText('仍需付款');
      },
      failed: () => expect(saleAmount()).toBe('--'),
      succeeded: () => expect(saleAmount()).not.toBe('--'),
    },
    {
      name: 'payment selection, order from the list',
      path: '/order/detail',
      showToast: false,
      pageToast: false,
      trigger: openPaymentFromList,
      failed: () => expect(saleAmount()).toBe('--'),
      succeeded: () => expect(saleAmount()).not.toBe('--'),
    },
    {
      name: 'payment selection, confirm',
      path: '/cashier/confirm',
      showToast: true,
      pageToast: false,
      setUp: paymentWithOrder,
      trigger: () => tap(WECHAT),
      failed: () => expect(scans).toHaveLength(0),
      succeeded: () => expect(scans).toHaveLength(1),
    },
    {
      name: 'payment selection, charge',
      path: '/cashier/create',
      showToast: 'refusals',
      pageToast: false,
      setUp: async () => {
        await paymentWithOrder();
        await tap(WECHAT);
        await until(() => scans.length === 1);
      },
      trigger: async () => {
        await act(async () => {
          if (routeArgsAt(-1) === scans[0]) {
            QxNavigator.pop(1);
          }
          (scans[0].cb_function as (text: string) => void)(WECHAT_CODE);
        });
      },
      afterMs: 100,
      // A charge without an answer is checked until the checks give up: its outcome is unknown.
      settled: () => resultStates().length > 0 || screen.queryByText(UNKNOWN_NOTICE) !== null,
      failed: (outcome) => {
        // The local failure envelope: no answer of the service's reached the page.
        if (!refusedByService(outcome)) {
          expect(resultStates()).toEqual([]);
          shown(UNKNOWN_NOTICE);
        } else {
          expect(resultStates()).toEqual(['1']);
        }
      },
      succeeded: () => expect(resultStates()).toEqual(['0']),
    },
    {
      name: 'personal home',
      path: '/access/modulelist',
      showToast: true,
      pageToast: false,
      trigger: async () => {
        helpLinkBefore = Global.viewModel.helpEntry.url;
        await open('/personal/Home', undefined, '帮助中心');
      },
      failed: () => expect(Global.viewModel.helpEntry.url).toBe(helpLinkBefore),
      succeeded: () => expect(Global.viewModel.helpEntry.url).toMatch(/\/static\/help\.html$/),
    },
    {
      name: 'personal home, session reload on a tab tap',
      path: '/user/getinfo',
      assistant: { name: '旧名字' },
      showToast: false,
      pageToast: false,
      setUp: () => open('/personal/Home', undefined, '旧名字'),
      trigger: async () => {
        await act(async () =>
          NotificationCenter.shared.postNotification(Notifications.personalHome, {}),
        );
      },
      failed: () => notShown('林晓禾'),
      succeeded: () => shown('林晓禾'),
    },
    {
      name: 'order lists',
      path: '/order/list',
      showToast: false,
      pageToast: false,
      trigger: () => open('/personal/orders', undefined, '我的订单'),
      failed: () => {
        expect(screen.queryByTestId(`order-item-${COMPLETED_ORDER}`)).toBeNull();
        shown('订单加载失败');
        notShown('暂无订单');
      },
      succeeded: () =>
        expect(screen.getByTestId(`order-item-${COMPLETED_ORDER}`)).toBeOnTheScreen(),
    },
    {
      name: 'order detail',
      path: '/order/detail',
      showToast: false,
      pageToast: true,
      trigger: () =>
        open(
          '/personal/orderDetail',
          { orderNo: COMPLETED_ORDER, cb_function: () => {} },
          '订单详情',
        ),
      failed: () => notShown('已完成'),
      succeeded: () => shown('已完成'),
    },
    {
      name: 'personal info',
      path: '/user/getinfo',
      showToast: true,
      pageToast: false,
      trigger: () => open('/personal/personalInfo', undefined, '个人信息'),
      failed: () => notShown('13912345678'),
      succeeded: () => shown('13912345678'),
    },
    {
      name: 'staff list',
      path: '/assistant/getlist',
      showToast: false,
      pageToast: true,
      trigger: () => open('/personal/employee', undefined, '店员管理'),
      failed: () => notShown('王思远'),
      succeeded: () => shown('王思远'),
    },
    {
      name: 'add staff',
      path: '/assistant/new',
      account: seedAccounts.manager,
      showToast: false,
      pageToast: true,
      setUp: async () => {
        await open('/personal/employeeAdd', undefined, '添加店员');
        await fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
        await fireEvent.changeText(screen.getByLabelText('姓名'), '周新');
      },
      trigger: () => tap('添加店员'),
      failed: () => expect(stackNames().at(-1)).toBe('/personal/employeeAdd'),
      succeeded: () => expect(stackNames()).not.toContain('/personal/employeeAdd'),
    },
    {
      name: 'staff detail',
      path: '/assistant/getinfo',
      showToast: false,
      pageToast: true,
      trigger: () => openStaff('7'),
      failed: () => notShown('王思远'),
      succeeded: () => shown('王思远'),
    },
    {
      name: 'staff detail, freeze',
      path: '/assistant/frozen',
      account: seedAccounts.manager,
      showToast: false,
      pageToast: true,
      setUp: async () => {
        await openStaff('7');
        await screen.findByRole('button', { name: '店员冻结' });
      },
      trigger: () => tap('店员冻结'),
      failed: () => expect(screen.queryByRole('button', { name: '店员解冻' })).toBeNull(),
      succeeded: () => expect(screen.getByRole('button', { name: '店员解冻' })).toBeOnTheScreen(),
    },
    {
      name: 'staff detail, unfreeze',
      path: '/assistant/unfrozen',
      account: seedAccounts.manager,
      showToast: false,
      pageToast: true,
      setUp: async () => {
        await openStaff('8');
        await screen.findByRole('button', { name: '店员解冻' });
      },
      trigger: () => tap('店员解冻'),
      failed: () => expect(screen.queryByRole('button', { name: '店员冻结' })).toBeNull(),
      succeeded: () => expect(screen.getByRole('button', { name: '店员冻结' })).toBeOnTheScreen(),
    },
  ];
}
