import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { isApiPath } from './api/catalogue';
import { handleControl } from './control/controlRoutes';
import { isLocalCaller } from './control/localCaller';
import { serveFromFolder } from './files/serveFolder';
import { logWhenFinished } from './http/accessLog';
import { handleApiRequest } from './http/apiRequest';
import { baseUrlOf } from './http/baseUrl';
import { applyCors } from './http/cors';
import { sendStatus } from './http/send';
import type { ServiceState } from './serviceState';

export interface HandlerConfig {
  state: ServiceState;
  staticRoot: string;
  webRoot?: string;
  /** "127.0.0.1:<port>", once listening. */
  ownHost: () => string;
  signal: AbortSignal;
  logRequests: boolean;
}

const STATIC_PREFIX = '/static/';
const CONTROL_PREFIX = '/__control/';

/** The path of the request target as sent: no query, no fragment, not normalised. */
function pathOf(url: string | undefined): string {
  const target = url ?? '/';
  const end = target.search(/[?#]/);
  return end === -1 ? target : target.slice(0, end);
}

async function route(
  config: HandlerConfig,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  const { state, staticRoot, webRoot } = config;
  const readOnly = req.method === 'GET' || req.method === 'HEAD';
  if (path.startsWith(CONTROL_PREFIX)) {
    if (isLocalCaller(req, config.ownHost())) {
      await handleControl(req, res, path, state);
    } else {
      sendStatus(res, 403);
    }
  } else if (isApiPath(path)) {
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
    } else {
      const baseUrl = baseUrlOf(req, config.ownHost());
      await handleApiRequest({ req, res, path, baseUrl, state, signal: config.signal });
    }
  } else if (path.startsWith(STATIC_PREFIX)) {
    if (readOnly) {
      await serveFromFolder(
        res,
        staticRoot,
        path.slice(STATIC_PREFIX.length),
        req.method === 'HEAD',
      );
    } else {
      sendStatus(res, 405, { Allow: 'GET, HEAD' });
    }
  } else if (webRoot !== undefined && readOnly) {
    const file = path.endsWith('/') ? `${path.slice(1)}index.html` : path.slice(1);
    await serveFromFolder(res, webRoot, file, req.method === 'HEAD');
  } else {
    sendStatus(res, 404);
  }
}

function failRequest(res: ServerResponse, error: unknown): void {
  // By name: under Jest, Node's own errors come from another realm and fail `instanceof Error`.
  const closing = (error as { name?: unknown } | null)?.name === 'AbortError';
  if (!closing) {
    console.error('request failed:', error instanceof Error ? error.message : String(error));
  }
  if (closing || res.headersSent) {
    res.destroy();
  } else {
    sendStatus(res, 500);
  }
}

export function createRequestHandler(config: HandlerConfig): RequestListener {
  return (req, res) => {
    const path = pathOf(req.url);
    if (config.logRequests) {
      logWhenFinished(req, res, path);
    }
    if (isApiPath(path)) {
      applyCors(res);
    }
    route(config, req, res, path).catch((error: unknown) => failRequest(res, error));
  };
}
