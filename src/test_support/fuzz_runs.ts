/**
 * Cases per property: a short run inside the unit tests, `FUZZ_RUNS` cases when the environment
 * asks for more (`npm run fuzz`).
 */
function runsFromEnvironment(text: string | undefined): number {
  if (text === undefined || text === '') {
    return 200;
  }
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new RangeError(`FUZZ_RUNS must be a positive whole number, got "${text}"`);
  }
  return runs;
}

export const FUZZ_RUNS = runsFromEnvironment(process.env.FUZZ_RUNS);
