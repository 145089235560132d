import type { Artwork } from './artwork.ts';

/**
 * What is wrong between the images that must exist and the drawn ones: names without a
 * drawing, drawings nobody asked for, and names drawn twice. Empty when all is well.
 */
export function coverageProblems(
  required: readonly string[],
  drawn: readonly Artwork[],
  referenced: readonly string[] = [],
): string[] {
  const problems: string[] = [];
  const wanted = new Set(required);
  const seen = new Map<string, number>();
  for (const art of drawn) {
    seen.set(art.file, (seen.get(art.file) ?? 0) + 1);
  }
  for (const file of wanted) {
    if (!seen.has(file)) problems.push(`no source draws ${file}`);
  }
  for (const [file, count] of seen) {
    if (!wanted.has(file)) problems.push(`${file} is drawn but not in the required list`);
    if (count > 1) problems.push(`${file} is drawn ${count} times`);
  }
  for (const file of new Set(referenced)) {
    if (!wanted.has(file))
      problems.push(`the code uses ${file}, which is not in the required list`);
  }
  return problems;
}
