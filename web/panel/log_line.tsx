import { memo, useState } from 'react';
import { LINE_CHARS, type ShownLine } from '../log_book';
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

function Unfolded({ line }: { line: ShownLine }) {
  const rest = line.chars - line.text.length;
  return (
    <pre>
      {indentJson(line.text)}
      {rest > 0 ? `\n… (${rest.toLocaleString('en-US')} more chars)` : ''}
    </pre>
  );
}

interface LogLineProps {
  line: ShownLine;
  /** Called when somebody unfolds the line. */
  onOpen: () => void;
}

/** One line of the debug log; an answer or another long line is folded, its JSON laid out when opened. */
function LogLineView({ line, onOpen }: LogLineProps) {
  const [open, setOpen] = useState(false);
  const className = line.own ? 'own' : undefined;
  if (line.chars <= LINE_CHARS && !line.text.startsWith('{')) {
    return <li className={className}>{line.text}</li>;
  }
  return (
    <li className={className}>
      <details
        onToggle={(event) => {
          const opened = event.currentTarget.open;
          setOpen(opened);
          if (opened) {
            onOpen();
          }
        }}
      >
        <summary>{summary(line)}</summary>
        {open ? <Unfolded line={line} /> : null}
      </details>
    </li>
  );
}

/** Drawn again only when its line changes, not on every repaint of the panel. */
export const LogLine = memo(LogLineView);
