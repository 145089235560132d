import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance, View } from 'react-native';
import { useViewModel } from '../../../baseClass/view_model';
import { QxAppBar } from '../../../components/appbar/qx_app_bar';
import { pressKeepsFocus } from '../../../platform/press_keeps_focus';
import { Colors } from '../../../utils/colors';
import { EMPLOYEE_ADD_ROUTE, EMPLOYEE_INFO_ROUTE } from '../../../utils/links';
import { QxNavigator } from '../../../utils/qx_navigator';
import { QxUtils } from '../../../utils/qx_utils';
import type { RouteAware } from '../../../utils/route_observer';
import { Store, useStore } from '../../../utils/store';
import { useTapGuard } from '../../../utils/tap_guard';
import { AddEmployeeBar } from './add_employee_bar';
import { EmptyEmployeeView } from './empty_employee_view';
import { employeeBody } from './employee_body';
import { EmployeeHomeListView } from './employee_home_list_view';
import type { EmployeeModel } from '../employee_model';
import { EmployeeSearchBar } from './employee_search_bar';
import { EmployeeViewModel } from './employee_view_model';

/** The search field: whether it has the focus (the page is searching) and what it holds. */
interface SearchState {
  searching: boolean;
  text: string;
}

/** "店员管理": the store's staff, searchable by name or mobile, with the way to add staff. */
export function EmployeeHome() {
  const vm = useViewModel(() => new EmployeeViewModel());
  const [search] = useState(() => new Store<SearchState>({ searching: false, text: '' }));
  const { searching, text } = useStore(search);
  const inputRef = useRef<TextInputInstance>(null);
  const guard = useTapGuard();
  const routeKey = useRoute().key;

  useEffect(() => {
    // A staff member added, frozen or unfrozen on the page above is listed at once.
    const routeAware: RouteAware = { didPopNext: () => vm.refreshData() };
    QxUtils.routeObserver.subscribe(routeKey, routeAware);
    vm.refreshData();
    return () => QxUtils.routeObserver.unsubscribe(routeAware);
  }, [vm, routeKey]);

  const focused = useCallback(() => {
    vm.cleanEmployee();
    search.set({ ...search.get(), searching: true });
  }, [vm, search]);

  /** The field lost the focus: it is emptied and the page stops searching. */
  const leaveSearch = useCallback(() => search.set({ searching: false, text: '' }), [search]);

  const textChanged = useCallback(
    (next: string) => {
      if (next === '') {
        vm.cleanEmployee();
      } else {
        vm.searchEmployee(next);
      }
      // Repaints with the new text, and with the results as they are now.
      search.set({ ...search.get(), text: next });
    },
    [vm, search],
  );

  // Leaves search mode itself: the field may have lost the focus already (in the browser a press on
  // "取消" takes it before the press ends), and then blurring it reports nothing.
  const cleanFocus = useCallback(() => {
    inputRef.current?.blur();
    leaveSearch();
  }, [leaveSearch]);

  const openEmployee = useCallback(
    (employee: EmployeeModel) =>
      guard.open(() => {
        cleanFocus();
        QxNavigator.pushNamed(EMPLOYEE_INFO_ROUTE, employee);
      }),
    [guard, cleanFocus],
  );

  const body = employeeBody(searching, text.length, vm);
  return (
    <View style={styles.page}>
      <QxAppBar title="店员管理" />
      <EmployeeSearchBar
        inputRef={inputRef}
        text={text}
        searching={searching}
        onFocus={focused}
        onBlur={leaveSearch}
        onChangeText={textChanged}
        onCancel={cleanFocus}
      />
      <View style={styles.body} {...pressKeepsFocus}>
        {body.kind === 'list' ? (
          <EmployeeHomeListView list={body.list} onOpen={openEmployee} />
        ) : (
          <EmptyEmployeeView isSearching={body.searching} />
        )}
      </View>
      {searching ? null : (
        <AddEmployeeBar
          onPress={() => guard.open(() => QxNavigator.pushNamed(EMPLOYEE_ADD_ROUTE))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  body: { flex: 1 },
});
