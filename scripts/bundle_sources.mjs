import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * What a phone bundle is made of, read from its source map, held against the files of src/ that
 * the platform's resolution must pick. Metro tries the source extensions one at a time and the
 * platform suffixes within each, so a plain `x.ts` beats `x.native.tsx`; the bundle is only right
 * when the platform's own file of every name is in it.
 */

const CODE = /\.(?:[cm]?[jt]sx?)$/;
const SKIPPED_FOLDERS = new Set(['__tests__', 'test_support']);
/**
 * Halves that only a debug build reaches: a release bundle leaves out every debug log call
 * (`babel_release_log.js`), and with them the log sink. Taking another half of it is still wrong.
 */
const DEBUG_ONLY = new Set(['src/platform/log_sink.native.ts']);

function codeFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return SKIPPED_FOLDERS.has(entry.name) ? [] : codeFiles(file);
    }
    return CODE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

/** `x.android.tsx` → { name: 'x', suffix: 'android' }; `x.ts` → { name: 'x', suffix: '' }. */
function variantOf(file) {
  const base = path.basename(file).replace(CODE, '');
  const match = /^(.*)\.(android|ios|native|web)$/.exec(base);
  const name = path.join(path.dirname(file), match ? match[1] : base);
  return { name, suffix: match ? match[2] : '' };
}

/** The file of each name that the platform must pick: its own suffix, then `.native`, then none. */
function expectedPicks(files, platform) {
  const rank = { [platform]: 0, native: 1, '': 2 };
  const picks = new Map();
  for (const file of files) {
    const { name, suffix } = variantOf(file);
    if (!(suffix in rank)) {
      continue;
    }
    const group = picks.get(name) ?? { pick: file, rank: rank[suffix], members: [] };
    group.members.push(file);
    if (rank[suffix] < group.rank) {
      Object.assign(group, { pick: file, rank: rank[suffix] });
    }
    picks.set(name, group);
  }
  return [...picks.values()];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * True when a source map segment maps to a place in a source: it has 4 or 5 fields. Each field is
 * a base64 VLQ whose last digit is below 32 (no continuation bit).
 */
function segmentHasSource(segment) {
  const fields = [...segment].filter((char) => BASE64.indexOf(char) < 32).length;
  return fields >= 4;
}

/** The modules of a Metro bundle: one source map section each, with its source and mappings. */
export function bundleModules(sourceMapFile) {
  const { sections } = JSON.parse(readFileSync(sourceMapFile, 'utf8'));
  return sections.map(({ map }) => ({
    source: map.sources[0],
    compiledToNothing: !map.mappings.split(/[;,]/).some(segmentHasSource),
  }));
}

/**
 * Everything wrong with a bundle of `platform` built from `root`: each problem names a file of
 * src/ that is missing from the bundle, taken in place of another, or compiled to nothing. A file
 * with a platform suffix (every native half of src/platform/) must be in the bundle unless a more
 * specific one of the same name is; so must every codegen spec.
 */
export function bundleProblems(root, platform, sourceMapFile) {
  const src = path.join(root, 'src');
  const relative = (file) => path.relative(root, file);
  const modules = bundleModules(sourceMapFile);
  const bundled = new Set(modules.map((module) => module.source));
  const files = codeFiles(src);
  /** One problem per file, the first found. */
  const problems = new Map();
  const report = (file, problem) => {
    if (!problems.has(file)) {
      problems.set(file, `${relative(file)} ${problem}`);
    }
  };

  for (const { pick, members } of expectedPicks(files, platform)) {
    const taken = members.filter((member) => member !== pick && bundled.has(member));
    if (taken.length > 0) {
      report(pick, `is missing (it has ${taken.map(relative).join(', ')} instead)`);
    } else if (
      !bundled.has(pick) &&
      variantOf(pick).suffix !== '' &&
      !DEBUG_ONLY.has(relative(pick))
    ) {
      report(pick, 'is missing');
    }
  }

  // The codegen specs are plain files: nothing above asks for them.
  for (const file of files) {
    const name = path.basename(file);
    const codegenSpec = /NativeComponent\.ts$/.test(name) || /^Native\w*\.ts$/.test(name);
    if (codegenSpec && !bundled.has(file)) {
      report(file, 'is missing');
    }
  }

  for (const { source, compiledToNothing } of modules) {
    if (compiledToNothing && source.startsWith(src + path.sep)) {
      report(source, 'compiles to nothing');
    }
  }
  return [...problems.values()];
}
