import type { ShownLine } from '../log_book';
import { LINE_CHARS } from '../log_book';
import { indentJson } from './indent_json';

const ERRNO = /^\{"errno":"?(-?\d+)/;

function summary(line: ShownLine): string {
  const size = `${line.chars.toLocaleString('en-US')} chars`;
  const errno = ERRNO.exec(line.text)?.[1];
  if (errno !== undefined) {
    return `answer · errno ${errno} · ${size}`;
  }
  return `${line.text.slice(0, 80)}… · ${size}`;
}

/** One line of the debug log; an answer or another long line is folded, its JSON laid out. */
export function LogLine({ line, onOpen }: { line: ShownLine; onOpen: () => void }) {
  const folded = line.chars > LINE_CHARS || line.text.startsWith('{');
  if (!folded) {
    return <li className={line.own ? 'own' : undefined}>{line.text}</li>;
  }
  const rest = line.chars - line.text.length;
  return (
    <li className={line.own ? 'own' : undefined}>
      <details onToggle={(event) => event.currentTarget.open && onOpen()}>
        <summary>{summary(line)}</summary>
        <pre>
          {indentJson(line.text)}
          {rest > 0 ? `\n… (${rest.toLocaleString('en-US')} more chars)` : ''}
        </pre>
      </details>
    </li>
  );
}
