import { createServer } from 'node:net';

/**
 * A loopback port where nothing listens, for "the host cannot be reached": it was free a moment
 * ago, so a connection to it is refused (unless something takes it in between).
 */
export function closedLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
