/** @jest-environment node */
import { CashierApi } from '../cashier_api';
import { EmployeeAddApi } from '../employee_add_api';
import { EmployeeHomeApi } from '../employee_home_api';
import { EmployeeInfoApi } from '../employee_info_api';
import type { ApiCallback, ApiParams, ShowToast } from '../envelope';
import { MemberApi } from '../member_api';
import { PersonInfoApi } from '../mine_personInfo_api';
import { OrderApi } from '../order_api';
import { NETWORK_FAILURE_MESSAGE } from '../request_failure';
import { QrcodeApi } from '../scan_api';
import { ShopHomeApi } from '../shop_home_api';
import { settled, track, referenceService } from './service_fixture';

// The pipeline opens host links only; the module's pages stay out of it.

const fixture = referenceService();

/** An endpoint wrapper, whatever its success callback is handed. */
type Wrapper = (
  params: ApiParams,
  onSuccess: (value: unknown) => void,
  onFailure: ApiCallback,
) => void;

/**
 * Serves the wrappers that take one bare value instead of a parameter object. The row must contain
 * the key, since String turns a missing one into the text 'undefined'.
 */
const text = (params: ApiParams, key: string) => String(params[key]);

/** Records a wrapper's callbacks; a success as the value it was handed. */
function trackWrapper() {
  // The shared recorder stores envelopes, so a decoded value is boxed as { value } to fit. The box
  // also keeps a success with an undefined value visible, because expect.anything() accepts the
  // object but would reject a bare undefined.
  const caller = track();
  return { ...caller, onSuccess: (value: unknown) => caller.onSuccess({ value }) };
}

/**
 * Each row gives the name, the wrapper, its path, which failures it shows, and its parameters,
 * which serve both as input and as the expected request body. The two arrow functions adapt
 * wrappers that take a single text. PersonInfoApi.personInfo and personInfoList share a path and
 * differ in their toast flag, and clientIp ends in a line break that has to arrive unchanged.
 */
const wrappers: [string, Wrapper, string, ShowToast, ApiParams][] = [
  ['PersonInfoApi.personInfo', PersonInfoApi.personInfo, '/user/getinfo', false, {}],
  ['PersonInfoApi.personInfoList', PersonInfoApi.personInfoList, '/user/getinfo', true, {}],
  ['ShopHomeApi.home', ShopHomeApi.home, '/access/modulelist', true, {}],
  [
    'QrcodeApi.scan',
    (params, onSuccess, onFailure) => QrcodeApi.scan(text(params, 'code'), onSuccess, onFailure),
    '/qrcode/scan',
    true,
    { code: 'QX-CARD-100001' },
  ],
  [
    'CashierApi.create',
    CashierApi.create,
    '/cashier/create',
    'refusals',
    { authCode: '134567890123456789', orderNo: 'QX2026113000001', clientIp: '192.168.1.20\n' },
  ],
  ['CashierApi.confirm', CashierApi.confirm, '/cashier/confirm', true, { outTradeNo: 'M0001' }],
  [
    'OrderApi.create',
    OrderApi.create,
    '/order/create',
    true,
    {
      price: '12.50',
      skuNo: 'SKU1',
      cardId: 'C1',
      goodsName: '维生素C',
      code: 'QX-CARD-100001',
      scanMemberId: '9',
    },
  ],
  [
    'OrderApi.orderList',
    OrderApi.orderList,
    '/order/list',
    false,
    { orderStatus: '2', limit: 10, page: 1 },
  ],
  ['OrderApi.orderDetail', OrderApi.orderDetail, '/order/detail', false, { orderNo: 'QX1' }],
  [
    'OrderApi.socketSend',
    (params, onSuccess, onFailure) =>
      OrderApi.socketSend(text(params, 'mainOrderNo'), onSuccess, onFailure),
    '/socket/send',
    false,
    { mainOrderNo: 'M0001' },
  ],
  ['MemberApi.memberList', MemberApi.memberList, '/assistant/chatlist', false, {}],
  [
    'MemberApi.startChat',
    MemberApi.startChat,
    '/memberSend/startChatApp',
    false,
    { fromMemberId: '61020487', fromType: '1', toMemberId: '7001', toType: '2' },
  ],
  [
    'EmployeeHomeApi.employeeList',
    EmployeeHomeApi.employeeList,
    '/assistant/getlist',
    false,
    { keyword: '周' },
  ],
  [
    'EmployeeAddApi.employeeAdd',
    EmployeeAddApi.employeeAdd,
    '/assistant/new',
    false,
    { account: '13900000000', name: '新店员', workNo: '000200' },
  ],
  [
    'EmployeeInfoApi.employeeInfo',
    EmployeeInfoApi.employeeInfo,
    '/assistant/getinfo',
    false,
    { localId: '7' },
  ],
  [
    'EmployeeInfoApi.freezeEmployee',
    EmployeeInfoApi.freezeEmployee,
    '/assistant/frozen',
    false,
    { localId: '7' },
  ],
  [
    'EmployeeInfoApi.unFreezeEmployee',
    EmployeeInfoApi.unFreezeEmployee,
    '/assistant/unfrozen',
    false,
    { localId: '8' },
  ],
];

