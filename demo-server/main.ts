// npm run demo-server [-- --update-required] [-- --update-url=URL] [-- --competitions=N]; port from
// QOR_DEMO_PORT (8787).
import { formatCpf, members } from './members';
import { parseOptions } from './options';
import { startDemoServer, type DemoServerOptions } from './server';

/**
 * Pads each column to its longest cell, the heading included. The heading row sets the number of
 * columns, so a new column must be added to both the heading and the member rows.
 */
function loginTable(): string {
  const rows = [['perfil', 'CPF', 'e-mail', 'senha'], ...members.map((m) => [m.label, formatCpf(m.cpf), m.email, m.senha])];
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  return rows.map((row) => '  ' + row.map((cell, col) => cell.padEnd(widths[col])).join('  ').trimEnd()).join('\n');
}

async function main(): Promise<void> {
  let options: DemoServerOptions;
  try {
    options = parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    // A bad option ends with code 2, a failed start with code 1. Exiting here also guarantees that
    // options is set below.
    process.exit(2);
  }
  const server = await startDemoServer(options);
  console.log(`Qorvane stand-in server on ${server.url}`);
  if (options.updateRequired) {
    // Null means no link and undefined means the default one, so null has to be tested before ??
    // is applied.
    console.log(`  app_version answers update_required (link: ${options.updateUrl === null ? 'nenhum' : (options.updateUrl ?? 'padrão')})`);
  }
  if (options.competitions !== undefined) console.log(`  ${options.competitions} competitions`);
  console.log('Demo logins:');
  console.log(loginTable());

  let stopping = false;
  const stop = () => {
    // A second signal while the server is closing is ignored, so close runs once.
    if (stopping) return;
    stopping = true;
    // Exits even when closing fails.
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[demo-server] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
