/*
 * Shows staff entries as a scrolling list under a fixed heading and passes a pressed entry up
 * through onOpen. An empty list still draws the heading, which the page relies on while nothing is
 * typed in its search.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';
import { Colors } from '../../../utils/colors';
import { EmployeeListHeader } from './employee_list_header';
import type { EmployeeModel } from '../employee_model';
import { EmployeeRow } from './employee_row';

interface Props {
  list: readonly EmployeeModel[];
  onOpen: (employee: EmployeeModel) => void;
}

/**
 * Keys must be unique within the list. The two prefixes keep an entry without an id at index 3
 * ('row-3') apart from the entry whose id is '3' ('employee-3').
 */
function keyOf(employee: EmployeeModel, index: number): string {
  return employee.localId === '' ? `row-${index}` : `employee-${employee.localId}`;
}

/** The "所有店员" header and one row per staff member. */
export function EmployeeHomeListView({ list, onOpen }: Props) {
  // Stays the same function while onOpen does, so the memoized rows can skip rendering when the
  // page repaints on typing.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<EmployeeModel>) => (
      <EmployeeRow employee={item} onOpen={onOpen} />
    ),
    [onOpen],
  );
  // With taps persisted as "handled", a press on a row still reaches it while the keyboard is up.
  return (
    <FlatList
      testID="employee-list"
      style={styles.list}
      data={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={EmployeeListHeader}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.pageBackground } });
