const OPENERS: Record<string, string> = { '{': '}', '[': ']' };
const CLOSERS = new Set(['}', ']']);

/**
 * JSON text laid out two spaces a level, the way `JSON.stringify(value, null, 2)` lays it out.
 * Text that was cut short is laid out as far as it goes.
 */
export function indentJson(text: string): string {
  let out = '';
  let depth = 0;
  let inString = false;
  let escaped = false;
  const newline = () => `\n${'  '.repeat(depth)}`;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (inString) {
      out += char;
      if (escaped) {
        escaped = false;
      } else if (char === '\\') {
        escaped = true;
      } else {
        inString = char !== '"';
      }
      continue;
    }
    if (char in OPENERS && text[at + 1] === OPENERS[char]) {
      out += char + OPENERS[char];
      at += 1;
    } else if (char in OPENERS) {
      depth += 1;
      out += char + newline();
    } else if (CLOSERS.has(char)) {
      depth = Math.max(0, depth - 1);
      out += newline() + char;
    } else if (char === ',') {
      out += char + newline();
    } else if (char === ':') {
      out += ': ';
    } else {
      inString = char === '"';
      out += char;
    }
  }
  return out;
}
