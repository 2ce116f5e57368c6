// npm run check:release: builds the release bundle, syncs it into android/, then checks what a
// release must hold and prints each finding with its place. Exits non-zero on any finding.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { readSettings } from '../../src/core/settings-rules.ts';
import { checkRelease, formatFinding } from './check.ts';
import { contentSecurityPolicy } from './policy.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

function step(args: string[]): void {
  console.log(`\n> npm ${args.join(' ')}`);
  const result = spawnSync('npm', args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\nRelease check: "npm ${args.join(' ')}" failed; nothing was checked.`);
    process.exit(1);
  }
}

step(['run', 'build']);
step(['run', 'cap', '--', 'sync', 'android']);

// The build has validated the same values; this only recomputes what it wrote.
const settings = readSettings(loadEnv('production', root, 'VITE_'));
const findings = checkRelease(root, { policy: contentSecurityPolicy(settings), serverOrigin: settings.serverOrigin });

console.log('');
if (findings.length === 0) {
  console.log(`Release check passed (server: ${settings.serverOrigin ?? 'the page origin'}; push ${settings.messaging ? 'on' : 'off'}).`);
} else {
  for (const finding of findings) console.error(formatFinding(finding));
  console.error(`\nRelease check: ${findings.length} finding${findings.length === 1 ? '' : 's'}.`);
  process.exitCode = 1;
}
