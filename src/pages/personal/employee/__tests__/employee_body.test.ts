import { type EmployeeBody, employeeBody } from '../employee_body';
import { EmployeeModel } from '../../employee_model';

const staff = [Object.assign(new EmployeeModel(), { localId: '1' })];
const results = [Object.assign(new EmployeeModel(), { localId: '2' })];

describe('employeeBody', () => {
  it.each<[string, boolean, number, EmployeeModel[], EmployeeModel[], boolean, EmployeeBody]>([
    ['not searching, staff listed', false, 0, staff, [], false, { kind: 'list', list: staff }],
    ['not searching, no staff', false, 0, [], results, true, { kind: 'empty', searching: false }],
    ['searching, nothing typed', true, 0, staff, [], false, { kind: 'list', list: [] }],
    ['searching, matches', true, 2, staff, results, true, { kind: 'list', list: results }],
    ['searching, no match', true, 2, staff, [], true, { kind: 'empty', searching: true }],
    ['searching, not answered yet', true, 2, staff, [], false, { kind: 'list', list: [] }],
  ])('%s', (_case, searching, typed, employeeList, searchList, searchAnswered, shown) => {
    expect(employeeBody(searching, typed, { employeeList, searchList, searchAnswered })).toEqual(
      shown,
    );
  });
});
