// npm start as a user runs it: both servers up, then stopped by a signal or by the other's failure,
// with nothing left listening or running afterwards.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Working directory for the started script, and the base for the probe files written below.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Longer than the waits inside a test added together (about 36.5 s in the reload test), so that a
 * stuck wait fails with its own message before Vitest's general timeout.
 */
const TEST_MS = 40_000;

/**
 * Port 0 lets the system pick an unused port. It is released again before the caller uses it, so
 * it is free at that moment but not reserved.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      // Resolves only once the port has been closed, or the server about to be started could find
      // it taken.
      server.close(() => resolve(port));
    });
  });
}

/**
 * Tries a real connection; any error, refusal above all, counts as not listening.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Polls with a pause of 100 ms. The deadline is looked at only after a failed check, so a
 * condition that holds in the last round still passes.
 */
async function until(check: () => boolean | Promise<boolean>, ms: number, what: string): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The process groups start.mjs made: each server is the leader of its own. */
function groupsOf(pid: number): number[] {
  try {
    // "pid=" prints the column without a heading. The output ends in a newline, whose empty last
    // line becomes 0 and is dropped by the filter. A child's pid is also its group id because
    // start.mjs spawns the servers detached.
    return execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
      .split('\n')
      .map((line) => Number(line.trim()))
      .filter((n) => n > 0);
  } catch {
    return []; // no children (ps exits 1)
  }
}

function groupGone(pgid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests for existence; the negative number addresses the
    // whole group.
    process.kill(-pgid, 0);
    return false;
  } catch (error) {
    // Only ESRCH means that no process is left. EPERM would mean that one exists but may not be
    // signalled.
    return (error as NodeJS.ErrnoException).code === 'ESRCH';
  }
}

interface Started {
  child: ChildProcess;
  /**
   * A function, because the text keeps growing after start() has returned.
   */
  output: () => string;
  /**
   * The exit code, or null when a signal ended the process.
   */
  exit: Promise<number | null>;
  groups: Set<number>;
}

/**
 * What the current test has opened; afterEach empties both lists.
 */
const running: Started[] = [];
const blockers: Server[] = [];

