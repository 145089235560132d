import { PersonInfoModel } from '../../pages/personal/personalInfo/person_info_model';
import type { Envelope } from '../envelope';
import { decodePersonInfo, decodeSessionAssistant } from '../person_info_answers';

const answer = (data: unknown): Envelope => ({ errno: '0', error: '', data });

const userInfo = { avatar: '', nickname: '小禾', gender: '2', genderText: '女' };
const assistant = {
  assistantId: '4',
  account: '13912345678',
  mobile: '13800000000',
  name: '林晓禾',
  storeName: '测试门店',
  partnerName: '测试连锁',
  headImg: 'http://127.0.0.1/static/avatar_1.png',
  role: '3',
  roleText: '药师',
};

describe('decodeSessionAssistant', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'the five fields the session keeps',
      assistant,
      {
        name: '林晓禾',
        storeName: '测试门店',
        partnerName: '测试连锁',
        headImg: 'http://127.0.0.1/static/avatar_1.png',
        role: '3',
      },
    ],
    [
      'numbers as their decimal text, missing and null keys as "null"',
      { role: 2, name: null },
      { name: 'null', storeName: 'null', partnerName: 'null', headImg: 'null', role: '2' },
    ],
  ])('reads %s', (_case, sent, fields) => {
    expect(decodeSessionAssistant(answer({ userInfo, assistant: sent }))).toEqual(fields);
  });

  it.each<[string, Envelope]>([
    ['no "data"', { errno: '0', error: '' }],
    ['a "data" that is not an object', answer('x')],
    ['no "assistant"', answer({ userInfo })],
    ['an "assistant" that is not an object', answer({ userInfo, assistant: 'x' })],
    ['no "userInfo"', answer({ assistant })],
    ['a "userInfo" that is a list', answer({ userInfo: [userInfo], assistant })],
  ])('cannot decode an answer with %s', (_case, envelope) => {
    expect(decodeSessionAssistant(envelope)).toBeUndefined();
  });
});

describe('decodePersonInfo', () => {
  const profile = Object.assign(new PersonInfoModel(), {
    gender: '2',
    genderText: '女',
    account: '13912345678',
    name: '林晓禾',
    headImg: 'http://127.0.0.1/static/avatar_1.png',
  });

  it.each<[string, Envelope, PersonInfoModel]>([
    ['the five fields, "account" and not "mobile"', answer({ userInfo, assistant }), profile],
    [
      'numbers as their decimal text',
      answer({ userInfo: { ...userInfo, gender: 1 }, assistant }),
      { ...profile, gender: '1' },
    ],
    [
      'a missing part as empty texts',
      answer({ userInfo }),
      { ...new PersonInfoModel(), gender: '2', genderText: '女' },
    ],
    [
      'parts that are not objects as empty texts',
      answer({ userInfo: 'x', assistant: 7 }),
      new PersonInfoModel(),
    ],
    ['no "data" as the empty profile', { errno: '0', error: '' }, new PersonInfoModel()],
  ])('reads %s', (_case, envelope, model) => {
    expect(decodePersonInfo(envelope)).toEqual(model);
  });
});
