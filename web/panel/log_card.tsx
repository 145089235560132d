import { useEffect, useRef } from 'react';
import type { LogBook } from '../log_book';

/** The module's debug log, following the newest line (scrolling the log only, never the page). */
export function LogCard({ log }: { log: LogBook }) {
  const list = useRef<HTMLOListElement>(null);
  useEffect(() => {
    const element = list.current;
    if (element) {
      element.scrollTop = element.scrollHeight;
    }
  });
  return (
    <section className="card log">
      <h2>Debug log</h2>
      <ol ref={list} data-testid="debug-log">
        {log.shown.map((line) => (
          <li key={line.id} className={line.own ? 'own' : undefined}>
            {line.text}
          </li>
        ))}
      </ol>
    </section>
  );
}
