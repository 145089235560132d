import { settings } from '../../settings';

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
}

/** The member as the full list and the detail page show it: with the default avatar for none. */
export function withDefaultAvatar(model: EmployeeModel): EmployeeModel {
  return Object.assign(new EmployeeModel(), model, {
    headImg: model.headImg || settings.defaultAvatarUrl,
  });
}
