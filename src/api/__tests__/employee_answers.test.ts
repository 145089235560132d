/*
 * Checks that the staff list and the staff detail read one entry by the same rules, by running a
 * single table of cases through both decoders. The list expects its entries under "body", while
 * the detail expects the entry to be "data" itself. Missing or null fields become empty texts, but
 * an answer of the wrong outer shape decodes to undefined.
 */
import { EmployeeModel } from '../../pages/personal/employee_model';
import { decodeStaffList, decodeStaffMember } from '../employee_answers';
import type { Envelope } from '../envelope';

const answer = (data: unknown): Envelope => ({ errno: '0', error: '', data });

/** A staff entry as the service sends it, with keys the module does not keep. */
const entry = {
  isSelf: '0',
  localId: '7',
  assistantId: '7',
  account: '13812340007',
  mobile: '13812340007',
  name: '王思远',
  pinyin: 'wangsiyuan',
  headImg: 'http://127.0.0.1/static/avatar_7.png',
  role: '1',
  roleText: '店员',
  status: '1',
  statusText: '正常',
  loginAt: '2026-12-18 09:11:06',
};
/**
 * The expected model leaves out assistantId, pinyin and statusText, so a decoder that copied the
 * whole entry would fail the comparison.
 */
const member = Object.assign(new EmployeeModel(), {
  isSelf: '0',
  localId: '7',
  account: '13812340007',
  mobile: '13812340007',
  name: '王思远',
  headImg: 'http://127.0.0.1/static/avatar_7.png',
  role: '1',
  roleText: '店员',
  status: '1',
  loginAt: '2026-12-18 09:11:06',
});

/** The same entries as the list and, one at a time, as the detail. */
const cases: [string, unknown, EmployeeModel][] = [
  ['the ten fields, as sent', entry, member],
  ['an empty avatar as it is', { ...entry, headImg: '' }, { ...member, headImg: '' }],
  ['missing keys as empty texts', { localId: '7' }, { ...new EmployeeModel(), localId: '7' }],
  [
    'numbers as their decimal text',
    { ...entry, localId: 7, status: 0 },
    { ...member, localId: '7', status: '0' },
  ],
  ['null values as empty texts', { ...entry, loginAt: null }, { ...member, loginAt: '' }],
];

describe('decodeStaffList', () => {
  it.each(cases)('reads %s', (_case, sent, model) => {
    // The same entry is sent twice and must come back twice: rows are not merged by localId.
    expect(decodeStaffList(answer({ body: [sent, sent] }))).toEqual([model, model]);
  });

  it('reads an entry that is not an object as one without keys, in the server order', () => {
    // The null keeps its place as an empty model, so one bad entry neither shifts the others nor
    // loses the list.
    expect(decodeStaffList(answer({ body: [null, entry] }))).toEqual([new EmployeeModel(), member]);
  });

  it.each<[string, Envelope]>([
    ['no "data"', { errno: '0', error: '' }],
    ['no "body"', answer({})],
    ['a "body" that is not a list', answer({ body: 'none' })],
  ])('cannot decode an answer with %s', (_case, envelope) => {
    expect(decodeStaffList(envelope)).toBeUndefined();
  });
});

describe('decodeStaffMember', () => {
  it.each(cases)('reads %s', (_case, sent, model) => {
    expect(decodeStaffMember(answer(sent))).toEqual(model);
  });

  // Here a value that is not an object has no row to stand for, so the decoder gives undefined
  // where the list would give an empty model.
  it.each<[string, Envelope]>([
    ['no "data"', { errno: '0', error: '' }],
    ['a "data" that is not an object', answer('none')],
    ['a "data" that is a list', answer([entry])],
  ])('cannot decode an answer with %s', (_case, envelope) => {
    expect(decodeStaffMember(envelope)).toBeUndefined();
  });
});
