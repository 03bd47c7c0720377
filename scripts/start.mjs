// `npm start`: builds the browser version and serves it beside the local development server.
// `npm start -- [--web-port 8080] [--port 9091] [--origin http://192.168.1.20:8080] [--out-dir dist]`
import { spawn } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { finishPage, webBuildCommand } from './build-web.mjs';
import { firstTakenPort } from './ports.mjs';

function fail(message) {
  console.error(message);
  process.exit(1);
}

let options;
try {
  options = parseArgs({
    options: {
      'web-port': { type: 'string', default: '8080' },
      port: { type: 'string', default: '9091' },
      origin: { type: 'string', multiple: true, default: [] },
      'out-dir': { type: 'string', default: 'dist' },
    },
  }).values;
} catch (error) {
  fail(error.message);
}
const webPort = Number(options['web-port']);
const apiPort = Number(options.port);
for (const name of ['web-port', 'port']) {
  const port = Number(options[name]);
  if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`--${name}: not a port`);
}
const outDir = options['out-dir'];
// Built beside the served folder and swapped in only once it is complete.
const nextDir = `${outDir}-next`;
const oldDir = `${outDir}-old`;

let child;
let stopping = false;
const stop = () => {
  stopping = true;
  // Each child leads its own process group: the group takes npx, Metro's workers and all.
  if (!child || child.exitCode !== null || child.signalCode !== null) process.exit(0);
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // The group is gone already; its exit ends this process.
  }
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);

/** Runs a command in its own process group; resolves with its exit code. */
function run(command, args, extra = {}) {
  child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    ...extra,
  });
  return new Promise((resolve) => child.on('exit', (code, signal) => resolve(signal ? 1 : code)));
}

const taken = await firstTakenPort([
  { port: webPort, what: 'the app' },
  { port: apiPort, what: 'the development server' },
]);
if (taken) {
  fail(
    `Port ${taken.port} (${taken.what}) is taken: is the app already running, or a test run? ` +
      'Stop it first, or choose other ports with --web-port and --port.',
  );
}

rmSync(nextDir, { recursive: true, force: true });
const build = webBuildCommand(nextDir, {}, `127.0.0.1:${apiPort}`);
const built = await run(build.command, build.args, { env: build.env });
if (stopping || built !== 0) {
  rmSync(nextDir, { recursive: true, force: true });
  if (stopping) process.exit(0);
  fail(
    existsSync(outDir)
      ? `The browser build failed; ${outDir}/ still holds the last build.`
      : 'The browser build failed.',
  );
}
await finishPage(nextDir);
rmSync(oldDir, { recursive: true, force: true });
if (existsSync(outDir)) renameSync(outDir, oldDir);
renameSync(nextDir, outDir);
rmSync(oldDir, { recursive: true, force: true });

const serverArgs = ['--web', outDir, '--web-port', String(webPort), '--port', String(apiPort)];
for (const origin of options.origin) serverArgs.push('--origin', origin);
// The channel closes when this process dies in any way, and the server then stops too.
const served = await run(
  process.execPath,
  ['--import', 'tsx', 'devserver/main.ts', ...serverArgs],
  { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
);
process.exit(stopping ? 0 : served);
