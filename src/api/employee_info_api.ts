import { startPost } from './base_api';
import type { ApiCallback, ApiParams } from './envelope';

/** One staff member, by "localId": the record, freezing and unfreezing. */
export const EmployeeInfoApi = {
  employeeInfo(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/assistant/getinfo', false, params, onSuccess, onFailure);
  },

  freezeEmployee(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/assistant/frozen', false, params, onSuccess, onFailure);
  },

  unFreezeEmployee(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/assistant/unfrozen', false, params, onSuccess, onFailure);
  },
};
