// Runs `npm start`'s script for real (with its own ports and build folder) and checks what it
// leaves behind.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';

const ROOT = resolve(__dirname, '..');
const linuxOnly = { skip: process.platform !== 'linux' && 'reads /proc' };

function freePort(): Promise<number> {
  return new Promise((ok) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => ok(port));
    });
  });
}

function holdPort(port: number): Promise<Server> {
  return new Promise((ok, fail) => {
    const server = createServer().once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  mark: string;
}
const runs: Run[] = [];

/** Starts the script with a mark in its environment, which every process it starts inherits. */
function start(webPort: number, apiPort: number, outDir: string): Run {
  const mark = `start-test-${process.pid}-${Math.random().toString(36).slice(2)}`;
  const child = spawn(
    process.execPath,
    ['scripts/start.mjs', '--web-port', `${webPort}`, '--port', `${apiPort}`, '--out-dir', outDir],
    { cwd: ROOT, env: { ...process.env, START_TEST_MARK: mark }, stdio: 'pipe' },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  const exited = new Promise<number | null>((ok) => child.on('exit', (code) => ok(code)));
  const run = { child, output: () => output, exited, mark };
  runs.push(run);
  return run;
}

/** Processes still carrying the run's mark: the script's leftovers. */
function markedProcesses(mark: string): string[] {
  return readdirSync('/proc')
    .filter((pid) => /^\d+$/.test(pid))
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/environ`, 'utf8').includes(`START_TEST_MARK=${mark}`);
      } catch {
        return false; // gone meanwhile, or not ours to read
      }
    });
}

async function waitFor(test: () => boolean, what: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (!test()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 200));
  }
}

/**
 * Stops a run however its test ended: a failed wait must not leave the script and its servers
 * holding this file's pipes open, or the test runner never exits.
 */
async function stopRun(run: Run): Promise<void> {
  if (run.child.exitCode === null && run.child.signalCode === null) {
    run.child.kill('SIGTERM');
    await Promise.race([run.exited, new Promise((ok) => setTimeout(ok, 10_000))]);
  }
  for (const pid of markedProcesses(run.mark)) {
    try {
      process.kill(Number(pid), 'SIGKILL');
    } catch {
      // ended meanwhile
    }
  }
}

const made: string[] = [];
after(async () => {
  await Promise.all(runs.map(stopRun));
  made.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
});

/** A build folder from an earlier run, with a file that a new build would not have. */
function earlierBuild(): string {
  const parent = mkdtempSync(join(tmpdir(), 'start-'));
  made.push(parent);
  const outDir = join(parent, 'dist');
  mkdirSync(outDir);
  writeFileSync(join(outDir, 'earlier.txt'), 'earlier build');
  return outDir;
}

describe('npm start', () => {
  for (const which of ['web', 'api'] as const) {
    it(`names a taken ${which} port, before building and without a stack trace`, async () => {
      const [webPort, apiPort] = [await freePort(), await freePort()];
      const blocker = await holdPort(which === 'web' ? webPort : apiPort);
      const outDir = earlierBuild();
      try {
        const run = start(webPort, apiPort, outDir);
        assert.equal(await run.exited, 1);
        assert.match(run.output(), new RegExp(`Port ${which === 'web' ? webPort : apiPort} `));
        assert.doesNotMatch(run.output(), /^\s+at /m);
        assert.deepEqual(readdirSync(outDir), ['earlier.txt']);
        assert.equal(existsSync(`${outDir}-next`), false);
      } finally {
        blocker.close();
      }
    });
  }

  it(
    'stopped while building, leaves no process and the earlier build as it was',
    linuxOnly,
    async () => {
      const outDir = earlierBuild();
      const run = start(await freePort(), await freePort(), outDir);
      await waitFor(() => markedProcesses(run.mark).length >= 3, 'the build to start', 30_000);
      run.child.kill('SIGTERM');
      assert.equal(await run.exited, 0);
      await waitFor(() => markedProcesses(run.mark).length === 0, 'every process to end', 10_000);
      assert.deepEqual(readdirSync(outDir), ['earlier.txt']);
      assert.equal(existsSync(`${outDir}-next`), false);
    },
  );

  it(
    'serves the new build, and on SIGTERM stops every server it started',
    // A cold build of the whole app: about 2.5 minutes beside the other server tests on this
    // machine, and CI's machines can be slower.
    { ...linuxOnly, timeout: 660_000 },
    async () => {
      const [webPort, apiPort] = [await freePort(), await freePort()];
      const outDir = earlierBuild();
      const run = start(webPort, apiPort, outDir);
      await Promise.race([
        waitFor(() => run.output().includes('App:'), 'the servers', 600_000),
        run.exited.then((code) => assert.fail(`exited with ${code}:\n${run.output()}`)),
      ]);
      // The new build replaced the earlier one in one step.
      assert.ok(existsSync(join(outDir, 'index.html')));
      assert.equal(existsSync(join(outDir, 'earlier.txt')), false);
      const page = await fetch(`http://127.0.0.1:${webPort}/`);
      assert.match(await page.text(), /<html/i);
      const ping = await fetch(`http://127.0.0.1:${apiPort}/ping`, {
        headers: { Origin: `http://127.0.0.1:${webPort}` },
      });
      assert.equal(ping.status, 204);
      assert.equal(ping.headers.get('access-control-allow-origin'), `http://127.0.0.1:${webPort}`);

      run.child.kill('SIGTERM');
      assert.equal(await run.exited, 0);
      await waitFor(() => markedProcesses(run.mark).length === 0, 'every process to end', 10_000);
      for (const port of [webPort, apiPort]) (await holdPort(port)).close();
    },
  );
});
