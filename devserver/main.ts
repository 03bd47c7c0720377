import { DEMO_MEMBER, DEMO_STAFF } from './data';
import { startDevServer, startStaticServer } from './server';

/** `tsx devserver/main.ts [--web dist] [--port 9091] [--web-port 8080]` */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const arg = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const api = await startDevServer(Number(arg('--port') ?? 9091));
  console.log(
    `Development server: ${api.url} (main backend /api, notifications /notification-api)`,
  );
  const webRoot = arg('--web');
  if (webRoot) {
    const web = await startStaticServer(webRoot, Number(arg('--web-port') ?? 8080));
    console.log(`\nApp: ${web.url}`);
    console.log(`Demo member: ${DEMO_MEMBER.email} / ${DEMO_MEMBER.password}`);
    console.log(`Demo staff:  ${DEMO_STAFF.email} / ${DEMO_STAFF.password}`);
  }
  const stop = () => process.exit(0);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
