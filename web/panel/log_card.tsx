import { useCallback, useEffect, useRef } from 'react';
import type { LogBook } from '../log_book';
import { LogLine } from './log_line';

/** Closer than this to the end counts as reading the newest lines. */
const AT_END_PX = 8;

/**
 * The module's debug log, answers folded. It follows the newest line while scrolled to the end
 * (scrolling the log only, never the page) and stays put while somebody reads further up or in an
 * unfolded answer.
 */
export function LogCard({ log }: { log: LogBook }) {
  const list = useRef<HTMLOListElement>(null);
  const following = useRef(true);
  useEffect(() => {
    const element = list.current;
    if (element && following.current) {
      element.scrollTop = element.scrollHeight;
    }
  });
  const stopFollowing = useCallback(() => {
    following.current = false;
  }, []);
  const onScroll = () => {
    const element = list.current;
    if (element) {
      following.current =
        element.scrollHeight - element.scrollTop - element.clientHeight <= AT_END_PX;
    }
  };
  return (
    <section className="card log">
      <h2>Debug log</h2>
      <ol ref={list} data-testid="debug-log" onScroll={onScroll}>
        {log.shown.map((line) => (
          <LogLine key={line.id} line={line} onOpen={stopFollowing} />
        ))}
      </ol>
    </section>
  );
}
