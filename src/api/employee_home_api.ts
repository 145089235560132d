import type { EmployeeModel } from '../pages/personal/employee_model';
import { type Decoded, startDecodedPost } from './decoded_post';
import { decodeStaffList } from './employee_answers';
import type { ApiCallback, ApiParams } from './envelope';

/** The store's staff list; "keyword" searches it. */
export const EmployeeHomeApi = {
  employeeList(
    params: ApiParams,
    onSuccess: Decoded<EmployeeModel[]>,
    onFailure: ApiCallback,
  ): void {
    startDecodedPost('/assistant/getlist', false, params, decodeStaffList, onSuccess, onFailure);
  },
};
