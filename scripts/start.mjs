// npm start: the stand-in server and the Vite dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const demoPort = process.env.QOR_DEMO_PORT ?? '8787';
const env = { ...process.env, QOR_DEMO_PORT: demoPort };
const children = [
  spawn('npm', ['run', 'demo-server', '--', ...process.argv.slice(2)], { stdio: 'inherit', env }),
  spawn('npm', ['exec', '--', 'vite'], { stdio: 'inherit', env }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