function start(webPort: number, demoPort: number): Started {
  // Vitest sets NODE_ENV to "test", which the servers would inherit; a user's npm start does not
  // have it.
  const { NODE_ENV: _nodeEnv, ...env } = process.env;
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...env, QOR_WEB_PORT: String(webPort), QOR_DEMO_PORT: String(demoPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // Listening from the start means that a process ending at once is not missed, however late a
  // test awaits this.
  const exit = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const started: Started = { child, output: () => text, exit, groups: new Set() };
  running.push(started);
  return started;
}

/** Notes the servers' groups while they run, so the test can check that they are gone. */
function watchGroups(started: Started): () => void {
  const timer = setInterval(() => {
    // Groups must be collected while start.mjs lives, since its children can no longer be found
    // through it afterwards. The set absorbs the repeats from polling every 50 ms.
    if (started.child.exitCode === null && started.child.pid) for (const g of groupsOf(started.child.pid)) started.groups.add(g);
  }, 50);
  return () => clearInterval(timer);
}

/**
 * Holds a port so that a server started later finds it taken; resolves once the port is really in
 * use.
 */
function block(port: number): Promise<void> {
  return new Promise((resolve) => {
    const server = createServer().listen(port, '127.0.0.1', () => resolve());
    blockers.push(server);
  });
}

afterEach(async () => {
  // A failed test must not leave servers behind.
  for (const { child, groups } of running.splice(0)) {
    // The servers' groups are killed separately because a signal to start.mjs does not reach them.
    for (const g of groups) if (!groupGone(g)) process.kill(-g, 'SIGKILL');
    // SIGKILL gives start.mjs no chance to run its own exit handler, which is why the groups are
    // dealt with first.
    if (child.exitCode === null) child.kill('SIGKILL');
  }
  await Promise.all(blockers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    '%s stops both servers and everything they started',
    async (signal) => {
      const [webPort, demoPort] = [await freePort(), await freePort()];
      const started = start(webPort, demoPort);
      const stopWatching = watchGroups(started);
      await until(async () => (await listening(webPort)) && (await listening(demoPort)), 25_000, 'both servers');
      // Two servers make two groups. Without this wait, the loop at the end could run over an
      // empty set and prove nothing.
      await until(() => started.groups.size === 2, 5_000, 'both process groups');
      stopWatching();

      // Signals start.mjs alone, so stopping the servers is entirely its work.
      started.child.kill(signal);
      expect(await started.exit).toBe(0);
      // No polling is needed: start.mjs waits for its groups before it exits, so the ports must be
      // closed already.
      expect(await listening(webPort)).toBe(false);
      expect(await listening(demoPort)).toBe(false);
      for (const g of started.groups) expect(groupGone(g)).toBe(true);
    },
    TEST_MS,
  );

  it(
    'Vite reloads the app for its own files, never for an Android sync or a benchmark run',
    async () => {
      const [webPort, demoPort] = [await freePort(), await freePort()];
      const started = start(webPort, demoPort);
      await until(() => listening(webPort), 25_000, 'Vite');
      const messages: string[] = [];
      // Vite's reload channel is a WebSocket with the subprotocol 'vite-hmr'.
      const socket = new WebSocket(`ws://127.0.0.1:${webPort}/`, 'vite-hmr');
      socket.addEventListener('message', (event) => messages.push((JSON.parse(String(event.data)) as { type: string }).type));
      // Files written before the channel is open could cause a reload that nobody hears, and the
      // check for silence would pass wrongly.
      await until(() => messages.includes('connected'), 5_000, 'the reload channel');

      const written: string[] = [];
      const write = (file: string) => {
        const full = path.join(root, file);
        mkdirSync(path.dirname(full), { recursive: true });
        writeFileSync(full, '<html></html>');
        written.push(full);
      };
      try {
        write('android/app/src/main/assets/public/probe.tmp.html');
        write('bench/out/probe.tmp.html');
        // That something does not happen cannot be awaited, so the watcher gets a fixed time to
        // react.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        expect(messages).not.toContain('full-reload');
        // The counter-check: a file that must cause a reload shows that the channel works and the
        // silence before it meant something.
        write('public/probe.tmp.html');
        await until(() => messages.includes('full-reload'), 5_000, 'a reload for a file of the app');
      } finally {
        socket.close();
        // Runs after a failure too, so no probe file stays in the source tree.
        for (const file of written) rmSync(file, { force: true });
        started.child.kill('SIGTERM');
        await started.exit;
      }
    },
    TEST_MS,
  );

  // Each row names the port to occupy, the line start.mjs prints and the reason the failing server
  // prints itself.
  it.each<[string, 'web' | 'demo', RegExp, RegExp]>([
    ['the web port is taken', 'web', /the Vite ended .*Stopping the stand-in server/, /already in use/],
    ['the stand-in port is taken', 'demo', /the stand-in server ended .*Stopping the Vite/, /EADDRINUSE/],
  ])(
    'when %s, the other server is stopped and the reason printed',
    async (_, taken, ours, theirs) => {
      const [webPort, demoPort] = [await freePort(), await freePort()];
      await block(taken === 'web' ? webPort : demoPort);
      const started = start(webPort, demoPort);
      const stopWatching = watchGroups(started);

      // A server's failure ends in code 1, while a requested stop ends in 0.
      expect(await started.exit).toBe(1);
      stopWatching();
      expect(started.output()).toMatch(ours);
      expect(started.output()).toMatch(theirs);
      // Only the other server's port is tested; the taken one is still held by the blocker.
      expect(await listening(taken === 'web' ? demoPort : webPort)).toBe(false);
      // Checks the groups that were seen, with no fixed count, since the failing server may be
      // gone before a poll notes it.
      for (const g of started.groups) expect(groupGone(g)).toBe(true);
    },
    TEST_MS,
  );
});
