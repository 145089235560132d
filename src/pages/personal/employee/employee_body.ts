import type { EmployeeModel } from './employee_model';

/** What the staff page's body shows: a list of staff, or the empty view in one of its variants. */
export type EmployeeBody =
  { kind: 'list'; list: readonly EmployeeModel[] } | { kind: 'empty'; searching: boolean };

/**
 * Not searching: the full list, or the normal empty view. Searching: the results (only the
 * list's header while nothing is typed), or the search variant of the empty view once text was
 * typed and nothing matched.
 */
export function employeeBody(
  searching: boolean,
  typedLength: number,
  employeeList: readonly EmployeeModel[],
  searchList: readonly EmployeeModel[],
): EmployeeBody {
  if (!searching) {
    return employeeList.length > 0
      ? { kind: 'list', list: employeeList }
      : { kind: 'empty', searching: false };
  }
  if (typedLength === 0 || searchList.length > 0) {
    return { kind: 'list', list: searchList };
  }
  return { kind: 'empty', searching: true };
}
