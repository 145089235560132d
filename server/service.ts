import { statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { DEFAULT_ACCESS_TOKEN_TTL_MS } from './auth/tokenBook';
import { createRequestHandler } from './requestHandler';
import { ServiceState } from './serviceState';

export interface ServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A folder served for GET requests, e.g. the production web build. */
  webRoot?: string;
  /** Default 30 minutes. */
  accessTokenTtlMs?: number;
}

export interface RunningService {
  /** e.g. "http://127.0.0.1:41234", no trailing slash. */
  url: string;
  close(): Promise<void>;
}

const LOOPBACK = '127.0.0.1';
const STATIC_ROOT = join(__dirname, 'static');

function checkedWebRoot(webRoot: string | undefined): string | undefined {
  if (webRoot === undefined) {
    return undefined;
  }
  const folder = resolve(webRoot);
  if (!statSync(folder, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`webRoot is not a folder: ${folder}`);
  }
  return folder;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(port, LOOPBACK, () => {
      server.off('error', failed);
      done((server.address() as AddressInfo).port);
    });
  });
}

/** Starts the reference service on 127.0.0.1 with a fresh, seeded in-memory store. */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const { port = 0, accessTokenTtlMs = DEFAULT_ACCESS_TOKEN_TTL_MS } = options;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`port must be a whole number from 0 to 65535, not ${port}`);
  }
  if (!(accessTokenTtlMs > 0)) {
    throw new Error(`accessTokenTtlMs must be positive, not ${accessTokenTtlMs}`);
  }
  const closing = new AbortController();
  let ownHost = LOOPBACK;
  const server = createServer(
    createRequestHandler({
      state: new ServiceState(accessTokenTtlMs),
      staticRoot: STATIC_ROOT,
      webRoot: checkedWebRoot(options.webRoot),
      ownHost: () => ownHost,
      signal: closing.signal,
      logRequests: process.env.SERVICE_LOG === '1',
    }),
  );
  ownHost = `${LOOPBACK}:${await listen(server, port)}`;

  let closed: Promise<void> | undefined;
  return {
    url: `http://${ownHost}`,
    close: () => {
      closed ??= new Promise((done) => {
        closing.abort();
        server.close(() => done());
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
