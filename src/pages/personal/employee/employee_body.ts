import type { EmployeeModel } from '../employee_model';

/** What the staff page's body shows: a list of staff, or the empty view in one of its variants. */
export type EmployeeBody =
  { kind: 'list'; list: readonly EmployeeModel[] } | { kind: 'empty'; searching: boolean };

/** The staff lists the page holds (its view model). */
export interface StaffLists {
  readonly employeeList: readonly EmployeeModel[];
  readonly searchList: readonly EmployeeModel[];
  /** The latest search has been answered with a list. */
  readonly searchAnswered: boolean;
}

/**
 * Not searching: the full list, or the normal empty view. Searching: the results (only the
 * list's header while nothing is typed, and while the search has not answered), or the search
 * variant of the empty view once the search for the typed text answered that nothing matched.
 */
export function employeeBody(
  searching: boolean,
  typedLength: number,
  { employeeList, searchList, searchAnswered }: StaffLists,
): EmployeeBody {
  if (!searching) {
    return employeeList.length > 0
      ? { kind: 'list', list: employeeList }
      : { kind: 'empty', searching: false };
  }
  if (typedLength === 0 || searchList.length > 0 || !searchAnswered) {
    return { kind: 'list', list: searchList };
  }
  return { kind: 'empty', searching: true };
}
