import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { isAbsolute, resolve, sep } from 'node:path';
import { sendStatus } from '../http/send';
import { contentTypeOf } from './contentTypes';

/**
 * The file for a URL path below a folder, or undefined when the path is not a plain relative
 * path inside it ("..", ".", backslashes, NUL, absolute paths, links leading outside).
 */
export async function resolveInFolder(
  folder: string,
  urlPath: string,
): Promise<string | undefined> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const segments = relative.split('/');
  const plain = segments.every((s) => s !== '' && s !== '.' && s !== '..' && !/[\\\0]/.test(s));
  if (!plain || isAbsolute(relative)) {
    return undefined;
  }
  try {
    const root = await realpath(folder);
    const file = await realpath(resolve(root, ...segments));
    if (!file.startsWith(root + sep) || !(await stat(file)).isFile()) {
      return undefined;
    }
    return file;
  } catch {
    return undefined;
  }
}

/** Serves urlPath from folder with its content type, or answers 404. */
export async function serveFromFolder(
  res: ServerResponse,
  folder: string,
  urlPath: string,
  headOnly: boolean,
): Promise<void> {
  const file = await resolveInFolder(folder, urlPath);
  if (file === undefined) {
    sendStatus(res, 404);
    return;
  }
  const { size } = await stat(file);
  res.statusCode = 200;
  res.setHeader('Content-Type', contentTypeOf(file));
  res.setHeader('Content-Length', String(size));
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Cache-Control', 'no-cache');
  if (headOnly) {
    res.end();
    return;
  }
  await new Promise<void>((done, failed) => {
    const stream = createReadStream(file);
    stream.on('error', failed);
    res.on('close', () => {
      stream.destroy();
      done();
    });
    stream.pipe(res);
  });
}
