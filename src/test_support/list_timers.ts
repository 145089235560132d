/**
 * Runs the file's tests on fake timers. A list (FlatList) hands part of each update to a timer of
 * its own (50 ms); on real timers it fired outside act whenever a test ran on for longer than that
 * after its last step (a busy machine), and React warned. On fake timers it runs only when a test
 * moves the clock, inside act.
 */
export function fakeTimersForLists(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
