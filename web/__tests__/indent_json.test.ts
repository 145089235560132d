/// <reference types="jest" />
import { indentJson } from '../panel/indent_json';

describe('indentJson', () => {
  it.each([
    ['an envelope', { errno: '0', error: '', data: { body: [{ orderNo: '1', tags: [] }], n: {} } }],
    ['texts with brackets, commas, colons and escapes', { 'a:{': 'x, "y" [z]\\', b: ['}\\"'] }],
    ['a list of numbers and literals', [1, -2.5, true, null, 'é会员']],
  ])('lays out %s as JSON.stringify does', (_case, value) => {
    expect(indentJson(JSON.stringify(value))).toBe(JSON.stringify(value, null, 2));
  });

  it('lays out text cut short as far as it goes', () => {
    expect(indentJson('{"errno":"0","data":{"body":[{"orderNo":"12')).toBe(
      '{\n  "errno": "0",\n  "data": {\n    "body": [\n      {\n        "orderNo": "12',
    );
  });
});
