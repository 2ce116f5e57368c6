// npm start: the stand-in server and the Vite dev server together. Ctrl+C (or SIGINT/SIGTERM to
// this process) stops both with every process they started; when one of them ends or cannot
// start, the other is stopped and this process ends non-zero.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
const env = { ...process.env, QOR_DEMO_PORT: process.env.QOR_DEMO_PORT ?? '8787' };
// How long the servers get to close before they are killed.
const GRACE_MS = 5000;

const servers = [
  { name: 'stand-in server', args: [bin('tsx'), 'demo-server/main.ts', ...process.argv.slice(2)] },
  { name: 'Vite', args: [bin('vite')] },
].map((server) => ({
  ...server,
  // Each in its own process group, so that one signal reaches everything it started (tsx runs
  // the server in a child of its own). No stdin: a background group reading the terminal stops.
  child: spawn(process.execPath, server.args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'], detached: true }),
}));

let stopping = false;
let allGone = false;

/** Whether any process of the server's group is still there. */
function running(server) {
  if (server.child.pid === undefined) return false;
  try {
    process.kill(-server.child.pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function signalAll(signal) {
  for (const server of servers) {
    if (server.child.pid === undefined) continue;
    try {
      process.kill(-server.child.pid, signal);
    } catch {
      // Already gone.
    }
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitForAll(ms) {
  const deadline = Date.now() + ms;
  while (servers.some(running) && Date.now() < deadline) await sleep(50);
  allGone = !servers.some(running);
  return allGone;
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  signalAll('SIGTERM');
  if (!(await waitForAll(GRACE_MS))) {
    console.error('[start] the servers did not close in time; killing them.');
    signalAll('SIGKILL');
    await waitForAll(GRACE_MS);
  }
  process.exit(code);
}

function ended(code, signal) {
  if (signal) return `stopped by ${signal}`;
  return `exit code ${code}`;
}

for (const server of servers) {
  const other = servers.find((s) => s !== server).name;
  server.child.on('error', (error) => {
    if (stopping) return;
    console.error(`[start] the ${server.name} could not start: ${error.message}. Stopping the ${other}.`);
    void stop(1);
  });
  server.child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[start] the ${server.name} ended (${ended(code, signal)}); see its messages above. Stopping the ${other}.`);
    void stop(1);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  // npm passes Ctrl+C on as well, so the same signal may come twice.
  process.on(signal, () => void stop(0));
}
// Whatever ends this process, nothing it started is left behind.
process.on('exit', () => {
  if (!allGone) signalAll('SIGKILL');
});
