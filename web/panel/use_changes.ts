import { useEffect, useState } from 'react';

type Subscribe = (listener: () => void) => () => void;

/** Repaints the calling component whenever one of the sources reports a change. */
export function useChanges(...sources: Subscribe[]): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const repaint = () => setTick((tick) => tick + 1);
    const stops = sources.map((subscribe) => subscribe(repaint));
    return () => stops.forEach((stop) => stop());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
