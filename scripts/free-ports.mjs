// Free loopback ports: an app's, and the one after it for its demo service.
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
 * The first port from `start` on from which `pairs` pairs of ports (an app's and its service's)
 * are all free.
 * @param {number} start
 * @param {number} [pairs]
 */
export async function freePortPair(start, pairs = 1) {
  for (let port = start; port < start + 400; port += 2) {
    let free = true;
    for (let p = port; free && p < port + 2 * pairs; p++) {
      free = await isFree(p);
    }
    if (free) {
      return port;
    }
  }
  throw new Error(`no ${2 * pairs} free ports from ${start}`);
}
