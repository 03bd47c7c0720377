// `npm start`: builds the browser version and serves it beside the local development server.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

buildWeb('dist');
const child = spawn('npx', ['tsx', 'devserver/main.ts', '--web', 'dist', '--web-port', '8080'], {
  stdio: 'inherit',
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
