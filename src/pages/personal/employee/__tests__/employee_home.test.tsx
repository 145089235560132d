import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderPageInStack } from '../../../../test_support/page_in_stack';
import { QxAlert } from '../../../../utils/qx_alert';
import { QxNavigator } from '../../../../utils/qx_navigator';
import { QxUtils } from '../../../../utils/qx_utils';
import type { RouteAware } from '../../../../utils/route_observer';
import { type HeldPost, holdPosts } from '../../../../test_support/held_posts';
import { EmployeeHome } from '../employee_home';
import { EmployeeModel } from '../../employee_model';
import { answer, refused, staffEntry } from './staff_fixture';
import { fakeTimersForLists } from '../../../../test_support/list_timers';

const SEARCH_HINT = '搜索店员姓名、手机号';
const NO_RESULT = '没有找到相关结果！\n请输入店员完整名称。';

const staff = [
  staffEntry('5', { isSelf: '1', role: '2', name: '周启明' }),
  staffEntry('7', { name: '王思远' }),
  staffEntry('8', { name: '赵一鸣', role: '3' }),
];

let calls: HeldPost[];
let pushNamed: jest.SpyInstance;
let subscribed: RouteAware[];

fakeTimersForLists();

beforeEach(() => {
  calls = holdPosts();
  jest.spyOn(QxAlert, 'showLoading').mockImplementation(() => {});
  jest.spyOn(QxAlert, 'hideLoading').mockImplementation(() => {});
  pushNamed = jest.spyOn(QxNavigator, 'pushNamed').mockImplementation(() => {});
  subscribed = [];
  jest
    .spyOn(QxUtils.routeObserver, 'subscribe')
    .mockImplementation((_key, aware) => subscribed.push(aware));
});

afterEach(() => jest.restoreAllMocks());

const fullLoads = () => calls.filter((call) => !('keyword' in call.params));
const rows = () => screen.queryAllByTestId(/^employee-row-/);

async function openWith(entries: unknown[]) {
  await renderPageInStack(EmployeeHome);
  await act(async () => calls[0].succeed(answer({ body: entries })));
}

async function focusSearch() {
  await fireEvent(screen.getByLabelText(SEARCH_HINT), 'focus');
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByLabelText(SEARCH_HINT), text);
}

describe('EmployeeHome list', () => {
  it('marks the own row "我自己" without an arrow, inert, and badges only the manager', async () => {
    await openWith(staff);
    expect(fullLoads()[0].params).toEqual({});
    const own = screen.getByTestId('employee-row-5');
    expect(own).toHaveTextContent(/我自己/);
    expect(screen.getAllByTestId('employee-arrow')).toHaveLength(2);
    expect(screen.getAllByTestId('employee-manager-badge')).toHaveLength(1);
    await fireEvent.press(own);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('opens a row’s detail once, however often it is tapped, with that row’s model', async () => {
    await openWith(staff);
    await fireEvent.press(screen.getByText('王思远'));
    await fireEvent.press(screen.getByText('赵一鸣'));
    expect(pushNamed).toHaveBeenCalledTimes(1);
    const [route, model] = pushNamed.mock.calls[0];
    expect(route).toBe('/personal/employeeInfo');
    expect(model).toBeInstanceOf(EmployeeModel);
    expect(model).toMatchObject({ localId: '7', name: '王思远' });
  });

  it('shows the empty image and "暂无店员" above the add button for an empty store', async () => {
    await openWith([]);
    expect(screen.getByText('暂无店员')).toBeOnTheScreen();
    expect(screen.queryByText('所有店员')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '添加店员' }));
    expect(pushNamed).toHaveBeenCalledWith('/personal/employeeAdd');
  });

  it('reloads the full list under the mask when a page above it closes', async () => {
    await openWith(staff);
    await act(async () => subscribed.forEach((aware) => aware.didPopNext?.()));
    expect(fullLoads()).toHaveLength(2);
    expect(QxAlert.showLoading).toHaveBeenCalledTimes(2);
    await act(async () =>
      calls[1].succeed(answer({ body: [staffEntry('9', { name: '新店员' })] })),
    );
    expect(screen.getByText('新店员')).toBeOnTheScreen();
  });
});

describe('EmployeeHome search', () => {
  it('focusing shows "取消" and only the header, hiding the add button', async () => {
    await openWith(staff);
    await focusSearch();
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '添加店员' })).toBeNull();
    expect(screen.getByText('所有店员')).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
  });

  it('searches on every change; no match shows the hint, an emptied field the bare header', async () => {
    await openWith(staff);
    await focusSearch();
    await type('王');
    await type('王思');
    expect(calls.slice(1).map((call) => call.params)).toEqual([
      { keyword: '王' },
      { keyword: '王思' },
    ]);
    await act(async () =>
      calls[2].succeed(answer({ body: [staffEntry('7', { name: '王思远' })] })),
    );
    expect(rows()).toHaveLength(1);

    await type('王思x');
    await act(async () => calls[3].succeed(answer({ body: [] })));
    expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
    expect(screen.queryByText('暂无店员')).toBeNull();

    await type('');
    expect(calls).toHaveLength(4);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
    expect(screen.getByText('所有店员')).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
  });

  it('says "no result" only once the search for the typed text answered none', async () => {
    await openWith(staff);
    await focusSearch();
    await type('王思x');
    expect(screen.queryByText(NO_RESULT)).toBeNull();
    expect(screen.getByText('所有店员')).toBeOnTheScreen();
    await act(async () => calls[1].succeed(answer({ body: [] })));
    expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
    await type('王思xy');
    expect(screen.queryByText(NO_RESULT)).toBeNull();
    await act(async () => calls[2].fail(refused('服务繁忙')));
    expect(screen.queryByText(NO_RESULT)).toBeNull();
    expect(screen.getByText('所有店员')).toBeOnTheScreen();
  });

  it('"取消" empties the field and shows the full list again without a reload', async () => {
    await openWith(staff);
    await focusSearch();
    await type('赵');
    await act(async () =>
      calls[1].succeed(answer({ body: [staffEntry('8', { name: '赵一鸣' })] })),
    );
    await fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByLabelText(SEARCH_HINT)).toHaveProp('value', '');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(rows()).toHaveLength(3);
    expect(fullLoads()).toHaveLength(1);
  });
});
