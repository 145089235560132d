import type { Envelope } from '../envelope';
import { decodeScan } from '../scan_answers';

const answer = (data: unknown): Envelope => ({ errno: '0', error: '', data });

describe('decodeScan', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'scene "1" with its address',
      { scene: '1', scanResult: { url: 'https://a.test' } },
      '1',
      'https://a.test',
    ],
    [
      'a scene number as its text',
      { scene: 2, code: 'QX-CARD-100001', scanResult: { cardId: 5001 } },
      '2',
      '',
    ],
    ['a scene of any other text as it is', { scene: ' 3', scanResult: { url: 7 } }, ' 3', '7'],
    [
      'a "scanResult" that is not an object as no address',
      { scene: '1', scanResult: 'x' },
      '1',
      '',
    ],
  ])('reads %s, keeping the very "data"', (_case, data, scene, url) => {
    const scan = decodeScan(answer(data));
    expect(scan).toEqual({ scene, url, data });
    expect(scan?.data).toBe(data);
  });

  it.each<[string, Envelope]>([
    ['no "data"', { errno: '0', error: '' }],
    ['a "data" that is not an object', answer('text')],
    ['no "scene"', answer({ scanResult: { url: 'https://a.test' } })],
    ['a null "scene"', answer({ scene: null })],
  ])('cannot decode an answer with %s', (_case, envelope) => {
    expect(decodeScan(envelope)).toBeUndefined();
  });
});
