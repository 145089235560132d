/** The signed-in assistant's own profile as "/user/getinfo" has it; every field is text. */
export class PersonInfoModel {
  /** "1" male, "2" female. */
  gender = '';
  genderText = '';
  account = '';
  name = '';
  headImg = '';
}
