import { EmployeeModel } from '../pages/personal/employee_model';
import { fieldOf } from '../utils/json_values';
import { bodyList, dataObject } from './answer_data';
import type { Envelope } from './envelope';

/** One staff entry, every field as sent; anything but an object fills none. */
function employeeOf(entry: unknown): EmployeeModel {
  const model = new EmployeeModel();
  model.isSelf = fieldOf(entry, 'isSelf');
  model.localId = fieldOf(entry, 'localId');
  model.account = fieldOf(entry, 'account');
  model.mobile = fieldOf(entry, 'mobile');
  model.name = fieldOf(entry, 'name');
  model.headImg = fieldOf(entry, 'headImg');
  model.role = fieldOf(entry, 'role');
  model.roleText = fieldOf(entry, 'roleText');
  model.status = fieldOf(entry, 'status');
  model.loginAt = fieldOf(entry, 'loginAt');
  return model;
}

/** The staff entries of "data"."body", in the server's order; undefined without a "body" list. */
export function decodeStaffList(envelope: Envelope): EmployeeModel[] | undefined {
  return bodyList(envelope)?.map(employeeOf);
}

/** The staff member of "data"; undefined without a "data" object. */
export function decodeStaffMember(envelope: Envelope): EmployeeModel | undefined {
  const data = dataObject(envelope);
  return data === undefined ? undefined : employeeOf(data);
}
