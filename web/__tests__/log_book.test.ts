/// <reference types="jest" />
import { digest, KEPT_LINES, LINE_CHARS, LogBook, SHOWN_CHARS, SHOWN_LINES } from '../log_book';

describe('LogBook', () => {
  const answer = JSON.stringify({ errno: '0', data: { body: Array(2000).fill('会员') } });

  it.each([
    ['a short fixed line', 'loading 胎死腹中', 'loading 胎死腹中'],
    ['a line of exactly the limit', 'x'.repeat(LINE_CHARS), 'x'.repeat(LINE_CHARS)],
    ['a whole answer', answer, `${answer.slice(0, LINE_CHARS)}… (${answer.length} chars)`],
  ])('keeps %s as its digest', (_case, line, kept) => {
    const log = new LogBook();
    log.write(line);
    expect(digest(line)).toBe(kept);
    expect(log.lines).toEqual([kept]);
  });

  it.each([
    ['a short line whole', 'loading', 'loading'],
    ['the start of an answer', answer, answer.slice(0, SHOWN_CHARS)],
  ])('shows %s in the panel, with its length', (_case, line, text) => {
    const log = new LogBook();
    log.write(line);
    expect(log.shown).toEqual([{ id: 0, text, chars: line.length, own: false }]);
  });

  it('keeps long lines whole when asked, and shows the same start in the panel', () => {
    const log = new LogBook(true);
    log.write(answer);
    expect(log.lines).toEqual([answer]);
    expect(log.shown[0].text).toBe(answer.slice(0, SHOWN_CHARS));
  });

  it('keeps only the newest lines, in order, with stable panel keys', () => {
    const log = new LogBook();
    const total = KEPT_LINES + 5;
    for (let index = 0; index < total; index++) {
      log.write(`接口：/assistant/chatlist ${index}`);
    }
    log.note('[harness] back key');
    expect(log.lines).toHaveLength(KEPT_LINES);
    expect(log.lines[0]).toBe('接口：/assistant/chatlist 5');
    expect(log.lines[KEPT_LINES - 1]).toBe(`接口：/assistant/chatlist ${total - 1}`);
    expect(log.shown).toHaveLength(SHOWN_LINES);
    expect(log.shown[SHOWN_LINES - 1]).toEqual({
      id: total,
      text: '[harness] back key',
      chars: 18,
      own: true,
    });
    expect(log.shown[0].id).toBe(total - SHOWN_LINES + 1);
  });
});
