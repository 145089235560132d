import { settings } from '../../../../settings';
import { QxAlert } from '../../../../utils/qx_alert';
import { type HeldPost, holdPosts } from '../../../../test_support/held_posts';
import { employeeBody } from '../employee_body';
import { EmployeeModel } from '../../employee_model';
import { EmployeeViewModel } from '../employee_view_model';
import { answer, refused, staffEntry } from './staff_fixture';

let calls: HeldPost[];
let vm: EmployeeViewModel;

beforeEach(() => {
  calls = holdPosts();
  jest.spyOn(QxAlert, 'showLoading').mockImplementation(() => {});
  jest.spyOn(QxAlert, 'hideLoading').mockImplementation(() => {});
  jest.spyOn(QxAlert, 'showToast').mockImplementation(() => {});
  vm = new EmployeeViewModel();
  vm.config({ mounted: true });
});

afterEach(() => jest.restoreAllMocks());

const names = (list: readonly EmployeeModel[]) => list.map((employee) => employee.name);
const body = (...entries: unknown[]) => answer({ body: entries });

describe('EmployeeModel', () => {
  const entry = { ...staffEntry('7', { headImg: '' }), pinyin: 'wangsiyuan', localId: 7 };

  it.each([
    ['the full list', () => vm.refreshData(), () => vm.employeeList, settings.defaultAvatarUrl],
    ['a search', () => vm.searchEmployee('王'), () => vm.searchList, ''],
  ])('%s keeps the ten fields as text; an empty avatar becomes %p', (_case, load, list, avatar) => {
    load();
    calls[0].succeed(body(entry, null));
    const [filled, empty] = list();
    expect({ ...filled }).toEqual({
      isSelf: '0',
      localId: '7',
      account: '13812340007',
      mobile: '13812340007',
      name: '店员7',
      headImg: avatar,
      role: '1',
      roleText: '店员',
      status: '1',
      loginAt: '2026-12-18 09:11:06',
    });
    expect(empty.name).toBe('');
  });
});

describe('EmployeeViewModel.refreshData', () => {
  it('loads with an empty map under the mask and replaces the list in the server order', () => {
    vm.refreshData();
    expect(calls[0].params).toEqual({});
    expect(QxAlert.showLoading).toHaveBeenCalledTimes(1);
    calls[0].succeed(body(staffEntry('2'), staffEntry('1')));
    expect(QxAlert.hideLoading).toHaveBeenCalledTimes(1);
    expect(names(vm.employeeList)).toEqual(['店员2', '店员1']);
  });

  it('keeps the previous list and toasts the reason when a load fails', () => {
    vm.refreshData();
    calls[0].succeed(body(staffEntry('1')));
    vm.refreshData();
    calls[1].fail(refused('服务繁忙'));
    expect(QxAlert.hideLoading).toHaveBeenCalledTimes(2);
    expect(QxAlert.showToast).toHaveBeenCalledWith('服务繁忙');
    expect(names(vm.employeeList)).toEqual(['店员1']);
  });

  it.each([
    ['without "data"', { errno: '0', error: '' }],
    ['without "data"."body"', answer({})],
    ['whose "body" is not a list', answer({ body: 'none' })],
  ])('keeps the list shown, without a toast, after an answer %s', (_case, envelope) => {
    vm.refreshData();
    calls[0].succeed(body(staffEntry('1')));
    vm.refreshData();
    calls[1].succeed(envelope);
    expect(QxAlert.hideLoading).toHaveBeenCalledTimes(2);
    expect(QxAlert.showToast).not.toHaveBeenCalled();
    expect(names(vm.employeeList)).toEqual(['店员1']);
  });

  it('shows no toast for a refusal without a reason', () => {
    vm.refreshData();
    calls[0].fail(refused(''));
    expect(QxAlert.hideLoading).toHaveBeenCalledTimes(1);
    expect(QxAlert.showToast).not.toHaveBeenCalled();
  });

  it('never lets an older load overwrite a newer one', () => {
    vm.refreshData();
    vm.refreshData();
    calls[1].succeed(body(staffEntry('1'), staffEntry('2')));
    calls[0].succeed(body(staffEntry('1')));
    expect(names(vm.employeeList)).toEqual(['店员1', '店员2']);
    expect(QxAlert.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('EmployeeViewModel.searchEmployee', () => {
  it('sends the keyword without the mask and shows only the latest search’s answer', () => {
    vm.searchEmployee('1');
    vm.searchEmployee('13812340008');
    expect(calls.map((call) => call.params)).toEqual([
      { keyword: '1' },
      { keyword: '13812340008' },
    ]);
    calls[1].succeed(body(staffEntry('8')));
    calls[0].succeed(body(staffEntry('7'), staffEntry('8')));
    expect(names(vm.searchList)).toEqual(['店员8']);
    expect(QxAlert.showLoading).not.toHaveBeenCalled();
  });

  it('drops the answers of a search given up', () => {
    vm.searchEmployee('王');
    vm.cleanEmployee();
    calls[0].succeed(body(staffEntry('7')));
    expect(vm.searchList).toEqual([]);
    expect(vm.searchAnswered).toBe(false);
  });

  it.each([
    ['answers that nothing matched: "no result"', body(), true],
    ['fails: the bare header, no "no result"', refused('服务繁忙'), false],
    ['is answered without "data"."body": the bare header', answer({}), false],
    ['is answered without "data": the bare header', { errno: '0', error: '' }, false],
  ])('a search that %s', (_case, envelope, answered) => {
    vm.searchEmployee('王思');
    if (envelope.errno === '0') {
      calls[0].succeed(envelope);
    } else {
      calls[0].fail(envelope);
    }
    expect(vm.searchList).toEqual([]);
    expect(vm.searchAnswered).toBe(answered);
    expect(QxAlert.showToast).not.toHaveBeenCalled();
    expect(employeeBody(true, 2, vm)).toEqual(
      answered ? { kind: 'empty', searching: true } : { kind: 'list', list: [] },
    );
  });
});
