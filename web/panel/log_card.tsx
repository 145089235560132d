import { useEffect, useRef } from 'react';
import type { LogBook } from '../log_book';

/** The module's debug log, following the newest line. */
export function LogCard({ log }: { log: LogBook }) {
  const end = useRef<HTMLLIElement>(null);
  useEffect(() => {
    end.current?.scrollIntoView({ block: 'nearest' });
  });
  return (
    <section className="card log">
      <h2>Debug log</h2>
      <ol data-testid="debug-log">
        {log.shown.map((line, index) => (
          <li key={index} className={line.own ? 'own' : undefined}>
            {line.text}
          </li>
        ))}
        <li ref={end} />
      </ol>
    </section>
  );
}
