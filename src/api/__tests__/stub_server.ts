import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StubRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface StubServer {
  url: string;
  received: StubRequest[];
  close(): Promise<void>;
}

/** A bare HTTP server on a free loopback port that answers through `answer`. */
export async function startStub(
  answer: (res: ServerResponse, request: StubRequest) => void,
): Promise<StubServer> {
  const received: StubRequest[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      received.push(request);
      answer(res, request);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** An address where nothing listens: a port that was free a moment ago. */
export async function refusingUrl(): Promise<string> {
  const stub = await startStub(() => {});
  await stub.close();
  return stub.url;
}