it.each(wrappers)(
  '%s posts exactly its keys to its path and shows failures when it should',
  async (_, wrapper, path, showToast, params) => {
    // A refusal sends each wrapper down its failure route whatever data it would otherwise need,
    // so one expectation fits the whole table.
    await fixture.control('faults', { path, errno: '2999', error: '操作失败' });
    const caller = trackWrapper();
    wrapper(params, caller.onSuccess, caller.onFailure);
    // The wrappers return nothing to await, so the recorded callback is the only sign that the
    // request has finished.
    await settled(() => caller.seen.length > 0);
    expect(caller.seen).toEqual([
      { callback: 'failure', envelope: { errno: '2999', error: '操作失败', data: null } },
    ]);
    // The one-element list also proves that a single request was sent. The body is compared whole,
    // so an added, dropped or renamed key fails, as does a number sent as text, such as limit 10
    // becoming '10'.
    expect(await fixture.requests()).toEqual([expect.objectContaining({ path, body: params })]);
    // A refusal by the service is shown for both true and 'refusals'; only false keeps it silent.
    expect(fixture.toasts.mock.calls).toEqual(showToast === false ? [] : [['操作失败']]);
  },
);

it.each(wrappers)(
  '%s shows a transport failure only when it shows every failure',
  async (_, wrapper, path, showToast, params) => {
    // A bare HTTP 503 is a transport failure: the service has given no errno of its own.
    await fixture.control('faults', { path, status: 503 });
    const caller = trackWrapper();
    wrapper(params, caller.onSuccess, caller.onFailure);
    await settled(() => caller.seen.length > 0);
    // The callback gets the general envelope with a numeric -1, while the toast below carries a
    // different text, NETWORK_FAILURE_MESSAGE.
    expect(caller.seen).toEqual([
      { callback: 'failure', envelope: { errno: -1, error: '未知错误' } },
    ]);
    // This is where 'refusals' parts from true: CashierApi.create shows the refusal 2999 in the
    // test above but stays silent on the 503 here.
    expect(fixture.toasts.mock.calls).toEqual(
      showToast === true ? [[NETWORK_FAILURE_MESSAGE]] : [],
    );
  },
);

/** The wrappers whose pages cannot use an accepted answer without its data. */
const needingData = new Set([
  'PersonInfoApi.personInfo',
  'ShopHomeApi.home',
  'QrcodeApi.scan',
  'OrderApi.create',
  'OrderApi.orderList',
  'OrderApi.orderDetail',
  'MemberApi.memberList',
  'EmployeeHomeApi.employeeList',
  'EmployeeInfoApi.employeeInfo',
]);

it.each(wrappers)(
  '%s takes an accepted answer without data as its pages do, untoasted',
  async (name, wrapper, path, _showToast, params) => {
    // The raw body leaves the "data" key out altogether, whereas the refusals in the first test
    // arrive with data: null.
    await fixture.control('faults', { path, rawBody: '{"errno":"0","error":""}' });
    const caller = trackWrapper();
    wrapper(params, caller.onSuccess, caller.onFailure);
    await settled(() => caller.seen.length > 0);
    // The lookup goes by the exact name in the table's first column, so a renamed row must be
    // renamed in needingData as well, or it is expected to succeed. Nine wrappers fail here with
    // the answer itself, errno '0' included; the other eight succeed.
    expect(caller.seen).toEqual([
      needingData.has(name)
        ? { callback: 'failure', envelope: { errno: '0', error: '' } }
        : { callback: 'success', envelope: expect.anything() },
    ]);
    // This holds even where the flag is true: ShopHomeApi.home reaches its failure callback here
    // without a toast.
    expect(fixture.toasts).not.toHaveBeenCalled();
  },
);
