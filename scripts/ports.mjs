// Finds out, before anything is built, whether the servers of a run could listen at all.
import { createServer } from 'node:net';

/** True when something already listens on `port` (or the port cannot be used). */
export function portTaken(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** The first of `ports` ({ port, what }) that is taken, or undefined. */
export async function firstTakenPort(ports) {
  for (const entry of ports) {
    if (await portTaken(entry.port)) return entry;
  }
  return undefined;
}
