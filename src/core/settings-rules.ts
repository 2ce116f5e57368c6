// The deployment settings and their rules. Pure: the app reads them through settings.ts, the build
// through vite.config.ts, so a setting the app would refuse already fails `npm run build`.

/** Values as the build environment gives them; absent and blank mean "not set". */
export type SettingsEnv = Readonly<Partial<Record<string, string | undefined>>>;

/** The deployment's cloud messaging project; all five or none. */
export interface MessagingOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The association's details on the legal pages. */
export interface LegalConfig {
  /** Company registration number (CNPJ). */
  cnpj: string;
  /** Privacy and general contact e-mail address. */
  email: string;
  /** The association's web site, scheme and host. */
  site: string;
}

export interface Settings {
  /** The association's web server, "scheme://host[:port]"; null: the origin the app is served from. */
  serverOrigin: string | null;
  /** Null when push is off. */
  messaging: MessagingOptions | null;
  legal: LegalConfig;
}

export const SERVER_ORIGIN_SETTING = 'VITE_QOR_SERVER_ORIGIN';

export const MESSAGING_SETTINGS: Readonly<Record<keyof MessagingOptions, string>> = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
};

export const LEGAL_SETTINGS: Readonly<Record<keyof LegalConfig, string>> = {
  cnpj: 'VITE_QOR_LEGAL_CNPJ',
  email: 'VITE_QOR_LEGAL_EMAIL',
  site: 'VITE_QOR_LEGAL_SITE',
};

/** Neutral placeholders, never a real registration or address. */
export const DEFAULT_LEGAL_CONFIG: LegalConfig = {
  cnpj: '00.000.000/0000-00',
  email: 'contato@example.org',
  site: 'https://www.example.org',
};

export const SETTING_NAMES: readonly string[] = [
  SERVER_ORIGIN_SETTING,
  ...Object.values(MESSAGING_SETTINGS),
  ...Object.values(LEGAL_SETTINGS),
];

// A misspelt name would otherwise be ignored without a word, and the build would quietly talk to
// the wrong server or ship without push.
const OWN_PREFIXES = ['VITE_QOR_', 'VITE_FIREBASE_'];
const RETIRED: Readonly<Record<string, string>> = {
  VITE_QOR_DEV_ROUTES: 'the development pages are in the test build now (npm run build:test)',
};

export class SettingsError extends Error {
  readonly problems: readonly string[];

  constructor(problems: readonly string[]) {
    super(`Invalid deployment settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'SettingsError';
    this.problems = problems;
  }
}

function value(env: SettingsEnv, name: string): string {
  return (env[name] ?? '').trim();
}

/**
 * The server origin as the app uses it ("https://host[:port]", lower-case host), or the reason it
 * is not one. A single trailing "/" is allowed; any other path, a query, a fragment or a user name
 * is not, since the app appends its own paths.
 */
export function parseServerOrigin(text: string): { origin: string } | { error: string } {
  const what = `${SERVER_ORIGIN_SETTING} "${text}"`;
  if (/\s/.test(text)) return { error: `${what} contains blanks` };
  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(text);
  if (!parts) return { error: `${what} is not an address; write it as https://host or https://host:port` };
  const [, scheme, authority, rest] = parts;
  if (!/^https?$/i.test(scheme)) return { error: `${what} must start with https:// (or http://)` };
  if (authority.includes('@')) return { error: `${what} must not carry a user name or password` };
  if (rest !== '' && rest !== '/') {
    if (rest.includes('?')) return { error: `${what} must not carry a query` };
    if (rest.includes('#')) return { error: `${what} must not carry a fragment` };
    return { error: `${what} must be the origin alone (scheme, host and port), without a path` };
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { error: `${what} has no valid host or port` };
  }
  if (!url.hostname) return { error: `${what} has no host` };
  return { origin: url.origin };
}

/** Every setting checked at once, so one build run reports every problem. */
export function readSettings(env: SettingsEnv): Settings {
  const problems: string[] = [];

  for (const name of Object.keys(env)) {
    if (value(env, name) === '' || SETTING_NAMES.includes(name)) continue;
    if (RETIRED[name]) problems.push(`${name} is no longer a setting: ${RETIRED[name]}`);
    else if (OWN_PREFIXES.some((prefix) => name.startsWith(prefix))) {
      problems.push(`${name} is not a setting of this app (known: ${SETTING_NAMES.join(', ')})`);
    }
  }

  let serverOrigin: string | null = null;
  const originText = value(env, SERVER_ORIGIN_SETTING);
  if (originText !== '') {
    const parsed = parseServerOrigin(originText);
    if ('error' in parsed) problems.push(parsed.error);
    else serverOrigin = parsed.origin;
  }

  const entries = Object.entries(MESSAGING_SETTINGS) as [keyof MessagingOptions, string][];
  const missing = entries.filter(([, name]) => value(env, name) === '').map(([, name]) => name);
  let messaging: MessagingOptions | null = null;
  if (missing.length === 0) {
    messaging = Object.fromEntries(entries.map(([key, name]) => [key, value(env, name)])) as unknown as MessagingOptions;
  } else if (missing.length < entries.length) {
    problems.push(`cloud messaging needs all five settings or none; missing: ${missing.join(', ')}`);
  }

  const legal = { ...DEFAULT_LEGAL_CONFIG };
  for (const [key, name] of Object.entries(LEGAL_SETTINGS) as [keyof LegalConfig, string][]) {
    const text = value(env, name);
    if (text !== '') legal[key] = text;
  }

  if (problems.length > 0) throw new SettingsError(problems);
  return { serverOrigin, messaging, legal };
}
