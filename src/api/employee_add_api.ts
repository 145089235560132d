import { startPost } from './base_api';
import type { ApiCallback, ApiParams } from './envelope';

/** Adding a staff member. */
export const EmployeeAddApi = {
  /** "account", "name", "workNo". */
  employeeAdd(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/assistant/new', false, params, onSuccess, onFailure);
  },
};
