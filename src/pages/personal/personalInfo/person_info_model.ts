import { fieldOf, isJsonObject } from '../../../utils/json_values';

function part(data: unknown, key: string): unknown {
  return isJsonObject(data) ? data[key] : undefined;
}

/** The signed-in assistant's own profile as "/user/getinfo" has it; every field is text. */
export class PersonInfoModel {
  /** "1" male, "2" female. */
  gender = '';
  genderText = '';
  account = '';
  name = '';
  headImg = '';

  static from(data: unknown): PersonInfoModel {
    const userInfo = part(data, 'userInfo');
    const assistant = part(data, 'assistant');
    const model = new PersonInfoModel();
    model.gender = fieldOf(userInfo, 'gender');
    model.genderText = fieldOf(userInfo, 'genderText');
    model.account = fieldOf(assistant, 'account');
    model.name = fieldOf(assistant, 'name');
    model.headImg = fieldOf(assistant, 'headImg');
    return model;
  }
}
