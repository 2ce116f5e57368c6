// npm run demo-server [-- --update-required] [-- --update-url=URL]; port from QOR_DEMO_PORT (8787).
import { formatCpf, members } from './members';
import { startDemoServer, type DemoServerOptions } from './server';

const USAGE = 'Uso: npm run demo-server -- [--update-required] [--update-url=URL]   (porta: QOR_DEMO_PORT, padrão 8787)';

function parseOptions(args: readonly string[], env: NodeJS.ProcessEnv): DemoServerOptions {
  const portText = (env.QOR_DEMO_PORT ?? '8787').trim();
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`QOR_DEMO_PORT deve ser uma porta entre 0 e 65535, não "${portText}".`);
  }
  const options: DemoServerOptions = { port: Number(portText) };
  for (const arg of args) {
    if (arg === '--update-required') options.updateRequired = true;
    // An empty --update-url= gives an update notice without a download link.
    else if (arg.startsWith('--update-url=')) options.updateUrl = arg.slice('--update-url='.length) || null;
    else throw new Error(`Opção desconhecida: ${arg}\n${USAGE}`);
  }
  return options;
}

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
    process.exit(2);
  }
  const server = await startDemoServer(options);
  console.log(`Qorvane stand-in server on ${server.url}`);
  if (options.updateRequired) {
    console.log(`  app_version answers update_required (link: ${options.updateUrl === null ? 'nenhum' : (options.updateUrl ?? 'padrão')})`);
  }
  console.log('Demo logins:');
  console.log(loginTable());

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[demo-server] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
