// The command line of `npm run demo-server` (and of `npm start`, which passes its arguments on).
import { MAX_COMPETITIONS, type DemoServerOptions } from './server';

export const USAGE =
  'Uso: npm run demo-server -- [--update-required] [--update-url=URL] [--competitions=N]   (porta: QOR_DEMO_PORT, padrão 8787)';

export function parseOptions(args: readonly string[], env: NodeJS.ProcessEnv): DemoServerOptions {
  const portText = (env.QOR_DEMO_PORT ?? '8787').trim();
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`QOR_DEMO_PORT deve ser uma porta entre 0 e 65535, não "${portText}".`);
  }
  const options: DemoServerOptions = { port: Number(portText) };
  for (const arg of args) {
    if (arg === '--update-required') options.updateRequired = true;
    // An empty --update-url= gives an update notice without a download link.
    else if (arg.startsWith('--update-url=')) options.updateUrl = arg.slice('--update-url='.length) || null;
    else if (arg.startsWith('--competitions=')) options.competitions = competitionCount(arg.slice('--competitions='.length));
    else throw new Error(`Opção desconhecida: ${arg}\n${USAGE}`);
  }
  return options;
}

function competitionCount(text: string): number {
  if (!/^\d{1,6}$/.test(text) || Number(text) > MAX_COMPETITIONS) {
    throw new Error(`--competitions deve ser um número inteiro de 0 a ${MAX_COMPETITIONS}, não "${text}".`);
  }
  return Number(text);
}
