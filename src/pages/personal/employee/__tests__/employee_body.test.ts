import { employeeBody } from '../employee_body';
import { EmployeeModel } from '../employee_model';

const staff = [EmployeeModel.from({ localId: '1' })];
const results = [EmployeeModel.from({ localId: '2' })];

describe('employeeBody', () => {
  it.each([
    ['not searching, staff listed', false, 0, staff, [], { kind: 'list', list: staff }],
    ['not searching, no staff', false, 0, [], results, { kind: 'empty', searching: false }],
    ['searching, nothing typed', true, 0, staff, [], { kind: 'list', list: [] }],
    ['searching, matches', true, 2, staff, results, { kind: 'list', list: results }],
    ['searching, no match', true, 2, staff, [], { kind: 'empty', searching: true }],
  ])('%s', (_case, searching, typed, employeeList, searchList, shown) => {
    expect(employeeBody(searching, typed, employeeList, searchList)).toEqual(shown);
  });
});
