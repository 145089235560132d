/*
 * Checks the decoding of the module list, a tree of sections, blocks and entries that share one
 * node shape, and the two helpers that pick nodes out of it by label. Decoding fills each missing
 * field and stops at the third level, so the result has a fixed depth. The helpers then work on
 * any list of such nodes and keep its order.
 */
import type { Envelope } from '../envelope';
import {
  type ModuleNode,
  childrenLabelled,
  decodeModuleList,
  nodesLabelled,
} from '../module_list_answers';

const answer = (data: unknown): Envelope => ({ errno: '0', error: '', data });
/**
 * Builds a complete node from the fields a case cares about; the rest take the same empty values
 * that the decoder gives to missing keys.
 */
const node = (fields: Partial<ModuleNode> = {}): ModuleNode => ({
  label: '',
  imgUrl: '',
  url: '',
  name: '',
  child: [],
  ...fields,
});

describe('decodeModuleList', () => {
  // In the last case the entry '入口' has a child of its own, '更深', which is dropped: entries are
  // the third level and end with an empty child list.
  it.each<[string, unknown, ModuleNode[]]>([
    [
      'sections, blocks and entries with every key',
      [
        {
          label: 'home',
          child: [
            {
              label: 'functionlist',
              child: [{ imgUrl: 'https://img.test/e1.png', url: 'qxs://native/e1', name: '入口1' }],
            },
          ],
        },
      ],
      [
        node({
          label: 'home',
          child: [
            node({
              label: 'functionlist',
              child: [
                node({ imgUrl: 'https://img.test/e1.png', url: 'qxs://native/e1', name: '入口1' }),
              ],
            }),
          ],
        }),
      ],
    ],
    ['missing and null keys as empty texts', [{ label: null }], [node()]],
    [
      'numbers as their decimal text',
      [{ label: 7, url: 12.5 }],
      [node({ label: '7', url: '12.5' })],
    ],
    [
      'an entry that is not an object as an empty one, a "child" that is not a list as none',
      ['x', null, { label: 'home', child: 'x' }],
      [node(), node(), node({ label: 'home' })],
    ],
    [
      'nothing below the entries',
      [{ child: [{ child: [{ name: '入口', child: [{ name: '更深' }] }] }] }],
      [node({ child: [node({ child: [node({ name: '入口' })] })] })],
    ],
  ])('reads %s', (_case, body, sections) => {
    expect(decodeModuleList(answer({ body }))).toEqual(sections);
  });

  // A "body" that is not a list fails the whole answer, while a "child" that is not a list only
  // leaves its node without children.
  it.each<[string, Envelope]>([
    ['no "data"', { errno: '0', error: '' }],
    ['a "data" that is not an object', answer('x')],
    ['no "body"', answer({})],
    ['a "body" that is not a list', answer({ body: { label: 'home' } })],
  ])('cannot decode an answer with %s', (_case, envelope) => {
    expect(decodeModuleList(envelope)).toBeUndefined();
  });
});

describe('nodesLabelled and childrenLabelled', () => {
  // The middle block differs from its neighbours only in its capital B, which shows that labels
  // are matched by exact case.
  const blocks = [
    node({ label: 'bannerlevel', child: [node({ url: 'b1' }), node({ url: 'b2' })] }),
    node({ label: 'Bannerlevel', child: [node({ url: 'x' })] }),
    node({ label: 'bannerlevel', child: [node({ url: 'b3' })] }),
  ];

  it('pick the nodes of exactly one label, and their children, in order', () => {
    // Two blocks share the label, so both are returned, not just the first.
    expect(nodesLabelled(blocks, 'bannerlevel')).toEqual([blocks[0], blocks[2]]);
    // The children of both matching blocks are joined into one flat list: b1 and b2 from the
    // first, then b3 from the third.
    expect(childrenLabelled(blocks, 'bannerlevel').map(({ url }) => url)).toEqual([
      'b1',
      'b2',
      'b3',
    ]);
    // A label that no block carries gives an empty list, so callers can map over the result
    // without a check.
    expect(childrenLabelled(blocks, 'opguide')).toEqual([]);
  });
});
