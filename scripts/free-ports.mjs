// A pair of free loopback ports, the app's and the one after it for the demo service.
import { createServer } from 'node:net';

/**
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function isFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * The first app port from `start` on whose next port is also free.
 * @param {number} start
 */
export async function freePortPair(start) {
  for (let port = start; port < start + 200; port += 2) {
    if ((await isFree(port)) && (await isFree(port + 1))) {
      return port;
    }
  }
  throw new Error(`no two free ports from ${start}`);
}
