import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { taggedReply } from '../server/http/entityTag';
import { sendReply, textReply } from '../server/http/send';

const CHAT_LIST_PATH = '/assistant/chatlist';

export interface MemberFront {
  /** e.g. "http://127.0.0.1:41235": open the page here. */
  url: string;
  close(): Promise<void>;
}

/**
 * Stands in front of the reference service for the member-polling benchmark: answers every member
 * list request itself with one fixed answer, tagged as the service tags its own (an "ETag", and a
 * 412 without a body to a request naming it), and passes every other request through unchanged.
 * (The service's fault queue takes orders of at most 1 MiB, less than 5,000 members.)
 */
export async function startMemberFront(serviceUrl: string, answer: string): Promise<MemberFront> {
  const reply = textReply(200, answer, 'application/json; charset=utf-8');
  const server = createServer((req, res) => {
    if (req.method === 'POST' && req.url?.split('?')[0] === CHAT_LIST_PATH) {
      req.resume();
      req.on('end', () => sendReply(res, taggedReply(reply, req.headers['if-none-match'])));
      return;
    }
    const upstream = request(
      `${serviceUrl}${req.url ?? '/'}`,
      { method: req.method, headers: req.headers },
      (answered) => {
        res.writeHead(answered.statusCode ?? 502, answered.headers);
        answered.pipe(res);
      },
    );
    upstream.on('error', (error) => res.destroy(error));
    req.pipe(upstream);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((closed) => {
        server.close(() => closed());
        server.closeAllConnections();
      }),
  };
}
