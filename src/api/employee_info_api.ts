import type { EmployeeModel } from '../pages/personal/employee_model';
import { startPost } from './base_api';
import { type Decoded, startDecodedPost } from './decoded_post';
import { decodeStaffMember } from './employee_answers';
import type { ApiCallback, ApiParams } from './envelope';

/** One staff member, by "localId": the record, freezing and unfreezing. */
export const EmployeeInfoApi = {
  employeeInfo(params: ApiParams, onSuccess: Decoded<EmployeeModel>, onFailure: ApiCallback): void {
    startDecodedPost('/assistant/getinfo', false, params, decodeStaffMember, onSuccess, onFailure);
  },

  freezeEmployee(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/assistant/frozen', false, params, onSuccess, onFailure);
  },

  unFreezeEmployee(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/assistant/unfrozen', false, params, onSuccess, onFailure);
  },
};
