import { parseArgs } from 'node:util';

import { parseInstant } from './clock';
import { DEMO_LOGINS } from './data/navigation';
import { appOrigins, startDevServer, startStaticServer, type DevServer } from './server';

const USAGE =
  'tsx devserver/main.ts [--port 9091] [--web dist] [--web-port 8080] [--workers 1] [--origin http://host:port]… [--clock 2026-03-11T10:00]';

/** Why a server could not start, in one line; a taken port is the usual case. */
function startFailure(error: unknown, port: number): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') {
    return `Port ${port} is taken, probably by a development server that is still running. Stop it, or choose another port.`;
  }
  if (code === 'EACCES') return `Port ${port} may not be used by this user.`;
  return error instanceof Error ? error.message : String(error);
}

function options() {
  try {
    return parseArgs({
      options: {
        port: { type: 'string', default: '9091' },
        web: { type: 'string' },
        'web-port': { type: 'string', default: '8080' },
        // Browser-test workers: the app is served on this many ports from the web port up, and
        // each port's calls get a demo state of their own.
        workers: { type: 'string', default: '1' },
        // Another device's origin, such as a phone's browser on the network; may repeat.
        origin: { type: 'string', multiple: true, default: [] },
        // The local date and time the demo starts at, running on from there; the machine's
        // clock when not given.
        clock: { type: 'string' },
      },
    }).values;
  } catch (error) {
    return fail(`${(error as Error).message}\nUsage: ${USAGE}`);
  }
}

async function main(): Promise<void> {
  const values = options();
  const port = Number(values.port);
  const webPort = Number(values['web-port']);
  const workers = Number(values.workers);
  if (!Number.isInteger(workers) || workers < 1 || workers > 32) {
    fail(`--workers takes a whole number from 1 to 32, not "${values.workers}"`);
  }
  const clock = values.clock === undefined ? undefined : parseInstant(values.clock);
  if (values.clock !== undefined && clock === undefined) {
    fail(`--clock takes a local date and time such as 2026-03-11T10:00, not "${values.clock}"`);
  }
  const webPorts = Array.from({ length: workers }, (_, i) => webPort + i);
  const extra = [
    ...values.origin,
    ...(process.env.DEVSERVER_ORIGINS ?? '').split(',').filter((o) => o.trim() !== ''),
  ];
  let origins: string[] = [];
  try {
    origins = appOrigins(webPort, extra);
  } catch (error) {
    fail((error as Error).message);
  }

  const started: DevServer[] = [];
  const stop = () => {
    void Promise.all(started.map((s) => s.close())).finally(() => process.exit(0));
    // Open keep-alive connections must not hold the exit up.
    setTimeout(() => process.exit(0), 500).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  // Started by `npm start` with a channel: when that process is gone, so is this one.
  if (process.send) process.on('disconnect', stop);

  try {
    const stateOrigins = workers > 1 ? webPorts.map((p) => appOrigins(p)) : undefined;
    started.push(await startDevServer({ port, origins, stateOrigins, clock }));
  } catch (error) {
    fail(startFailure(error, port));
  }
  console.log(
    `Development server: ${started[0].url} (main backend /api, notifications /notification-api)`,
  );
  if (clock !== undefined) console.log(`Demo clock from ${new Date(clock).toString()}`);
  if (values.web) {
    for (const p of webPorts) {
      try {
        started.push(await startStaticServer(values.web, p));
      } catch (error) {
        await Promise.all(started.map((s) => s.close()));
        fail(startFailure(error, p));
      }
    }
    console.log(
      `\nApp: ${started
        .slice(1)
        .map((s) => s.url)
        .join(', ')}`,
    );
    console.log('Demo logins (e-mail / password):');
    for (const line of DEMO_LOGINS) console.log(`  ${line}`);
  }
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

void main();
