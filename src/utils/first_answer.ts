/**
 * A guard of answers of which only the first counts: of all the callbacks it wraps, only the first
 * call runs, and every later call does nothing. The two buttons of a dialog; the success and the
 * failure callback of a service call, when both may come.
 */
export function firstAnswerCounts(): <A extends unknown[]>(
  callback: (...args: A) => void,
) => (...args: A) => void {
  let answered = false;
  return (callback) =>
    (...args) => {
      if (!answered) {
        answered = true;
        callback(...args);
      }
    };
}
