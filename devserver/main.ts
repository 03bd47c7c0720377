import { parseArgs } from 'node:util';

import { DEMO_MEMBER, DEMO_STAFF, EQUIPMENT_MEMBER } from './data/accounts';
import { appOrigins, startDevServer, startStaticServer, type DevServer } from './server';

const USAGE =
  'tsx devserver/main.ts [--port 9091] [--web dist] [--web-port 8080] [--origin http://host:port]…';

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
        // Another device's origin, such as a phone's browser on the network; may repeat.
        origin: { type: 'string', multiple: true, default: [] },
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
    started.push(await startDevServer({ port, origins }));
  } catch (error) {
    fail(startFailure(error, port));
  }
  console.log(
    `Development server: ${started[0].url} (main backend /api, notifications /notification-api)`,
  );
  if (values.web) {
    try {
      started.push(await startStaticServer(values.web, webPort));
    } catch (error) {
      await started[0].close();
      fail(startFailure(error, webPort));
    }
    console.log(`\nApp: ${started[1].url}`);
    console.log(`Demo member: ${DEMO_MEMBER.email} / ${DEMO_MEMBER.password}`);
    console.log(`Demo staff:  ${DEMO_STAFF.email} / ${DEMO_STAFF.password}`);
    console.log(`Equipment member: ${EQUIPMENT_MEMBER.email} / ${EQUIPMENT_MEMBER.password}`);
  }
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

void main();
