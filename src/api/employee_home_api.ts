import { startPost } from './base_api';
import type { ApiCallback, ApiParams } from './envelope';

/** The store's staff list; "keyword" searches it. */
export const EmployeeHomeApi = {
  employeeList(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/assistant/getlist', false, params, onSuccess, onFailure);
  },
};
