import { settings } from '../../settings';
import { fieldOf, listOf } from '../../utils/json_values';

/** One staff member of the store; every field is the text of the answer key of the same name. */
export class EmployeeModel {
  /** "1" for the signed-in assistant's own entry. */
  isSelf = '';
  localId = '';
  /** The login account, shown on the detail page as the mobile number. */
  account = '';
  mobile = '';
  name = '';
  headImg = '';
  /** "2" is the shop manager. */
  role = '';
  roleText = '';
  /** "1" normal, "0" frozen, "-1" deregistered. */
  status = '';
  loginAt = '';

  /** A model from one staff entry, every field as sent; anything but an object fills none. */
  static from(entry: unknown): EmployeeModel {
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

  /** As `from`, with the default avatar for an entry without one. */
  static withAvatar(entry: unknown): EmployeeModel {
    const model = EmployeeModel.from(entry);
    model.headImg = model.headImg || settings.defaultAvatarUrl;
    return model;
  }
}

/** The full staff list of an answer's "body": entries without an avatar get the default one. */
export function parseEmployeeList(body: unknown): EmployeeModel[] {
  return listOf(body).map((entry) => EmployeeModel.withAvatar(entry));
}

/** Search results of an answer's "body": every entry as sent, an empty avatar included. */
export function parseSearchList(body: unknown): EmployeeModel[] {
  return listOf(body).map((entry) => EmployeeModel.from(entry));
}
